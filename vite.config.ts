import { defineConfig } from 'vite';

// assets/ is the web root: the game loads "json/", "res/", "ui/" and "fightCore/" by relative path.
export default defineConfig({
  base: './',
  publicDir: 'assets',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
