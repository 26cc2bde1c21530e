// The floor of the start-up figures: an empty React root with the app's theme and fonts, built
// with the app's own build settings, so what the app adds above it can be told apart.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { CSP_NONCE_PLACEHOLDER } from '../csp.mjs';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  build: { assetsDir: 'static', target: 'es2022', emptyOutDir: true },
  // Served under the same policy as the app, so its styles need the page's nonce too.
  html: { cspNonce: CSP_NONCE_PLACEHOLDER },
  logLevel: 'warn',
});
