// Build of the dealer app; the gallery is compiled in only when VITE_GALLERY is "1".
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4096 },
  // The formula worker loads QuickJS with top-level await and a dynamic import, which only module workers bundle.
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
