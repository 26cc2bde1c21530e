// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, OPENAPI_PATH } from './app';
import { answerChecker, startTestServer, type TestServer } from './test-support/test-server';

/**
 * Covers just the parts the test reads. The JSON is cast to it, not checked against it.
 */
interface Described {
  openapi: string;
  paths: Record<
    string,
    Record<
      string,
      {
        security?: unknown;
        requestBody: {
          content: Record<string, { schema: { required: string[]; properties: object } }>;
        };
      }
    >
  >;
}

describe('the OpenAPI description', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(() => server.close());

  it('is served as OpenAPI 3.1 with the bodies the server checks', async () => {
    const response = await fetch(`${server.baseUrl}${OPENAPI_PATH}`);
    expect(response.status).toBe(200);
    const doc = (await response.json()) as Described;
    expect(doc.openapi).toBe('3.1.0');
    // The optional chain turns a missing path into `undefined`, so the checks below fail with a
    // clear message instead of a TypeError.
    const update = doc.paths[`${API_PREFIX}/profiles/update.php`]?.['post'];
    // Both schemes stand in one object, which in OpenAPI means that both are needed. Two separate
    // objects would mean that either will do.
    expect(update?.security).toEqual([{ memberId: [], sessionToken: [] }]);
    const body = update?.requestBody.content['application/json']?.schema;
    expect(body?.required).toEqual(['id', 'name', 'gender']);
    // A list of types is how OpenAPI 3.1 writes a value that may be null.
    expect(body?.properties).toMatchObject({ age: { type: ['number', 'null'], maximum: 200 } });
    expect(doc.paths[OPENAPI_PATH]).toBeUndefined();
  });

  const toggle = `${API_PREFIX}/shortlists/toggle.php`;
  const refusal = { status: false, data: null, message: 'No such profile' };
  const flag = (value: unknown) => ({ status: true, data: { is_shortlisted: value } });

  // Each row gives the route that answered, or `undefined` when none matched, then the status, the
  // body and whether the pair fits. Without a route a refusal still fits, but a success does not.
  it.each<[string, string | undefined, number, unknown, boolean]>([
    ['a described answer', toggle, 200, flag(true), true],
    ['a refusal by a route', toggle, 404, refusal, true],
    ['a refusal without a route', undefined, 404, refusal, true],
    ['a flag sent as text', toggle, 200, flag('true'), false],
    ['a key the description does not list', toggle, 200, { ...flag(true), extra: 1 }, false],
    ['a status the route does not describe', toggle, 201, flag(true), false],
    ['a refusal without its message', toggle, 409, { status: false, data: null }, false],
    ['a success without a route', undefined, 200, { status: true, data: {} }, false],
  ])('checks answers against it: %s', (_rule, route, status, body, fits) => {
    // The checker returns `undefined` for an answer that fits and otherwise a text naming the
    // problem, which must not be blank.
    const problem = answerChecker(server.app)('POST', route, status, body);
    if (fits) expect(problem).toBeUndefined();
    else expect(problem).toMatch(/\S/);
  });
});
