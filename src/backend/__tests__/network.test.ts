/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */
import type { RequestParameters, UploadableMap, Variables } from 'relay-runtime';

import { AuthStore } from '../../state/AuthStore';
import {
  jsonAnswer,
  parseMultipart,
  serveTestBackend,
  startTestServer,
} from '../../platform/__testing__/testServer';
import { testEndpoint, testTimeout } from '../../platform/__testing__/testSettings';
import { fetchGraphQL } from '../network';
import { NETWORK_FAILURE, SERVER_FAULT, TIMEOUT } from '../OperationError';
import { toUploadables } from '../uploads';

jest.mock('../../platform/network/settings', () =>
  jest.requireActual<object>('../../platform/__testing__/testSettings'),
);
// The browser's form builder is the one Node's fetch can send; the device one is tested apart.
jest.mock('../../platform/pictures/formData', () =>
  jest.requireActual<typeof import('../../platform/pictures/formData.web')>(
    '../../platform/pictures/formData.web',
  ),
);

const text =
  'query SampleQuery(\n  $userId: String!\n) {\n  checkUserCardExpiryDate(userId: $userId)\n}\n';
const request: RequestParameters = {
  id: null,
  cacheID: 'sample',
  name: 'SampleQuery',
  operationKind: 'query',
  text,
  metadata: {},
};

function run(variables: Variables, uploadables?: UploadableMap | null) {
  return fetchGraphQL(request, variables, {}, uploadables).toPromise();
}

const server = serveTestBackend();

beforeEach(() => {
  server.requests.length = 0;
  server.answer(jsonAnswer({ data: { checkUserCardExpiryDate: true } }));
  AuthStore.handleStoreAuthentication('', '', '');
});

function lastRequest() {
  const received = server.requests[server.requests.length - 1];
  if (!received) throw new Error('the server received no request');
  return received;
}

describe('Authorization header', () => {
  it('carries a placeholder before sign-in and the token after it, read per request', async () => {
    await run({ userId: '' });
    expect(lastRequest().headers.authorization).toBe('Bearer anonymous');

    AuthStore.handleStoreAuthentication('17', 'token-abc', '1234');
    await run({ userId: '17' });
    expect(lastRequest().headers.authorization).toBe('Bearer token-abc');
  });
});

describe('JSON body', () => {
  it.each([
    ['no upload list', undefined],
    ['a null upload list', null],
    ['an empty upload list', {}],
  ])('goes as JSON with exactly query then variables for %s', async (_label, uploadables) => {
    await run({ userId: '17' }, uploadables);
    const received = lastRequest();
    expect(received.method).toBe('POST');
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.body.toString('utf8')).toBe(
      JSON.stringify({ query: text, variables: { userId: '17' } }),
    );
    expect(Object.keys(JSON.parse(received.body.toString('utf8')) as object)).toEqual([
      'query',
      'variables',
    ]);
  });

  it('leaves absent values out and keeps explicit nulls, also inside input objects', async () => {
    await run({ userId: '17', page: undefined, filter: { cityId: null, areaId: undefined } });
    const body = JSON.parse(lastRequest().body.toString('utf8')) as { variables: unknown };
    expect(body.variables).toStrictEqual({ userId: '17', filter: { cityId: null } });
  });
});

