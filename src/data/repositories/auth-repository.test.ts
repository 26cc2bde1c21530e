// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepository } from './auth-repository';
import { AuthSessionNotifier } from './auth-session-notifier';
import { TestBackend, type Reply } from '@/testing/test-backend';
import { makeProfile, openDevice, plain, type Device } from '@/testing/test-fixtures';

let device: Device;
let logLines: string[];

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

/** Offline, with the flag cleared so a login has something to change. */
async function offlineRepository(): Promise<AuthRepository> {
  device = await openDevice('');
  await device.local.setLoggedIn(false);
  const fetch = vi.fn<typeof globalThis.fetch>(() => {
    throw new Error('no request may leave an offline device');
  });
  return new AuthRepository(device.local, device.api({ fetch }));
}

describe('AuthRepository local rules (no backend)', () => {
  // The rule is a non-empty identifier and a password of at least 6 characters, so the rows sit on
  // both sides of each bound: `'abcde'` has 5 and fails, `'ab cde'` reaches 6 with its blank and
  // passes.
  it.each<[string, string, string, boolean]>([
    ['a one-letter identifier and six characters', 'a', 'abcdef', true],
    ['five characters are too few', 'a', 'abcde', false],
    ['an empty identifier never passes', '', 'a long enough password', false],
    ['blanks count as typed, nothing is trimmed', ' ', '      ', true],
    ['a password with a blank inside still counts each character', 'x', 'ab cde', true],
  ])('credentials: %s', async (_rule, identifier, password, expected) => {
    const repository = await offlineRepository();
    expect(await repository.loginWithCredentials(identifier, password)).toBe(expected);
    expect(repository.isLoggedIn()).toBe(expected);
  });

  // The length must be exactly 4, so 3 and 5 are both refused. The pre-filled code passes by the
  // same count, with no comparison against a stored value.
  it.each<[string, string, boolean]>([
    ['the pre-filled demo code (the packaged default)', '4719', true],
    ['any four characters', 'abcd', true],
    ['three characters', '123', false],
    ['five characters', '12345', false],
    ['four blanks count as four characters', '    ', true],
  ])('one-time code: %s', async (_rule, code, expected) => {
    const repository = await offlineRepository();
    expect(await repository.verifyDemoOtp(code)).toBe(expected);
    expect(repository.isLoggedIn()).toBe(expected);
  });

  it('the demo login needs nothing; logout clears only the flag', async () => {
    const repository = await offlineRepository();
    const member = device.local.getCurrentUserProfile();
    expect(await repository.loginWithDemoUser()).toBe(true);
    expect(repository.isLoggedIn()).toBe(true);
    await repository.logout();
    expect(repository.isLoggedIn()).toBe(false);
    // Logout writes the flag and clears the session token but leaves the profile, so the member is
    // still there for the next login.
    expect(plain(device.local.getCurrentUserProfile())).toEqual(plain(member));
  });

  it('a local login leaves the stored member as it was, whatever was typed', async () => {
    const repository = await offlineRepository();
    const member = device.local.getCurrentUserProfile();
    await repository.loginWithCredentials('someone.else@example.com', device.env.demoPassword);
    expect(plain(device.local.getCurrentUserProfile())).toEqual(plain(member));
  });

  it('a failing store write reaches the caller', async () => {
    const repository = await offlineRepository();
    // Set only now, since `offlineRepository` itself writes the flag. The credentials pass the
    // local rule, so the write that fails is that of the flag, and the repository lets the
    // rejection through instead of answering true.
    device.memory.failWith = new Error('store is full');
    await expect(repository.loginWithCredentials('a', 'abcdef')).rejects.toThrow('store is full');
  });
});

