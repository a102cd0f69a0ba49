// Unit tests run in Node; component tests (*.test.tsx) run in jsdom. Browser journeys live in e2e/ under Playwright.
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { testWorkers } from './test.workers';

export default defineConfig({
  plugins: [react()],
  test: {
    maxWorkers: process.env.CI ? undefined : testWorkers(8),
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts'],
          setupFiles: ['src/test/setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          // Rendering in jsdom is slow on a busy machine; a slow run is not a fault.
          testTimeout: 20_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.dom.ts'],
        },
      },
    ],
  },
});
