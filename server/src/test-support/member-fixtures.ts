/** Members made the way the app's wizard makes them in member mode, for the member-mode tests. */
import { actingAs, wizardProfile, type TestServer } from './test-server';

export interface SignedUp {
  id: string;
  token: string;
  headers: Record<string, string>;
  mobile: string;
  email: string | null;
  password: string;
}

let serial = 0;

/** A new member with a fresh mobile number (and e-mail unless null); throws unless it is made. */
export async function signUp(
  server: TestServer,
  overrides: { name?: string; gender?: string; email?: string | null; mobile?: string } = {},
): Promise<SignedUp> {
  serial += 1;
  const mobile =
    overrides.mobile ??
    `98${String(Date.now() % 1e5).padStart(5, '0')}${String(serial % 1000).padStart(3, '0')}`;
  const email =
    overrides.email === undefined ? `member${serial}.${mobile}@example.com` : overrides.email;
  const password = `pass-${serial}-word`;
  const { status, body } = await server.post('/auth/signup.php', {
    profile: wizardProfile({
      id: null,
      name: overrides.name ?? `Member ${serial}`,
      gender: overrides.gender ?? 'Female',
    }),
    mobile,
    password,
    ...(email === null ? {} : { email }),
  });
  if (status !== 201) throw new Error(`sign-up failed with ${status}: ${String(body.message)}`);
  const id = (body.data as { id: string }).id;
  const token = String(body.token);
  return { id, token, headers: actingAs(id, token), mobile, email, password };
}
