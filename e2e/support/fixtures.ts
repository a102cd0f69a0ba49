// Test fixtures: one stand-in per worker serving the test build; each test starts from a reset stand-in.
import { test as base, expect, type Page } from '@playwright/test';
import { startStandin, type Running } from '../../standin/server';
import { testDist } from './global.setup';

export interface AppFixtures {
  /** The stand-in's address, reset for this test. */
  readonly server: Running;
  /** Opens the app at a route named in the address ("" for the first screen). */
  readonly openApp: (route?: string) => Promise<Page>;
}

export const test = base.extend<AppFixtures, { workerServer: Running }>({
  workerServer: [
    async ({}, use) => {
      const running = await startStandin({ distDir: testDist() });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.standin.reset();
    await use(workerServer);
  },
  openApp: async ({ page, server }, use) => {
    await use(async (route = '') => {
      await page.goto(`${server.url}/${route ? '#' + route : ''}`);
      return page;
    });
  },
});

export { expect };
