// The system Chromium that the browser tests and the benches drive: Playwright cannot download
// its own browser here. `node scripts/chromium.mjs` makes sure one is there (CI runs it).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { runDirectly } from './run-directly.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const INSTALL_HINT =
  'install Chromium (Debian or Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable';

function executable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of String(env.PATH ?? '').split(path.delimiter)) {
    if (dir && executable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/** `CHROMIUM_PATH`, else the first Chromium on the `PATH`. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return undefined;
}

/**
 * Finds Chromium; when there is none and this process may install packages (root, with
 * apt-get), installs Debian's `chromium`. Answers `{ path }`, or `{ problem }`: one line that
 * says what to install.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  log = console.log,
} = {}) {
  if (env.CHROMIUM_PATH) {
    return executable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { problem: `CHROMIUM_PATH names no executable (${env.CHROMIUM_PATH}): ${INSTALL_HINT}.` };
  }
  const found = findChromium(env);
  if (found) return { path: found };
  const aptGet = onPath('apt-get', env);
  if (!isRoot || !aptGet)
    return { problem: `No Chromium found for the browser tests: ${INSTALL_HINT}.` };

  log('No Chromium found: installing Debian’s chromium package…');
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync(aptGet, args, { env: aptEnv, stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) {
      return { problem: `apt-get ${args[0]} failed, so Chromium is missing: ${INSTALL_HINT}.` };
    }
  }
  const installed = findChromium(env);
  return installed
    ? { path: installed }
    : { problem: `apt-get installed chromium but none is on the PATH: ${INSTALL_HINT}.` };
}

if (runDirectly(import.meta.url)) {
  const chromium = ensureChromium();
  if (chromium.problem) {
    console.error(chromium.problem);
    process.exit(1);
  }
}
