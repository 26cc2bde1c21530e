// The floor of the start-up figures: an empty React root with the app's theme and fonts, built
// with the app's own build settings, so what the app adds above it can be told apart.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  build: { assetsDir: 'static', target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
