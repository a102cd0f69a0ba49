// The server `npm start` runs has no test hooks: nobody else on the machine can read its request log or steer it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let server: ChildProcess;
let url: string;

// Later tests read url, so this waits until the child has printed its address; the 60-second limit
// leaves time for it to start.
beforeAll(async () => {
  server = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout?.setEncoding('utf8');
    server.stdout?.on('data', (chunk: string) => {
      printed += chunk;
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(printed);
      if (address) resolve(address[0]);
    });
    // An exit before the address appears fails the set-up at once with the text printed so far,
    // instead of waiting out the time limit. Once the promise has resolved, the exit caused by
    // afterAll also calls reject, which then has no effect.
    server.on('exit', (code) => reject(new Error(`the stand-in stopped with ${code} before printing its address: ${printed}`)));
  });
}, 60_000);

afterAll(() => {
  server.kill();
});

describe('npm start', () => {
  it.each([
    ['GET', '/__test/log'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/override'],
    ['POST', '/__test/fixture'],
    ['POST', '/__test/expire-tokens'],
  ])('answers %s %s with 404', async (method, path) => {
    // fetch throws on a GET that carries a body, so only the POST rows send '{}'.
    const response = await fetch(url + path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(response.status).toBe(404);
  });

  // A server with no routes would pass the 404 checks too; this request shows that real routes are
  // registered.
  it('still answers the app server', async () => {
    const response = await fetch(url + '/dizin/api/BundleServis/ServisAdresiGetirBundleID', { method: 'POST' });
    expect(response.status).toBe(200);
  });
});