describe('multipart body', () => {
  const pixel = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
  const uploads = [
    {
      uri: 'file:///first.jpg',
      name: 'first.jpg',
      type: 'image/jpeg',
      requiredDocumentId: '5',
      size: 6,
      // Captured pictures hold their Base64 as a JSON string literal.
      data: JSON.stringify(pixel.toString('base64')),
    },
    {
      uri: 'file:///second.png',
      name: 'second.png',
      type: 'image/png',
      data: pixel.toString('base64'),
    },
  ];

  it('sends query, variables, then one file part per upload in list order', async () => {
    AuthStore.handleStoreAuthentication('17', 'token-abc', '1234');
    await run({ userId: '17', note: undefined }, toUploadables(uploads));
    const received = lastRequest();
    const contentType = received.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.headers.authorization).toBe('Bearer token-abc');

    const parts = parseMultipart(received.body, contentType);
    expect(parts.map((part) => part.name)).toEqual(['query', 'variables', '0', '1']);
    // The browser's form encoding writes line breaks of text parts as CRLF; GraphQL reads both.
    expect(parts[0]?.content.toString('utf8').replace(/\r\n/g, '\n')).toBe(text);
    expect(parts[1]?.content.toString('utf8')).toBe('{"userId":"17"}');
    expect(parts.slice(2).map(({ filename, contentType: type }) => [filename, type])).toEqual([
      ['first.jpg', 'image/jpeg'],
      ['second.png', 'image/png'],
    ]);
    expect(parts[2]?.content.equals(pixel)).toBe(true);
    expect(parts[3]?.content.equals(pixel)).toBe(true);
  });
});

describe('answers', () => {
  let consoleError: jest.SpiedFunction<typeof console.error>;

  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  it('hands on a JSON answer whatever the status', async () => {
    const payload = { data: null, errors: [{ message: 'boom' }] };
    server.answer(jsonAnswer(payload, 500));
    await expect(run({ userId: '17' })).resolves.toEqual(payload);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an HTML error page',
      { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' },
    ],
    [
      'a server fault in plain text',
      { status: 500, contentType: 'text/plain', body: 'Internal Server Error' },
    ],
    [
      'a JSON value that is no response',
      { status: 200, contentType: 'application/json', body: '42' },
    ],
  ])('logs "error" and fails as a server fault on %s', async (_label, answer) => {
    AuthStore.handleStoreAuthentication('17', 'token-abc', '1234');
    server.answer(answer);
    await expect(run({ userId: '17' })).rejects.toMatchObject({ code: SERVER_FAULT });
    expect(consoleError).toHaveBeenCalledTimes(1);
    const line = String(consoleError.mock.calls[0]?.[0]);
    expect(line).toMatch(/^error\b/);
    expect(line).not.toContain('token-abc');
  });

  it('logs "error" and fails when the connection is refused', async () => {
    const closed = await startTestServer();
    await closed.close();
    testEndpoint.url = closed.url;
    try {
      await expect(run({ userId: '17' })).rejects.toMatchObject({ code: NETWORK_FAILURE });
    } finally {
      testEndpoint.url = server.url;
    }
    expect(String(consoleError.mock.calls[0]?.[0])).toMatch(/^error\b/);
  });

  describe('time-out', () => {
    afterEach(() => {
      testTimeout.ms = 20000;
    });

    it('fails an answer that does not come within the time-out, with its own code', async () => {
      testTimeout.ms = 150;
      server.answer({ ...jsonAnswer({ data: { checkUserCardExpiryDate: true } }), delayMs: 5000 });
      const started = Date.now();
      await expect(run({ userId: '17' })).rejects.toMatchObject({ code: TIMEOUT });
      expect(Date.now() - started).toBeLessThan(2000);
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(String(consoleError.mock.calls[0]?.[0])).toMatch(/^error\b.*SampleQuery/);
    });

    it('hands on an answer that comes in time and logs nothing later', async () => {
      testTimeout.ms = 1000;
      server.answer({ ...jsonAnswer({ data: { checkUserCardExpiryDate: true } }), delayMs: 50 });
      await expect(run({ userId: '17' })).resolves.toEqual({
        data: { checkUserCardExpiryDate: true },
      });
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('gives up quietly when its caller unsubscribes before the time-out', async () => {
      testTimeout.ms = 150;
      server.answer({ ...jsonAnswer({ data: {} }), delayMs: 5000 });
      const next = jest.fn();
      const error = jest.fn();
      const subscription = fetchGraphQL(request, { userId: '17' }, {}).subscribe({ next, error });
      subscription.unsubscribe();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(next).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    });
  });
});
