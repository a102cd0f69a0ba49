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

const TURLER: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/** Extra files the page may fetch, by path. */
export type EkDosyalar = Readonly<Record<string, { readonly body: Uint8Array; readonly type: string }>>;

/**
 * Builds a page of this folder (`sayfa`, an HTML file beside this one) with its scripts, serves it on the loopback
 * address with `ekler`, opens it in Chromium and runs `work` with the page and the server's address.
 */
export async function benchSayfasiIle<T>(
  sayfa: string,
  executablePath: string,
  work: (page: import('playwright-core').Page, adres: string) => Promise<T>,
  ekler: EkDosyalar = {},
): Promise<T> {
  const { build } = await import('vite');
  const { chromium } = await import('playwright-core');
  const { createServer } = await import('node:http');
  const { readFileSync } = await import('node:fs');
  const { extname } = await import('node:path');
  const outDir = mkdtempSync(join(tmpdir(), 'pelto-bench-page-'));
  const benchDir = import.meta.dirname;
  try {
    await build({
      configFile: false,
      logLevel: 'error',
      root: benchDir,
      base: './',
      mode: 'production',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(benchDir, sayfa) } },
    });
    const server = createServer((request, response) => {
      const path = (request.url ?? '/').split('?')[0];
      const ek = ekler[path];
      if (ek) {
        response.writeHead(200, { 'content-type': ek.type }).end(ek.body);
        return;
      }
      const file = join(outDir, path === '/' ? sayfa : path);
      if (!file.startsWith(outDir) || !existsSync(file)) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': TURLER[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const adres = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const page = await browser.newPage();
      await page.goto(`${adres}/${sayfa}`);
      return await work(page, adres);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
