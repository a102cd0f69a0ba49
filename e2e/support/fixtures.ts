// Test fixtures: one stand-in per worker serving the test build; each test starts from a reset stand-in.
import { test as base, expect, type Page } from '@playwright/test';
import { startStandin, type Running } from '../../standin/server';
import { testDist, testDistTup } from './global.setup';

export interface AppFixtures {
  /** The stand-in's address, reset for this test. */
  readonly server: Running;
  /** Opens the app at a route named in the address ("" for the first screen). */
  readonly openApp: (route?: string) => Promise<Page>;
  /** Set by tests that break the Content-Security-Policy on purpose; every other test fails on a refusal of it. */
  readonly cspIhlaliBeklenir: boolean;
  /** The policy refusals the browser reported in this test, as its console wrote them. */
  readonly cspIhlalleri: readonly string[];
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
  cspIhlaliBeklenir: [false, { option: true }],
  cspIhlalleri: [
    async ({ page, cspIhlaliBeklenir }, use) => {
      const ihlaller: string[] = [];
      page.on('console', (mesaj) => {
        if (mesaj.text().includes('Content Security Policy')) ihlaller.push(mesaj.text());
      });
      await use(ihlaller);
      if (!cspIhlaliBeklenir) expect(ihlaller, 'what the app did against its own Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
  openApp: async ({ page, server }, use) => {
    await use(async (route = '') => {
      await page.goto(`${server.url}/${route ? '#' + route : ''}`);
      return page;
    });
  },
});

export { expect };
