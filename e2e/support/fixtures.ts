// Test fixtures: one stand-in per worker serving the test build; each test starts from a reset stand-in.
import { test as base, expect, type Page } from '@playwright/test';
import { startStandin, type Running } from '../../standin/server';
import { testDist, testDistTup } from './global.setup';

export interface AppFixtures {
  /** The stand-in's address, reset for this test. */
  readonly server: Running;
  /** Opens the app at a route named in the address ("" for the first screen). */
  readonly openApp: (route?: string) => Promise<Page>;
}

export interface WorkerFixtures {
  /** Serve the build made as the cylinder app instead of the default one. */
  readonly tupUygulamasi: boolean;
  readonly workerServer: Running;
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  tupUygulamasi: [false, { scope: 'worker', option: true }],
  workerServer: [
    async ({ tupUygulamasi }, use) => {
      const running = await startStandin({ distDir: tupUygulamasi ? testDistTup() : testDist(), testHooks: true });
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
