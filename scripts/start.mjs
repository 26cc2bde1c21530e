// npm start: build when needed, start the reference backend, then serve the production build.
// The packaged assets/.env points the app at that backend; the app works on its own data when
// the backend is down (or BASE_URL is emptied), so a backend that cannot start is only reported.
import { spawn } from 'node:child_process';
import { buildIfNeeded } from './build-if-needed.mjs';
import { createStaticServer } from './serve.mjs';

const appPort = Number(process.env.PORT ?? 4173);
const appHost = process.env.HOST ?? 'localhost';
const serverPort = process.env.SERVER_PORT ?? '8080';

buildIfNeeded();

const backend = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TSX_TSCONFIG_PATH: 'server/tsconfig.json',
    HOST: process.env.SERVER_HOST ?? '127.0.0.1',
    PORT: serverPort,
    ALLOWED_ORIGINS:
      process.env.ALLOWED_ORIGINS ?? `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
  },
});
backend.on('exit', (code, signal) => {
  if (signal === null && code !== 0) {
    console.warn(`The backend stopped (exit ${code}); the app goes on with its local data.`);
  }
});

const stop = () => {
  backend.kill('SIGTERM');
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

createStaticServer('dist').listen(appPort, appHost, () => {
  console.log(`Matrimony is running on http://${appHost}:${appPort}/`);
});
