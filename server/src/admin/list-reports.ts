/**
 * `npm run reports -w server [-- <how many>]`: the newest reports for moderation, one per line,
 * from the store the server's environment names. Opens it as the server does (migrated), never seeds it.
 */
import { loadConfig } from '../config';
import { openDatabase } from '../db/database';
import { DirectoryStore } from '../directory/directory-store';
import { reportLines } from './report-lines';

async function main() {
  const config = loadConfig(process.env);
  const limit = Number(process.argv[2] ?? 100);
  if (!Number.isInteger(limit) || limit < 1) throw new Error('Give how many reports, from 1');
  const database = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  try {
    const store = new DirectoryStore(database.db, database.dialect);
    for (const line of reportLines(await store.reports(limit))) console.log(line);
  } finally {
    await database.close();
  }
}

await main();
