/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

/** The installed version of a package, so the about screen names what the build really used. */
const versionOf = (name: string): string =>
  JSON.parse(readFileSync(new URL(`./node_modules/${name}/package.json`, import.meta.url), 'utf8'))
    .version;

export default defineConfig({
  plugins: [react()],
  define: {
    __TECH_VERSIONS__: JSON.stringify(
      Object.fromEntries(
        [
          'typescript',
          'react',
          '@mui/material',
          'react-router',
          'zustand',
          'idb-keyval',
          'vite',
        ].map((name) => [name, versionOf(name)]),
      ),
    ),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    // "assets/" belongs to the packaged assets (images, .env) that are read at run time.
    assetsDir: 'static',
    target: 'es2022',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    // Server tests start with `// @vitest-environment node`.
    include: ['src/**/*.test.{ts,tsx}', 'server/src/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Its ES modules import some files without the ".js" that Node's resolver needs.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
