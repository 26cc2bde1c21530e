import type { ServerConfig } from '../config';
import { openDatabase, type Database } from './database';
import { seedIfEmpty, syncDemoAccounts } from './seed';

export interface OpenStoreOptions {
  /** log2 of scrypt's N for the demo passwords. */
  hashCost: number;
  pgSchema?: string;
  pgPoolSize?: number;
}

/** The store as the server starts on it: migrated, seeded on the first start, demo logins current. */
export async function openStore(
  config: ServerConfig,
  options: OpenStoreOptions,
): Promise<Database> {
  const database = await openDatabase({
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    ...(options.pgSchema === undefined ? {} : { pgSchema: options.pgSchema }),
    ...(options.pgPoolSize === undefined ? {} : { pgPoolSize: options.pgPoolSize }),
  });
  try {
    await seedIfEmpty(database.db, config, options.hashCost);
    await syncDemoAccounts(database.db, config, options.hashCost);
  } catch (error) {
    await database.close();
    throw error;
  }
  return database;
}
