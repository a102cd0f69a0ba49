// What the browser benchmarks share: Debian's Chromium, and the app built once into a folder of its own.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';

export function benchChromiumPath(): string | null {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return null;
}

export interface KurulanUygulama {
  readonly outDir: string;
  /** The chunks and assets the bundler wrote. */
  readonly cikti: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[];
}

/** Builds the app in `mode` into a temporary folder, runs `work` with it and removes the folder afterwards. */
export async function uygulamaIle<T>(mode: string, work: (uygulama: KurulanUygulama) => Promise<T>, env: Record<string, string> = {}): Promise<T> {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'pelto-bench-'));
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    const sonuc = await build({ root: join(import.meta.dirname, '..'), mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const outputs = (Array.isArray(sonuc) ? sonuc : [sonuc]) as Rollup.RollupOutput[];
    return await work({ outDir, cikti: outputs.flatMap((o) => o.output) });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    rmSync(outDir, { recursive: true, force: true });
  }
}
