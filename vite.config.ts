import { defineConfig } from 'vite';

// Builds with the browser tests' seam keep class names, which the seam uses to name screens and dialogs.
const testSeam = process.env.VITE_TEST_SEAM === '1';

// assets/ is the web root: the game loads "json/", "res/", "ui/" and "fightCore/" by relative path.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    ...(testSeam ? { rolldownOptions: { output: { keepNames: true } } } : {}),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
