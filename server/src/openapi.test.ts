// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, OPENAPI_PATH } from './app';
import { answerChecker, startTestServer, type TestServer } from './test-support/test-server';

describe('the OpenAPI description', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(() => server.close());

  it('is served as OpenAPI 3.1 with the bodies the server checks', async () => {
    const response = await fetch(`${server.baseUrl}${OPENAPI_PATH}`);
    expect(response.status).toBe(200);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a document read by keys
    const doc: any = await response.json();
    expect(doc.openapi).toBe('3.1.0');
    const update = doc.paths[`${API_PREFIX}/profiles/update.php`].post;
    expect(update.security).toEqual([{ memberId: [], sessionToken: [] }]);
    const body = update.requestBody.content['application/json'].schema;
    expect(body.required).toEqual(['id', 'name', 'gender']);
    expect(body.properties.age).toMatchObject({ type: ['number', 'null'], maximum: 200 });
    expect(doc.paths[OPENAPI_PATH]).toBeUndefined();
  });

  const shortlist = `${API_PREFIX}/shortlists/toggle.php`;
  const refusal = { status: false, data: null, message: 'No such profile' };

  it.each<[string, string, string, number, unknown, boolean]>([
    [
      'a described answer',
      'POST',
      shortlist,
      200,
      { status: true, data: { is_shortlisted: true } },
      true,
    ],
    ['a refusal of a route', 'POST', shortlist, 404, refusal, true],
    ['a refusal on a path without a route', 'GET', `${API_PREFIX}/nothing.php`, 404, refusal, true],
    [
      'a flag sent as text',
      'POST',
      shortlist,
      200,
      { status: true, data: { is_shortlisted: 'true' } },
      false,
    ],
    [
      'a key the description does not list',
      'POST',
      shortlist,
      200,
      { status: true, data: { is_shortlisted: true, extra: 1 } },
      false,
    ],
    [
      'a status the route does not describe',
      'POST',
      shortlist,
      201,
      { status: true, data: { is_shortlisted: true } },
      false,
    ],
    ['a refusal without its message', 'POST', shortlist, 409, { status: false, data: null }, false],
    [
      'a success on a path without a route',
      'GET',
      `${API_PREFIX}/nothing.php`,
      200,
      { status: true, data: {} },
      false,
    ],
  ])('checks answers against it: %s', (_rule, method, path, status, body, fits) => {
    const check = () =>
      answerChecker(server.app)(method, new URL(path, server.baseUrl), status, body);
    if (fits) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
