/*
 * Checks how settings text becomes entries, which backend URL wins, and how loading moves between
 * the kept copy and the asset read. Cases that need only settled entries go through `initWith`,
 * whose asset read answers or fails at once. Cases about timing open their own store and hold the
 * read pending until they release it. A fresh `MemoryBackend` per case keeps saved values from
 * reaching the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend, PreferenceStore } from '../storage';
import { DEFAULT_BASE_URL, EnvConfig } from './env-config';

/**
 * An `Error` given as `env` makes the asset read reject. As long as `stored` holds no
 * `env_asset_copy`, `load` waits for that read, so the entries are in place on return; with a
 * copy, it would be applied first and `env` only later.
 */
async function initWith(env: string | Error, stored: Record<string, unknown> = {}) {
  const store = await PreferenceStore.open(new MemoryBackend(stored), null);
  const config = await EnvConfig.load({
    store,
    loadAsset: () => (env instanceof Error ? Promise.reject(env) : Promise.resolve(env)),
  });
  return { store, config };
}

describe('EnvConfig parsing', () => {
  // Trimming comes before the quotes are removed, so blanks outside them go and blanks inside
  // stay. One pair is cut at most: `""x""` loses its outer characters and leaves `"x"`. A lone `"`
  // has length 1, below the two characters a pair needs, and stays.
  it.each([
    ['CR LF line ends leave no carriage return', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
    [
      'blanks around "=" and double quotes',
      'BASE_URL = "http://x/api" ',
      { BASE_URL: 'http://x/api' },
    ],
    ['single quotes', "BASE_URL='http://x/api'", { BASE_URL: 'http://x/api' }],
    ['a value keeps every "=" after the first', 'K=a=b=c', { K: 'a=b=c' }],
    ['lines without "=" and comments are skipped', '# A=1\nnothing here\nB=2', { B: '2' }],
    ['a "#" inside a value is kept', 'K=a#b', { K: 'a#b' }],
    ['a lone double quote stays', 'K="', { K: '"' }],
    ['mixed quotes stay', `K="x'`, { K: `"x'` }],
    ['blanks inside quotes stay', 'K="  x  "', { K: '  x  ' }],
    ['only one pair of quotes is removed', `K=""x""`, { K: '"x"' }],
    ['the later of two lines wins', 'K=1\nK=2', { K: '2' }],
    ['an empty key is kept', '=v', { '': 'v' }],
    ['export stays part of the key', 'export K=v', { 'export K': 'v' }],
    ['an empty value', 'BASE_URL=', { BASE_URL: '' }],
  ])('%s', async (_rule, text, expected) => {
    const { config } = await initWith(text);
    // Comparing the whole map also catches an entry made from a line that had to be skipped.
    expect(Object.fromEntries(config.values)).toEqual(expected);
  });
});

describe('config.baseUrl and isLiveBackendConfigured', () => {
  it.each([
    ['no entry: the default', '', {}, DEFAULT_BASE_URL, true],
    ['BASE_URL is used trimmed', 'BASE_URL= http://h/api ', {}, 'http://h/api', true],
    ['an empty BASE_URL turns the backend off', 'BASE_URL=', {}, '', false],
    ['capital scheme is kept but not live', 'BASE_URL=HTTPS://h/api', {}, 'HTTPS://h/api', false],
    ['another scheme is not live', 'BASE_URL=ftp://h/api', {}, 'ftp://h/api', false],
    [
      'a custom URL wins, trimmed',
      'BASE_URL=http://a',
      { env_custom_server_base_url: '  https://c/api ' },
      'https://c/api',
      true,
    ],
    [
      'a blank custom URL is ignored',
      'BASE_URL=http://a',
      { env_custom_server_base_url: '   ' },
      'http://a',
      true,
    ],
  ])('%s', async (_rule, env, stored, url, live) => {
    const { config } = await initWith(env, stored);
    expect(config.baseUrl).toBe(url);
    expect(config.isLiveBackendConfigured).toBe(live);
  });

  // The same `config` object is used throughout: `baseUrl` asks the store at every call, so
  // neither change needs another load.
  it('saving and resetting the custom URL apply at the next call', async () => {
    const { store, config } = await initWith('BASE_URL=http://packaged/api');
    await config.setCustomBaseUrl('  http://custom/api  ');
    expect(store.getString('env_custom_server_base_url')).toBe('http://custom/api');
    expect(config.baseUrl).toBe('http://custom/api');
    await config.resetCustomBaseUrl();
    expect(store.has('env_custom_server_base_url')).toBe(false);
    expect(config.baseUrl).toBe('http://packaged/api');
  });

  // Saving blanks keeps the key with `''` instead of removing it; `baseUrl` treats that as no
  // custom URL.
  it('an all-blank custom URL is stored as empty text', async () => {
    const { store, config } = await initWith('');
    await config.setCustomBaseUrl('   ');
    expect(store.getString('env_custom_server_base_url')).toBe('');
    expect(config.baseUrl).toBe(DEFAULT_BASE_URL);
  });
});

describe('EnvConfig.load', () => {
  it('a missing asset logs one warning and leaves the entries empty', async () => {
    // Must be set before loading, because the warning is logged while `load` is still awaited.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { config } = await initWith(new Error('HTTP 404'));
    expect(log.mock.calls).toEqual([['Warning: Could not load assets/.env directly: HTTP 404']]);
    expect(config.values.size).toBe(0);
    expect(config.baseUrl).toBe(DEFAULT_BASE_URL);
  });

  it('the default backend URL is HTTPS on a reserved domain and ends in /backend/api', () => {
    // `[^/]+` cannot cross a slash, so `.example` has to end the host name and not merely appear
    // in the path.
    expect(DEFAULT_BASE_URL).toMatch(/^https:\/\/[^/]+\.example\/backend\/api$/);
  });

  // Unlike `BASE_URL`, a blank demo entry does not count as set: it trims to `''` and the default
  // is used.
  it.each([
    ['the packaged defaults apply without entries', '', 'ruby5807', '4719'],
    ['entries replace them', 'DEMO_PASSWORD=pw\nDEMO_OTP_CODE=1234', 'pw', '1234'],
    ['blank entries keep the defaults', 'DEMO_PASSWORD=\nDEMO_OTP_CODE= ', 'ruby5807', '4719'],
  ])('demo settings: %s', async (_rule, env, password, code) => {
    const { config } = await initWith(env);
    expect(config.demoPassword).toBe(password);
    expect(config.demoOtpCode).toBe(code);
  });

  it('Firebase entries are read trimmed, "" when absent', async () => {
    const { config } = await initWith('FIREBASE_PROJECT_ID= demo-1 ');
    expect(config.firebaseProjectId).toBe('demo-1');
    expect(config.firebaseApiKey).toBe('');
  });
});

describe('EnvConfig.load and the kept copy', () => {
  /** An asset read that answers only when the test says so. */
  function pendingAsset() {
    // Does nothing until `loadAsset` is called, which puts the promise's own functions in place;
    // answering before the load starts has no effect.
    let answer: (text: string) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const loadAsset = vi.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    // The wrappers look up `answer` and `fail` when called. Returning the variables themselves
    // would hand out the empty functions they hold at this point.
    return { loadAsset, answer: (t: string) => answer(t), fail: (e: Error) => fail(e) };
  }

  it('a first start reads the asset before it resolves and keeps the text', async () => {
    const store = await PreferenceStore.open(new MemoryBackend(), null);
    const config = await EnvConfig.load({
      store,
      loadAsset: () => Promise.resolve('BASE_URL=http://first/api'),
    });
    expect(config.baseUrl).toBe('http://first/api');
    // No extra wait is needed: the awaited first read includes saving the copy.
    expect(store.getString('env_asset_copy')).toBe('BASE_URL=http://first/api');
  });

  it('a first start with a stalled network goes on without entries, then takes the late answer', async () => {
    // Fake timers have to be on before `load` sets its timeout, or advancing the clock would not
    // end the wait.
    vi.useFakeTimers();
    try {
      const store = await PreferenceStore.open(new MemoryBackend(), null);
      const asset = pendingAsset();
      const loading = EnvConfig.load({ store, loadAsset: asset.loadAsset });
      await vi.advanceTimersByTimeAsync(3000);
      const config = await loading;
      expect(config.baseUrl).toBe(DEFAULT_BASE_URL);
      asset.answer('BASE_URL=http://late/api');
      // The late text is applied in a promise callback after `answer` returns, so the new URL has
      // to be waited for.
      await vi.waitFor(() => expect(config.baseUrl).toBe('http://late/api'));
      expect(store.getString('env_asset_copy')).toBe('BASE_URL=http://late/api');
    } finally {
      // In `finally`, so a failed expectation does not leave later cases on a fake clock.
      vi.useRealTimers();
    }
  });

  it('a repeat start resolves from the copy at once and applies a changed asset when it lands', async () => {
    const store = await PreferenceStore.open(
      new MemoryBackend({ env_asset_copy: 'BASE_URL=http://old/api\nDEMO_PASSWORD=oldpw' }),
      null,
    );
    const asset = pendingAsset();
    // Resolving at all proves it: the asset read never answers until told.
    const config = await EnvConfig.load({ store, loadAsset: asset.loadAsset });
    expect(config.baseUrl).toBe('http://old/api');
    expect(config.demoPassword).toBe('oldpw');
    expect(asset.loadAsset).toHaveBeenCalledTimes(1);

    asset.answer('BASE_URL=http://new/api');
    // Joins the background read still under way instead of starting another, so awaiting it covers
    // both the new entries and the saved copy.
    await config.revalidate();
    expect(config.baseUrl).toBe('http://new/api');
    // The new text has no `DEMO_PASSWORD`. Entries are replaced as a whole, not merged, so `oldpw`
    // gives way to the default.
    expect(config.demoPassword).toBe('ruby5807');
    expect(store.getString('env_asset_copy')).toBe('BASE_URL=http://new/api');
  });

  it('a failed background read keeps the copy and its entries and logs one warning', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const kept = 'BASE_URL=http://kept/api';
    const store = await PreferenceStore.open(new MemoryBackend({ env_asset_copy: kept }), null);
    const asset = pendingAsset();
    const config = await EnvConfig.load({ store, loadAsset: asset.loadAsset });
    asset.fail(new Error('offline'));
    // Resolves although the read failed, and shares that read, which is why only one warning is
    // logged.
    await config.revalidate();
    expect(config.baseUrl).toBe('http://kept/api');
    expect(store.getString('env_asset_copy')).toBe(kept);
    expect(log.mock.calls).toEqual([['Warning: Could not load assets/.env directly: offline']]);
  });
});
