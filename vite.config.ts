// Build of the dealer app; the gallery is compiled in only when VITE_GALLERY is "1". The built page carries its CSP.
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { securityPolicy, sourceOrigins } from './src/platform/security.policy';

/** Development, test and stand-in builds find the directory and the service beside the page. */
const YERINDE_MODLAR = new Set(['development', 'test', 'standin']);

/**
 * The policy as a meta tag, for a host that cannot send it as a header. A production build that names no service
 * address (VITE_SERVIS_ADRESLERI) lets the page reach any https address, since only the directory's answer says
 * where the service is.
 */
function guvenlikPolitikasiEtiketi(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const servisler = (env.VITE_SERVIS_ADRESLERI ?? '').split(/\s+/).filter(Boolean);
  const kaynaklar = sourceOrigins([env.VITE_DIZIN_ADRESI ?? '', ...servisler]);
  if (servisler.length === 0 && !YERINDE_MODLAR.has(mode)) kaynaklar.push('https:');
  return {
    name: 'guvenlik-politikasi',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: securityPolicy({ serviceSources: kaynaklar }) }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), guvenlikPolitikasiEtiketi(mode)],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4096 },
  // The formula worker loads QuickJS with top-level await, which only module workers bundle. Each worker is one file:
  // a worker's chunks are found one import after another, each a round trip before the worker can start.
  worker: { format: 'es', rolldownOptions: { output: { codeSplitting: false } } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
