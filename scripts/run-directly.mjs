import fs from 'node:fs';
import { pathToFileURL } from 'node:url';

/**
 * Whether the module at `moduleUrl` is the script Node was started with. Compared as URLs, so a
 * path with spaces or other characters a URL escapes still matches; Node runs a symlinked script
 * from its real path, so the link is followed first.
 */
export function runDirectly(moduleUrl) {
  const script = process.argv[1];
  if (!script) return false;
  let real = script;
  try {
    real = fs.realpathSync(script);
  } catch {
    // a script name Node resolved itself (no extension): compare it as given
  }
  return moduleUrl === pathToFileURL(real).href;
}