describe('AuthRepository with a live backend', () => {
  let backend: TestBackend;
  const backendMember = makeProfile({
    id: 'VL424242',
    name: 'Known to the server',
    gender: 'Male',
  });

  beforeEach(async () => {
    backend = await TestBackend.start();
    // The backend has to run first, as its address is needed to open the device. The flag is then
    // cleared so that a login shows as a change.
    device = await openDevice(backend.baseUrl);
    await device.local.setLoggedIn(false);
  });

  afterEach(async () => {
    expect(backend.unrouted).toEqual([]);
    await backend.stop();
  });

  // A function because `device` is new for each test. Each call builds a fresh repository, so what
  // one login leaves for the next lies in `device.local`.
  const repository = () => new AuthRepository(device.local, device.api({ timeoutMs: 6000 }));

  function answerLogins(reply: Reply) {
    backend.route('/auth/login.php', () => reply);
    backend.route('/auth/verify_otp.php', () => reply);
  }

  it('a confirmation with a user stores that member before the flag, whatever the password', async () => {
    answerLogins({ body: { status: true, data: { user: backendMember.toMap() } } });
    const order: string[] = [];
    device.store.onChange((key) => order.push(key));
    // The password has 1 character and would fail the local rule, so true can only come from the
    // confirmation.
    expect(await repository().loginWithCredentials('member@example.com', '1')).toBe(true);
    // The member goes in before the flag: the other way round, a failed profile write would leave
    // the app logged in as the previous member.
    expect(order).toEqual(['app_current_user_profile', 'app_session_is_logged_in']);
    expect(plain(device.local.getCurrentUserProfile())).toEqual(plain(backendMember));
    expect(device.local.isLoggedIn()).toBe(true);
  });

  it('a confirmed one-time code stores the member too, whatever its length', async () => {
    answerLogins({ body: { status: true, data: { user: backendMember.toMap() } } });
    expect(await repository().verifyDemoOtp('1')).toBe(true);
    expect(device.local.getCurrentUserProfile().id).toBe('VL424242');
  });

  // `readUser` turns a missing, null or unreadable `user` into null; for `{ age: 'old' }` it
  // catches the error of `fromMap`.
  it.each<[string, Reply]>([
    ['data without a user', { body: { status: true, data: {} } }],
    ['a null user', { body: { status: true, data: { user: null } } }],
    ['a user that is not an object', { body: { status: true, data: { user: 'VL424242' } } }],
    [
      'a user that is not a readable profile',
      { body: { status: true, data: { user: { age: 'old' } } } },
    ],
    ['a refusal', { body: { status: false, data: null } }],
    ['a server error', { status: 500, body: 'down' }],
    ['text that is not JSON', { body: '<html>' }],
  ])('%s lets the local rule decide', async (_case, reply) => {
    answerLogins(reply);
    const member = device.local.getCurrentUserProfile();
    // Each rule is tried just below and just at its bound, 5 and 6 characters, 3 and 4. The
    // refusal comes first, because after a success the flag stays true and the check for false
    // would fail.
    expect(await repository().loginWithCredentials('a', 'abcde')).toBe(false);
    expect(device.local.isLoggedIn()).toBe(false);
    expect(await repository().loginWithCredentials('a', 'abcdef')).toBe(true);
    expect(await repository().verifyDemoOtp('abc')).toBe(false);
    expect(await repository().verifyDemoOtp('abcd')).toBe(true);
    expect(plain(device.local.getCurrentUserProfile())).toEqual(plain(member));
  });

  it('an unreachable backend lets the local rule decide', async () => {
    await backend.stop();
    expect(await repository().loginWithCredentials('a', 'abcdef')).toBe(true);
    // The shared `afterEach` needs a running backend to check and stop.
    backend = await TestBackend.start();
  });

  it('no request or log line carries the password or the code outside its own login body', async () => {
    const password = device.env.demoPassword;
    const code = device.env.demoOtpCode;
    // With a 500 neither login is confirmed, so both secrets are sent and then also pass through
    // the local rule.
    answerLogins({ status: 500, body: 'down' });
    await repository().loginWithCredentials('4504006079', password);
    await repository().verifyDemoOtp(code);
    backend.route('/auth/login.php', () => ({ body: 'not json' }));
    await repository().loginWithCredentials('4504006079', password);

    const session = new AuthSessionNotifier(repository());
    await session.loginWithCredentials('4504006079', password);
    await session.verifyOtp(code);

    // Five logins were tried above, each with its request. Without this floor the loop below would
    // pass on an empty list.
    expect(backend.requests.length).toBeGreaterThanOrEqual(5);
    for (const request of backend.requests) {
      const headers = JSON.stringify(request.headers);
      for (const secret of [password, code]) {
        expect(request.path).not.toContain(secret);
        expect(headers).not.toContain(secret);
      }
      // The password may stand in the login body alone and the code in the verification body
      // alone; a mix-up of the two would be caught here.
      if (request.path !== '/auth/login.php') expect(request.body).not.toContain(password);
      if (request.path !== '/auth/verify_otp.php') expect(request.body).not.toContain(code);
    }
    for (const line of logLines) {
      expect(line).not.toContain(password);
      expect(line).not.toContain(code);
    }
    for (const key of ['app_current_user_profile', 'app_session_is_logged_in']) {
      // `?? ''` covers a key that was never written: `JSON.stringify(undefined)` gives undefined,
      // which `toContain` cannot search.
      expect(JSON.stringify(device.memory.data.get(key) ?? '')).not.toContain(password);
    }
  });
});

describe('AuthSessionNotifier', () => {
  it('starts from the stored flag and follows its own operations', async () => {
    const repository = await offlineRepository();
    const session = new AuthSessionNotifier(repository);
    const seen: boolean[] = [];
    session.subscribe((state) => seen.push(state));
    expect(session.state).toBe(false);

    expect(await session.loginWithCredentials('a', 'short')).toBe(false);
    expect(session.state).toBe(false);
    expect(await session.verifyOtp('4719x')).toBe(false);
    expect(await session.loginWithCredentials('a', 'abcdef')).toBe(true);
    expect(session.state).toBe(true);
    // A refusal while logged in changes nothing.
    expect(await session.verifyOtp('12')).toBe(false);
    expect(session.state).toBe(true);
    await session.logout();
    expect(session.state).toBe(false);
    await session.loginAsDemo();
    expect(session.state).toBe(true);
    await session.loginAsDemo();
    // Only changes are reported: the first login, the logout and the first demo login. The
    // refusals and the second demo login leave the flag as it is, so `_set` assigns nothing and no
    // listener runs.
    expect(seen).toEqual([true, false, true]);
  });

  it('ignores other writers of the stored flag and keeps its state when a write fails', async () => {
    const repository = await offlineRepository();
    const session = new AuthSessionNotifier(repository);
    // Written past the notifier, which read the flag once in its constructor, so its state stays
    // false.
    await device.local.setLoggedIn(true);
    expect(session.state).toBe(false);
    device.memory.failWith = new Error('store is full');
    // The repository's write is awaited before the state is set, so its rejection skips the
    // change.
    await expect(session.loginAsDemo()).rejects.toThrow('store is full');
    expect(session.state).toBe(false);
  });
});
