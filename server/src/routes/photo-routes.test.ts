// @vitest-environment node
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserProfile } from '@/data/models';
import { signUp, type SignedUp } from '../test-support/member-fixtures';
import { actingAs, backends, startTestServer, type TestServer } from '../test-support/test-server';

/**
 * The raw `fetch` calls need the whole path with its `/backend/api` prefix, while `server.post`
 * and `server.get` take paths without it.
 */
const UPLOAD = '/backend/api/photos/upload.php';

/** A camera-sized photo that says where it was taken. */
function cameraPhoto(width = 2000, height = 1500): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#a0522d' } })
    .withExif({
      IFD0: { Make: 'SecretCam', Copyright: 'owner-name-4411' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '13/1 4/1 0/1' },
    })
    .jpeg()
    .toBuffer();
}

interface Uploaded {
  jpeg: string;
  webp: string;
}

// The tests of one backend share a server and one member, so their accepted uploads add up in that
// member's daily count.
describe.each(backends)('photos on %s', (kind) => {
  let server: TestServer;
  let member: SignedUp;
  beforeAll(async () => {
    // The small size limit lets the 413 test get by with 600 KiB, and 100 uploads a day keeps the
    // daily limit out of these tests' way.
    server = await startTestServer(kind, {
      config: { photoMaxBytes: 512 * 1024, maxPhotoUploadsPerDay: 100 },
    });
    member = await signUp(server);
  });
  afterAll(() => server.close());

  // The default for `headers` is read at each call, not when the helper is defined, so it finds
  // the member that `beforeAll` has signed up. Refusals are parsed as JSON too.
  const upload = async (bytes: Buffer, type = 'image/jpeg', headers = member.headers) => {
    const response = await fetch(server.baseUrl + UPLOAD, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': type },
      body: new Uint8Array(bytes),
    });
    const body = (await response.json()) as { data: unknown; message?: string };
    return { status: response.status, headers: response.headers, body };
  };

  it('re-encodes an upload as WebP and JPEG of at most 1080 px, without its metadata, served for good', async () => {
    const original = await cameraPhoto();
    // This checks the input: without the marker in the original, its absence from the served files
    // would prove nothing.
    expect(original.includes(Buffer.from('owner-name-4411'))).toBe(true);
    const { status, body } = await upload(original);
    expect(status).toBe(201);
    const { jpeg, webp } = body.data as Uploaded;
    expect(jpeg).toMatch(new RegExp(`^${server.baseUrl}/backend/api/photos/[0-9a-f]{32}\\.jpg$`));
    expect(webp).toMatch(/\/photos\/[0-9a-f]{32}\.webp$/);

    for (const [address, format, type] of [
      [jpeg, 'jpeg', 'image/jpeg'],
      [webp, 'webp', 'image/webp'],
    ] as const) {
      const served = await fetch(address);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const bytes = Buffer.from(await served.arrayBuffer());
      const meta = await sharp(bytes).metadata();
      // The longer side goes from 2000 to 1080, a factor of 0.54, and 1500 x 0.54 gives 810.
      expect([meta.format, meta.width, meta.height]).toEqual([format, 1080, 810]);
      expect(meta.exif).toBeUndefined();
      // A search of the raw bytes also finds the text where `metadata()` would not report it.
      expect(bytes.includes(Buffer.from('owner-name-4411'))).toBe(false);
    }
  });

  it('takes the uploaded address in photoPaths, but the same path on another host nowhere', async () => {
    const { body } = await upload(await cameraPhoto(300, 400));
    const { jpeg } = body.data as Uploaded;
    const login = await server.post('/auth/login.php', {
      identifier: member.mobile,
      password: member.password,
    });
    // An update replaces the whole record and fills left-out keys with defaults, so the member's
    // full profile is fetched first and only `photoPaths` is changed.
    const own = UserProfile.fromMap((login.body.data as { user: unknown }).user);
    const update = (photoPaths: string[]) =>
      server.post('/profiles/update.php', { ...own.toMap(), photoPaths }, member.headers);
    expect((await update([jpeg])).status).toBe(200);
    const directory = await server.get('/profiles/index.php?type=all', member.headers);
    const listed = (
      directory.body.data as { profiles: { id: string; photoPaths: string[] }[] }
    ).profiles.find((p) => p.id === member.id);
    expect(listed?.photoPaths).toEqual([jpeg]);
    // Only the origin differs here, so the 400 shows that a well-formed photo path is not enough.
    // The query added after it shows that the right origin is not enough either.
    const elsewhere = jpeg.replace(server.baseUrl, 'https://tracker.example');
    expect((await update([elsewhere])).status).toBe(400);
    expect((await update([`${jpeg}?x=1`])).status).toBe(400);
  });

  // The empty body is stopped by the length check. The other three reach `encodePhoto`, which
  // answers null; the JSON is no exception, since every body arrives as plain bytes.
  it.each([
    [
      'a text file called an image',
      Buffer.from('just some text, long enough to sniff'),
      'image/png',
    ],
    [
      'a JPEG header with nothing after it',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
      'image/jpeg',
    ],
    ['an empty body', Buffer.alloc(0), 'image/jpeg'],
    ['a JSON body', Buffer.from('{"photo":"x"}'), 'application/json'],
  ])('refuses %s with 400', async (_, bytes, type) => {
    expect((await upload(bytes, type)).status).toBe(400);
  });

  it('turns a photo upright by its orientation tag before the tag is dropped', async () => {
    const plain = await sharp({
      create: { width: 120, height: 60, channels: 3, background: '#336699' },
    })
      .jpeg()
      .toBuffer();
    // Orientation 6 means the stored pixels must be turned a quarter to be seen upright. The
    // stored 120 x 60 therefore has to come out as 60 x 120, with no tag left to turn it a second
    // time.
    const sideways = await sharp(plain).withMetadata({ orientation: 6 }).jpeg().toBuffer();
    expect((await sharp(sideways).metadata()).orientation).toBe(6);
    const { body } = await upload(sideways);
    const served = await fetch((body.data as Uploaded).jpeg);
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect([meta.width, meta.height, meta.orientation]).toEqual([60, 120, undefined]);
  });

  it('goes by the bytes, not the Content-Type', async () => {
    const png = await sharp({
      create: { width: 40, height: 30, channels: 4, background: '#00000000' },
    })
      .png()
      .toBuffer();
    expect((await upload(png, 'text/plain')).status).toBe(201);
  });

  it('refuses a file above the size limit with 413', async () => {
    // The body starts as a real JPEG, so the refusal is about size and not format: 600 KiB of
    // random bytes alone exceed the 512 KiB body limit.
    const noisy = Buffer.concat([await cameraPhoto(20, 20), randomBytes(600 * 1024)]);
    expect(noisy.length).toBeGreaterThan(512 * 1024);
    expect((await upload(noisy, 'image/png')).status).toBe(413);
  });

  it('wants the named member’s live token', async () => {
    const photo = await cameraPhoto(50, 50);
    // The empty object replaces the default headers, so no credentials are sent. The second case
    // sends a live token, but one that belongs to another member than the id beside it.
    expect((await upload(photo, 'image/jpeg', {})).status).toBe(401);
    const other = await signUp(server);
    expect((await upload(photo, 'image/jpeg', actingAs(member.id, other.token))).status).toBe(401);
  });

  it('answers 404 for a photo it does not have, and 400 for a name it never makes', async () => {
    // Thirty-two zeros have the form of a photo name, so the request passes the schema and fails
    // at the lookup.
    expect((await fetch(`${server.baseUrl}/backend/api/photos/${'0'.repeat(32)}.jpg`)).status).toBe(
      404,
    );
    // The slash stays encoded so that `fetch` does not resolve the `..` itself and the whole text
    // reaches the route as one name, which the schema refuses.
    expect((await fetch(`${server.baseUrl}/backend/api/photos/..%2Fmatrimony.sqlite`)).status).toBe(
      400,
    );
  });
});

