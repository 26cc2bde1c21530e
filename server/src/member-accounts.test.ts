// @vitest-environment node
// The app's member-mode session holder, over a device store in memory, against the real server.
import net from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig, envConfigProvider } from '@/core/config/env-config';
import { overrideSlot, Scope } from '@/core/state';
import {
  MemoryBackend,
  MemoryPhotoBackend,
  PhotoStore,
  photoStoreProvider,
  PreferenceStore,
  preferenceStoreProvider,
} from '@/core/storage';
import { UserProfile } from '@/data/models';
import { LocalStorageService } from '@/data/local/local-storage-service';
import {
  authSessionProvider,
  backendStatusProvider,
  localStorageServiceProvider,
  memberApiProvider,
  memberModeProvider,
  memberSyncProvider,
} from '@/data/repositories/providers';
import { mobileDigits } from '@/data/repositories/member-auth-repository';
import { API_PREFIX } from './app';
import {
  actingAs,
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from './test-support/test-server';

/** A fresh phone in member mode on `baseUrl`, as start-up makes it, with its sync seam watched. */
async function memberPhone(baseUrl: string) {
  // Storage is built first because the rest stands on it: the preference store wraps this memory,
  // and the environment and local storage work over that store. The scope then hands out these
  // very objects, so a test that inspects the returned parts sees what the session under test has
  // written.
  const memory = new MemoryBackend();
  const store = await PreferenceStore.open(memory, null);
  const env = await EnvConfig.load({ store, loadAsset: async () => `BASE_URL=${baseUrl}` });
  await env.revalidate();
  const local = await LocalStorageService.init(store, { memberMode: true });
  const photos = new PhotoStore(new MemoryPhotoBackend());
  const scope = new Scope([
    overrideSlot(preferenceStoreProvider, store),
    overrideSlot(envConfigProvider, env),
    overrideSlot(memberModeProvider, true),
    overrideSlot(localStorageServiceProvider, local),
    overrideSlot(photoStoreProvider, photos),
  ]);
  // Both sync methods are replaced before any test can sign in, so no real sync runs and `calls`
  // holds just their names in the order they were called. The session and the spies come from the
  // same scope, which is how the session's calls end up here.
  const sync = scope.read(memberSyncProvider);
  const calls: string[] = [];
  vi.spyOn(sync, 'afterSignIn').mockImplementation(async () => void calls.push('afterSignIn'));
  vi.spyOn(sync, 'forgetMember').mockImplementation(async () => void calls.push('forgetMember'));
  return { memory, store, local, photos, scope, session: scope.read(authSessionProvider), calls };
}

/**
 * Port 0 lets the system pick a free port, and closing the probe leaves nobody listening on it. A
 * request to the returned address therefore fails to connect instead of getting an answer, which
 * is what the offline cases need.
 */
async function deadUrl(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}${API_PREFIX}`;
}

/**
 * A real, tiny image made by the encoder, since a blob that only claims to be a JPEG is refused by
 * the server, as the photo test shows.
 */
const jpeg = async () =>
  new Blob(
    [
      new Uint8Array(
        await sharp({ create: { width: 8, height: 8, channels: 3, background: '#7a3' } })
          .jpeg()
          .toBuffer(),
      ),
    ],
    { type: 'image/jpeg' },
  );

/**
 * Shared by the whole file, so two sign-ups in one run do not collide on the mobile number.
 */
let serial = 0;
/**
 * Builds ten digits: the prefix, five from the process id, three from the counter. Process 4321 on
 * its seventh call gives 96, 04321 and 007, so 9604321007. The padding keeps the length fixed as
 * long as the counter has at most three digits.
 */
function freshMobile(): string {
  serial += 1;
  return `96${String(process.pid % 1e5).padStart(5, '0')}${String(serial).padStart(3, '0')}`;
}

/**
 * The same id goes into each profile on purpose: the sign-up test expects the stored member to
 * carry a different one, so the id sent here must not be relied on afterwards.
 */
const newProfile = (name: string) =>
  UserProfile.fromMap(wizardProfile({ id: 'VL000001', name, gender: 'Female' }));

// The last row marks the limit of the clean-up: blanks go, but the country code stays when ten
// digits do not follow it, so the number remains recognisably wrong.
describe('mobile numbers as typed', () => {
  it.each([
    ['ten digits stay', '9876543210', '9876543210'],
    ['blanks and dashes go', '98765 43210', '9876543210'],
    ['the country code goes', '+91 98765-43210', '9876543210'],
    ['a short number is left for the backend to refuse', '+91 98765', '+9198765'],
  ])('%s', (_rule, typed, sent) => expect(mobileDigits(typed)).toBe(sent));
});

// The whole suite runs once per backend, each time with its own server, address and list of codes,
// all filled in before the first test.
describe.each(backends)('member accounts on the phone against the server on %s', (kind) => {
  let server: TestServer;
  let url: string;
  let codes: string[];

  beforeAll(async () => {
    codes = [];
    // Three failures per number let the login test reach the lock with few tries. The limit per
    // address is far higher because all these phones call from one machine, and failures in one
    // test would otherwise count against the next.
    server = await startTestServer(kind, {
      config: { maxFailuresPerIdentifier: 3, maxFailuresPerAddress: 1000 },
      // The default sender writes the code to the log: the only place a test can read it.
      logStream: {
        write: (line) => {
          const code = /one-time code (\d{4})/.exec(line)?.[1];
          if (code) codes.push(code);
        },
      },
    });
    url = `${server.baseUrl}${API_PREFIX}`;
  });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterAll(() => server.close());

  // The returned phone holds a token and a profile, but its session still reads signed out until
  // `adoptStoredSignIn` is called, so tests that need it signed in do that first. The number is
  // sent with its country code and returned without it, so later logins also show that both forms
  // name one account.
  async function signedUp(name: string, photo: Blob | null = null) {
    const phone = await memberPhone(url);
    const mobile = freshMobile();
    const account = {
      profile: newProfile(name),
      mobile: `+91 ${mobile}`,
      password: 'a good long password',
      email: `${mobile}@example.com`,
      photo,
    };
    const outcome = await phone.session.signUp(account);
    return { phone, mobile, account, outcome };
  }

  it('a fresh phone is signed out with an empty directory, and the backend offers its demo accounts', async () => {
    const phone = await memberPhone(url);
    expect(phone.session.state).toBe(false);
    expect(phone.local.getAllProfiles()).toEqual([]);
    // Even a stale flag without a session is nobody.
    await phone.local.setLoggedIn(true);
    expect((await memberPhone(url)).session.state).toBe(false);
    const status = phone.scope.read(backendStatusProvider);
    expect(status.state.demoShortcuts).toBe(false);
    // The shortcuts stay off until this call has heard from the backend, hence the check on both
    // sides of it.
    await status.start();
    expect(status.state).toEqual({ memberMode: true, demoShortcuts: true, unreachable: false });
  });

  it('a login is what the backend says: signed in, refused, too many tries, unreachable', async () => {
    const { mobile, account } = await signedUp('Login Member');
    const phone = await memberPhone(url);

    // This uses up one of the three failures allowed for the number, so the correct login below
    // still gets through.
    expect(await phone.session.login(mobile, 'not the password')).toEqual({ kind: 'refused' });
    expect(phone.session.state).toBe(false);
    expect(phone.local.getSessionToken()).toBeNull();

    expect(await phone.session.login(` ${mobile} `, account.password)).toEqual({
      kind: 'signedIn',
    });
    expect(phone.session.state).toBe(true);
    expect(phone.local.getCurrentUserProfile().name).toBe('Login Member');
    expect(phone.local.getSessionToken()).toEqual(expect.any(String));
    expect(phone.calls).toEqual(['afterSignIn']);

    const other = await memberPhone(url);
    // Three wrong passwords reach the limit, after which even the right one is answered with a
    // wait. They come from another phone than the first failure, as the count belongs to the
    // number and not to the device.
    for (let i = 0; i < 3; i++) await other.session.login(mobile, 'wrong again');
    const limited = await other.session.login(mobile, account.password);
    expect(limited).toEqual({ kind: 'tooMany', retryAfterSeconds: expect.any(Number) });
    expect(other.session.state).toBe(false);

    // No answer is an outcome of its own, not a refusal, and the same scope's backend status
    // learns of it from the login attempt alone.
    const offline = await memberPhone(await deadUrl());
    expect(await offline.session.login(mobile, account.password)).toEqual({ kind: 'unreachable' });
    expect(offline.scope.read(backendStatusProvider).state.unreachable).toBe(true);
  });

  it('a one-time code is asked for by mobile number, read from where the server sends it, and checked', async () => {
    const { mobile } = await signedUp('Code Member');
    const phone = await memberPhone(url);
    expect(await phone.session.requestCode(mobile)).toEqual({ kind: 'sent' });
    // The newest code is the last in the list, and tests here run one after another, so it belongs
    // to this request.
    const code = codes.at(-1)!;
    // The wrong code has to differ from the real one, whatever that is: for 0000 it becomes 1111.
    // Trying it first also shows that one wrong guess does not spend the real code.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await phone.session.verifyCode(mobile, wrong)).toEqual({ kind: 'refused' });
    expect(await phone.session.verifyCode(mobile, code)).toEqual({ kind: 'signedIn' });
    expect(phone.local.getCurrentUserProfile().name).toBe('Code Member');
  });

  it('a sign-up stores its member without a password; a taken mobile or e-mail is told by which', async () => {
    const first = await signedUp('First Member');
    // Null means no photo was picked, as opposed to true or false for an upload that worked or
    // failed.
    expect(first.outcome).toMatchObject({ kind: 'signedUp', photoUploaded: null });
    const { local } = first.phone;
    expect(local.getSessionToken()).toEqual(expect.any(String));
    expect(local.getCurrentUserProfile().id).not.toBe('VL000001');
    // Not flipped yet: the wizard marks its screen first.
    expect(first.phone.session.state).toBe(false);
    first.phone.session.adoptStoredSignIn();
    expect(first.phone.session.state).toBe(true);
    // Searches everything the phone has stored, under whatever key. The password is only letters
    // and blanks, which JSON leaves unescaped, so a plain text search would find it.
    expect(JSON.stringify([...first.phone.memory.data])).not.toContain(first.account.password);

    const again = await memberPhone(url);
    // Starts from a free number and a blank e-mail, then lays the changes over them, so just one
    // field collides in each call. The spread has to come last for that.
    const taken = (changes: object) =>
      again.session.signUp({ ...first.account, mobile: freshMobile(), email: '', ...changes });
    expect(await taken({ mobile: first.mobile })).toEqual({ kind: 'mobileTaken' });
    // Upper case is used to show that addresses differing only in case count as the same.
    expect(await taken({ email: first.account.email.toUpperCase() })).toEqual({
      kind: 'emailTaken',
    });
    expect(again.local.getSessionToken()).toBeNull();
  });

  it('a picked photo is uploaded after the sign-up; one the server refuses leaves the account and the phone copy', async () => {
    const good = await signedUp('Photo Member', await jpeg());
    expect(good.outcome).toMatchObject({ kind: 'signedUp', photoUploaded: true });
    const member = good.phone.local.getCurrentUserProfile();
    expect(member.photoPaths).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:.*\.jpg$/)]);

    const key = await good.phone.photos.save(await jpeg());
    const withKey = newProfile('Kept Copy').copyWith({ localCustomPhotoPath: key });
    const phone = await memberPhone(url);
    const outcome = await phone.session.signUp({
      profile: withKey,
      mobile: freshMobile(),
      password: 'a good long password',
      email: '',
      photo: new Blob(['not an image'], { type: 'image/jpeg' }),
    });
    // The account is made before the upload, so a refused photo changes only `photoUploaded`. The
    // blob claims the same type as the accepted one, and the profile keeps its local key and its
    // earlier photo paths.
    expect(outcome).toMatchObject({ kind: 'signedUp', photoUploaded: false });
    expect(phone.local.getCurrentUserProfile().localCustomPhotoPath).toBe(key);
    expect(phone.local.getCurrentUserProfile().photoPaths).toEqual(withKey.photoPaths);
  });

  it('logout ends the token at the backend before the member is forgotten here', async () => {
    const { phone } = await signedUp('Leaving Member');
    phone.session.adoptStoredSignIn();
    // Has to be read before the logout, which clears it from the phone.
    const token = phone.local.getSessionToken()!;
    await phone.session.logout();
    expect(phone.session.state).toBe(false);
    expect(phone.local.getSessionToken()).toBeNull();
    expect(phone.local.isLoggedIn()).toBe(false);
    expect(phone.calls).toEqual(['afterSignIn', 'forgetMember']);
    const id = phone.local.getCurrentUserProfile().id;
    // Replays the old token directly to the server, so the check looks at the server's side and
    // not at what the phone has dropped.
    const after = await server.post('/auth/logout.php', {}, actingAs(id, token));
    expect(after.status).toBe(401);
  });

  it('signing out everywhere ends the other phone too, whose next request signs it out', async () => {
    const { phone, mobile, account } = await signedUp('Two Phones');
    phone.session.adoptStoredSignIn();
    const second = await memberPhone(url);
    await second.session.login(mobile, account.password);

    expect(await phone.session.signOutEverywhere()).toEqual({ kind: 'done' });
    expect(phone.session.state).toBe(false);

    // Nothing is pushed to the second phone: it believes itself signed in until a request of its
    // own is turned down.
    expect(second.session.state).toBe(true);
    await second.scope.read(memberApiProvider).pullShortlist();
    // The sign-out may follow the request a little later, so the state is polled instead of read
    // once.
    await vi.waitFor(() => expect(second.session.state).toBe(false));
    expect(second.local.getSessionToken()).toBeNull();
    expect(second.calls).toEqual(['afterSignIn', 'forgetMember']);
  });

  it('a signed-in phone that finds no backend at start stays signed in', async () => {
    const { phone } = await signedUp('Offline Member');
    // A restart is a new scope over the same stored data: sign-in state held by the old scope is
    // gone, and only what the phone saved can bring it back.
    const restarted = new Scope([
      overrideSlot(preferenceStoreProvider, phone.store),
      overrideSlot(envConfigProvider, phone.scope.read(envConfigProvider)),
      overrideSlot(memberModeProvider, true),
      overrideSlot(localStorageServiceProvider, phone.local),
      overrideSlot(photoStoreProvider, phone.photos),
    ]);
    // Both scopes share one environment object, so changing the address through the old scope also
    // moves the restarted one. It must happen before `start`, which would otherwise find the live
    // server.
    await phone.scope.read(envConfigProvider).setCustomBaseUrl(await deadUrl());
    const status = restarted.read(backendStatusProvider);
    await status.start();
    expect(status.state.unreachable).toBe(true);
    expect(restarted.read(authSessionProvider).state).toBe(true);
  });
});
