// npm run test:e2e: make sure Chromium is there, build when needed, pick a free loopback port and
// run the browser tests there.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { buildIfNeeded } from './build-if-needed.mjs';
import { ensureChromium } from './chromium.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Before the build, so a machine without a browser learns it at once, in one line.
const chromium = ensureChromium();
if (chromium.problem) {
  console.error(chromium.problem);
  process.exit(1);
}
buildIfNeeded();
const port = process.env.E2E_PORT ?? String(await freePort());
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, CHROMIUM_PATH: chromium.path },
});
process.exit(result.status ?? 1);
