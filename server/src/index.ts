/**
 * Starts the backend: configuration from the environment, the store, then the HTTP listener.
 * SIGINT and SIGTERM finish the requests in flight and close the store.
 */
import { buildApp, API_PREFIX } from './app';
import { DEFAULT_HASH_COST } from './auth/password-hash';
import { loadConfig } from './config';
import { openStore } from './db/open-store';

const config = loadConfig(process.env);
const database = await openStore(config, { hashCost: DEFAULT_HASH_COST });
const app = await buildApp({ config, database });

const shutdown = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

await app.listen({ port: config.port, host: config.host });
const store = database.dialect === 'postgres' ? 'PostgreSQL' : `SQLite in ${config.dataDir}`;
app.log.info(`Matrimony backend on http://${config.host}:${config.port}${API_PREFIX} (${store})`);
