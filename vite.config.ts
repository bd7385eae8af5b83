import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The preview page: web/ is the page, dist/web the static build (relative paths, so any folder can serve it).
export default defineConfig({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  base: './',
  publicDir: 'public',
  build: {
    outDir: fileURLToPath(new URL('./dist/web', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // Only when asked (`npm run build -- --sourcemap`): the map is larger than the page and maps to our sources.
    sourcemap: false,
  },
  server: { host: '127.0.0.1', strictPort: false },
  logLevel: 'warn',
});
