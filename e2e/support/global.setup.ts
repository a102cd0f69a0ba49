// Builds the app once, with the gallery compiled in, for every worker's stand-in to serve.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const testDist = join(import.meta.dirname, '..', '..', 'dist-test');

export default function globalSetup(): void {
  execFileSync(process.execPath, [join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'test', '--outDir', testDist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_GALLERY: '1' },
  });
}
