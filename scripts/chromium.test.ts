// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureChromium } from './chromium.mjs';

/**
 * A fresh directory for each test and, as the tests pass `PATH: bin`, the one place searched: a
 * browser or apt-get installed on the machine cannot change a result.
 */
let bin: string;
beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-chromium-'));
});
afterEach(() => fs.rmSync(bin, { recursive: true, force: true }));

/**
 * The executable mode matters: `ensureChromium` skips a file on the path that it may not execute.
 */
function stub(name: string, script = 'exit 0'): string {
  const file = path.join(bin, name);
  fs.writeFileSync(file, `#!/bin/sh\n${script}\n`, { mode: 0o755 });
  return file;
}

/** An apt-get that notes each call and, on install, puts a chromium on the PATH. */
function aptGet(status = 0) {
  // The script runs with `bin` as its whole PATH, so it keeps to shell built-ins and gives `chmod`
  // by its full path. A non-zero `status` is returned from each call, `update` included.
  return stub(
    'apt-get',
    `echo "$@" >> "${bin}/apt-calls"\n[ "$1" = install ] && printf '#!/bin/sh\\n' > "${bin}/chromium" && /bin/chmod +x "${bin}/chromium"\nexit ${status}`,
  );
}
/**
 * No log file means that the stub was not run, which reads as an empty list.
 */
const aptCalls = () =>
  fs.existsSync(path.join(bin, 'apt-calls'))
    ? fs.readFileSync(path.join(bin, 'apt-calls'), 'utf8').trim().split('\n')
    : [];
const quiet = () => undefined;

describe('ensureChromium', () => {
  it('takes the Chromium on the PATH and installs nothing', () => {
    const chromium = stub('chromium-browser');
    aptGet();
    expect(ensureChromium({ env: { PATH: bin }, isRoot: true, log: quiet })).toEqual({
      path: chromium,
    });
    expect(aptCalls()).toEqual([]);
  });

  it("installs Debian's chromium as root when apt-get is there", () => {
    aptGet();
    expect(ensureChromium({ env: { PATH: bin }, isRoot: true, log: quiet })).toEqual({
      path: path.join(bin, 'chromium'),
    });
    expect(aptCalls()).toEqual(['update -qq', 'install -y -qq chromium']);
  });

  it.each([
    ['not root', { isRoot: false, apt: true }, /^No Chromium found.*apt-get install -y chromium/],
    ['no apt-get', { isRoot: true, apt: false }, /^No Chromium found.*CHROMIUM_PATH/],
  ])('with %s it names what to install in one line', (_, { isRoot, apt }, problem) => {
    if (apt) aptGet();
    const answer = ensureChromium({ env: { PATH: bin }, isRoot, log: quiet });
    expect(answer.problem).toMatch(problem);
    expect(answer.problem).not.toContain('\n');
    expect(aptCalls()).toEqual([]);
  });

  it('reports a failed install instead of going on without a browser', () => {
    // The stub already fails at `update`, so the loop returns before `install` and the message
    // names the first step.
    aptGet(100);
    expect(ensureChromium({ env: { PATH: bin }, isRoot: true, log: quiet }).problem).toMatch(
      /^apt-get update failed/,
    );
  });

  it('refuses a CHROMIUM_PATH that is no executable', () => {
    // Nothing creates `gone`. A set CHROMIUM_PATH is judged before the path search and apt-get, so
    // being root does not lead to an install.
    const env = { PATH: bin, CHROMIUM_PATH: path.join(bin, 'gone') };
    expect(ensureChromium({ env, isRoot: true, log: quiet }).problem).toMatch(
      /^CHROMIUM_PATH names no executable/,
    );
  });
});
