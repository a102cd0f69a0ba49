// Builds the app once per run, with the gallery compiled in, for every worker's stand-in to serve.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

/** Where this run's build lies; each run has its own, so two runs at once never serve each other's build. */
export function testDist(): string {
  const dir = process.env.PELTO_TEST_DIST;
  if (!dir) throw new Error('the test build is made by the global set-up');
  return dir;
}

export default function globalSetup(): () => void {
  const dir = join(root, 'dist-test', String(process.pid));
  execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'test', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_GALLERY: '1' },
  });
  process.env.PELTO_TEST_DIST = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