describe.each(backends)('photo limits on %s', (kind) => {
  it('refuses uploads past the daily limit per member with 429 and Retry-After', async () => {
    // The server reads this variable through `now`, so a test can pass a day by adding to it.
    let clock = 10_000_000;
    const server = await startTestServer(kind, {
      config: { maxPhotoUploadsPerDay: 2 },
      now: () => clock,
    });
    try {
      const member = await signUp(server);
      const other = await signUp(server);
      // The shade varies the picture from call to call, because files are named by the hash of
      // their bytes and equal files would share a name.
      const upload = async (who: SignedUp, shade: number) => {
        const body = await sharp({
          create: { width: 20, height: 20, channels: 3, background: { r: shade, g: 0, b: 0 } },
        })
          .jpeg()
          .toBuffer();
        return fetch(server.baseUrl + UPLOAD, {
          method: 'POST',
          headers: { ...who.headers, 'Content-Type': 'image/jpeg' },
          body,
        });
      };
      expect((await upload(member, 1)).status).toBe(201);
      expect((await upload(member, 2)).status).toBe(201);
      // Two uploads are already counted and the limit is 2, so the third is refused. The other
      // member's upload still passes, as the count is kept per member.
      const refused = await upload(member, 3);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect((await upload(other, 4)).status).toBe(201);
      // The window starts at now minus 24 hours. After this step it starts at 10,000,001, one
      // millisecond after the first uploads at 10,000,000, so none of them count any more.
      clock += 24 * 3600_000 + 1;
      expect((await upload(member, 5)).status).toBe(201);
    } finally {
      await server.close();
    }
  });
});

describe('photo addresses behind a proxy', () => {
  it('are made with the public origin, and only that origin is taken in photoPaths', async () => {
    const server = await startTestServer('sqlite', {
      config: { publicUrl: 'https://api.example.org' },
    });
    try {
      const member = await signUp(server);
      // The request goes to the local address, yet the answer must name the public one: a
      // configured `publicUrl` wins over the origin of the request.
      const response = await fetch(server.baseUrl + UPLOAD, {
        method: 'POST',
        headers: { ...member.headers, 'Content-Type': 'image/jpeg' },
        body: new Uint8Array(await cameraPhoto(30, 30)),
      });
      const { jpeg } = ((await response.json()) as { data: Uploaded }).data;
      expect(jpeg).toMatch(
        /^https:\/\/api\.example\.org\/backend\/api\/photos\/[0-9a-f]{32}\.jpg$/,
      );
      const login = await server.post('/auth/login.php', {
        identifier: member.mobile,
        password: member.password,
      });
      const own = UserProfile.fromMap((login.body.data as { user: unknown }).user).toMap();
      const update = (address: string) =>
        server.post('/profiles/update.php', { ...own, photoPaths: [address] }, member.headers);
      // With a public origin set, even the address the server was really reached by is refused in
      // `photoPaths`.
      expect((await update(jpeg.replace('https://api.example.org', server.baseUrl))).status).toBe(
        400,
      );
      expect((await update(jpeg)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
