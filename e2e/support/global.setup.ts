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

/** The same build made as the cylinder app, which lands on the cylinder list after login. */
export function testDistTup(): string {
  return testDist() + '-tup';
}

function build(dir: string, env: Readonly<Record<string, string>>): void {
  execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'test', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_GALLERY: '1', ...env },
  });
}

export default function globalSetup(): () => void {
  const dir = join(root, 'dist-test', String(process.pid));
  build(dir, {});
  process.env.PELTO_TEST_DIST = dir;
  build(testDistTup(), { VITE_BUNDLE_ID: 'com.lumo.brevon' });
  return () => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(testDistTup(), { recursive: true, force: true });
  };
}
