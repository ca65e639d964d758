/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */

import type { testBackendCancelMutation } from '@generated/testBackendCancelMutation.graphql';

import { jsonAnswer, until } from '../../platform/__testing__/testServer';
import { cancelMutation, serveQuietTestBackend } from '../__testing__/testBackend';
import { commit, commitTracked } from '../commit';
import type { OperationError } from '../OperationError';
import { createSendIntent } from '../sendIntent';
import type { UploadEntry } from '../uploads';

jest.mock('../../platform/network/settings', () =>
  jest.requireActual<object>('../../platform/__testing__/testSettings'),
);
// Jest's stand-in for the phones' random source gives zeros; Node has the browser's.
jest.mock('../../platform/network/randomBytes', () =>
  jest.requireActual<typeof import('../../platform/network/randomBytes.web')>(
    '../../platform/network/randomBytes.web',
  ),
);
jest.mock('../../platform/pictures/formData', () =>
  jest.requireActual<typeof import('../../platform/pictures/formData.web')>(
    '../../platform/pictures/formData.web',
  ),
);

const { server } = serveQuietTestBackend();

const answers = {
  // The body got through but no GraphQL answer came back.
  lost: { status: 502, contentType: 'text/html', body: '<html>bad gateway</html>' },
  placed: jsonAnswer({ data: { cancelNuvexaOrder: { isSuccess: true, message: '' } } }),
  refused: jsonAnswer({
    data: { cancelNuvexaOrder: null },
    errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }],
  }),
};

type Outcome = keyof typeof answers;

/** Commits once against the given answer; the key it went with, or none. */
async function send(
  intent: ReturnType<typeof createSendIntent> | undefined,
  answer: Outcome,
  id = 'order-1',
): Promise<string | undefined> {
  server.answer(answers[answer]);
  const before = server.requests.length;
  let done = false;
  commit<testBackendCancelMutation>(
    cancelMutation,
    { id },
    () => (done = true),
    () => (done = true),
    undefined,
    intent,
  );
  await until(() => done);
  const header = server.requests[before]?.headers['idempotency-key'];
  return typeof header === 'string' ? header : undefined;
}

describe('one idempotency key per intent', () => {
  it('keeps the key while no answer comes, and starts a new one after any answer', async () => {
    const intent = createSendIntent();
    const first = await send(intent, 'lost');
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Retry, a second tap, a send after a time-out: the same intent.
    expect(await send(intent, 'lost')).toBe(first);
    expect(await send(intent, 'placed')).toBe(first);
    // Answered: the same form sent again is a new change.
    const second = await send(intent, 'refused');
    expect(second).not.toBe(first);
    // A refusal is an answer too.
    expect(await send(intent, 'lost')).not.toBe(second);
  });

  it('gives changed content a new key, and the old content another one after that', async () => {
    const intent = createSendIntent();
    const first = await send(intent, 'lost', 'order-1');
    const other = await send(intent, 'lost', 'order-2');
    expect(other).not.toBe(first);
    expect(await send(intent, 'lost', 'order-1')).not.toBe(first);
  });

  it('tells sends with other pictures apart, and keeps the key of an abandoned send', async () => {
    const intent = createSendIntent();
    const picture = (uri: string): UploadEntry => ({
      uri,
      name: 'a.jpg',
      type: 'image/jpeg',
      data: 'AAEC',
    });
    server.answer({ ...answers.placed, delayMs: 10_000 });
    const sendTracked = (uploads: UploadEntry[]) => {
      const before = server.requests.length;
      const onError = jest.fn<void, [OperationError]>();
      const abandon = commitTracked<testBackendCancelMutation>(
        cancelMutation,
        { id: 'order-1' },
        { onCompleted: jest.fn(), onError },
        uploads,
        intent,
      );
      return { abandon, key: () => server.requests[before]?.headers['idempotency-key'] };
    };

    const first = sendTracked([picture('file:///one.jpg')]);
    await until(() => first.key() !== undefined);
    first.abandon();
    const again = sendTracked([picture('file:///one.jpg')]);
    await until(() => again.key() !== undefined);
    again.abandon();
    expect(again.key()).toBe(first.key());

    const changed = sendTracked([picture('file:///two.jpg')]);
    await until(() => changed.key() !== undefined);
    changed.abandon();
    expect(changed.key()).not.toBe(first.key());
  });

  it('sends no key for a commit without an intent', async () => {
    expect(await send(undefined, 'placed')).toBeUndefined();
  });

  it('leaves a newer key alone when an older send is answered late', () => {
    const intent = createSendIntent();
    const old = intent.keyFor('a');
    const current = intent.keyFor('b');
    intent.answered(old);
    expect(intent.keyFor('b')).toBe(current);
  });
});
