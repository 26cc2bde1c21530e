// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { UserProfile } from '@/data/models';
import { ApiService } from '@/data/remote/api-service';
import { API_PREFIX } from './app';
import { backends, startTestServer, type TestServer } from './test-support/test-server';

// The app's own backend client against this server: every answer must be one it accepts.
describe.each(backends)("the app's backend client against the server on %s", (kind) => {
  let server: TestServer;
  // Shared by the tests, which therefore depend on their order: the login test sets it, the next
  // two use it and the last clears it. The client gets it through a callback, so reassigning it
  // needs no new client.
  let token: string | null = null;
  let client: ApiService;
  beforeAll(async () => {
    server = await startTestServer(kind);
    client = new ApiService({
      baseUrl: () => `${server.baseUrl}${API_PREFIX}/`,
      authToken: () => token,
    });
  });
  afterAll(() => server.close());

  it('reaches the server and logs in by password and by the demo code', async () => {
    // Silences console.debug and records its calls, so the last expectation can require that none
    // was made, even for the refused login.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await client.pingServer()).toBe(true);
    const login = await client.login('4504006079', 'ruby5807');
    expect(UserProfile.fromMap(login?.user).id).toBe('VL100001');
    expect(typeof login?.token).toBe('string');
    expect(await client.login('4504006079', 'wrong-password')).toBeNull();
    const otp = await client.verifyOtp('4719');
    expect(UserProfile.fromMap(otp?.user).id).toBe('VL100001');
    // The later tests run on the session from the demo code, not on the one from the password
    // login.
    token = String(otp?.token);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('pulls the directory and creates and updates profiles', async () => {
    const profiles = await client.getProfiles();
    expect(profiles?.map((p) => p.id).slice(0, 3)).toEqual(['VL910241', 'VL910242', 'VL910243']);

    // BackendStore.createMember keeps a proposed id only if it is VL plus six digits and free; a
    // taken one would be swapped for a random id.
    const created = await client.createProfile(
      UserProfile.fromMap({ ...MockDataSeeder.defaultCurrentUser.toMap(), id: 'VL777001' }),
    );
    expect(created?.id).toBe('VL777001');

    const me = MockDataSeeder.defaultCurrentUser.copyWith({ city: 'Madurai' });
    expect((await client.updateProfile(me))?.city).toBe('Madurai');
  });

  it('sends and answers interests and toggles the shortlist for the logged-in member', async () => {
    const interest = await client.sendInterest('VL910249', 'VL100001');
    expect(interest).toMatchObject({ receiverProfileId: 'VL910249', status: 'sent' });
    expect(interest?.profileSnapshot?.id).toBe('VL910249');
    expect(await client.updateInterestStatus('int_rec_1', 'accepted', 'VL100001')).toBe(true);
    // The answer is the state after the toggle, so false means VL910241 was on the shortlist and
    // has now been removed.
    expect(await client.toggleShortlist('VL910241', 'VL100001')).toBe(false);
  });

  it('gets the absent answers once it holds no token', async () => {
    token = null;
    expect(await client.sendInterest('VL910251', 'VL100001')).toBeNull();
    expect(await client.updateInterestStatus('int_rec_2', 'accepted', 'VL100001')).toBe(false);
    // Null is distinct from false here, since false would report a successful removal.
    expect(await client.toggleShortlist('VL910241', 'VL100001')).toBeNull();
  });
});
