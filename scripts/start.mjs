// npm start: build when needed, then serve the production build with the packaged defaults.
import { buildIfNeeded } from './build-if-needed.mjs';

buildIfNeeded();
await import('./serve.mjs').then(({ createStaticServer }) => {
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST ?? 'localhost';
  createStaticServer('dist').listen(port, host, () => {
    console.log(`Matrimony is running on http://${host}:${port}/`);
  });
});
