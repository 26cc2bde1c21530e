// Builds the production bundle when dist/ is missing or older than any source it is made from.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { runDirectly } from './run-directly.mjs';

const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

/**
 * A missing entry counts as 0, so it cannot win the `Math.max` below. A directory's own time is
 * compared along with its children's, so a deleted or renamed file also makes the sources newer.
 */
function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

export function buildIfNeeded({ force = false } = {}) {
  const marker = path.join('dist', 'index.html');
  const built = fs.existsSync(marker) ? fs.statSync(marker).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map(newestMtime));
  // Strictly newer: equal times rebuild, and so does a missing marker, whose time is 0.
  if (!force && built > sources) return;
  console.log('Building the app…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  // `status` is null when a signal ended the build or it could not start; that exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (runDirectly(import.meta.url)) buildIfNeeded({ force: process.argv.includes('--force') });
