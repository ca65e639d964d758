/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */
import { graphql } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import type { testBackendCancelMutation } from '@generated/testBackendCancelMutation.graphql';
import type { runnersTestCardQuery } from '@generated/runnersTestCardQuery.graphql';

import { jsonAnswer, until } from '../../platform/__testing__/testServer';
import { cancelMutation, serveQuietTestBackend } from '../__testing__/testBackend';
import { commit, commitTracked } from '../commit';
import { fetchOnce } from '../fetchOnce';
import { GraphQLEnvironment } from '../GraphQLEnvironment';
import { SERVER_FAULT } from '../OperationError';
import { rootField } from '../rootField';

jest.mock('../../platform/network/settings', () =>
  jest.requireActual<object>('../../platform/__testing__/testSettings'),
);

const cardQuery = graphql`
  query runnersTestCardQuery($userId: String!) {
    checkUserCardExpiryDate(userId: $userId)
  }
`;

const typesQuery = graphql`
  query runnersTestTypesQuery {
    getNetworkTypes {
      id
      title
    }
    getDoctorTypeId {
      id
      name
    }
  }
`;

const { server, consoleError } = serveQuietTestBackend();

const htmlPage = { status: 500, contentType: 'text/html', body: '<html>down</html>' };

// For what must not happen: time enough for a late answer to show up.
const grace = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('store keys', () => {
  it('keeps records of different types with the same id apart', () => {
    const operation = createOperationDescriptor(getRequest(typesQuery), {});
    GraphQLEnvironment.commitPayload(operation, {
      getNetworkTypes: [{ id: '1', title: 'Hospitals' }],
      getDoctorTypeId: { id: '1', name: 'Doctors' },
    });
    const source = GraphQLEnvironment.getStore().getSource();
    expect(source.get('NetworkType:1')?.title).toBe('Hospitals');
    expect(source.get('ProviderTypes:1')?.name).toBe('Doctors');

    const snapshot = GraphQLEnvironment.lookup(operation.fragment);
    expect(snapshot.data).toEqual({
      getNetworkTypes: [{ id: '1', title: 'Hospitals' }],
      getDoctorTypeId: { id: '1', name: 'Doctors' },
    });
  });
});

describe('fetchOnce', () => {
  it('sends the query once and calls back with the root field', async () => {
    server.answer(jsonAnswer({ data: { checkUserCardExpiryDate: true } }));
    const callback = jest.fn();
    fetchOnce<runnersTestCardQuery>(
      cardQuery,
      { userId: '17' },
      rootField('checkUserCardExpiryDate', callback),
      { force: true },
    );
    await until(() => callback.mock.calls.length > 0);
    await grace();
    expect(callback.mock.calls).toEqual([[true]]);
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['an HTML page', htmlPage, SERVER_FAULT],
    [
      'a JSON answer without data',
      jsonAnswer({ errors: [{ message: 'unknown', extensions: { code: 'NOT_FOUND' } }] }, 400),
      'NOT_FOUND',
    ],
    [
      'a refusal: every root field empty, with GraphQL errors',
      jsonAnswer({
        data: { checkUserCardExpiryDate: null },
        errors: [{ message: 'Too many card checks', extensions: { code: 'RATE_LIMITED' } }],
      }),
      'RATE_LIMITED',
    ],
  ])(
    'never calls back on %s and reports its code, warning only when asked',
    async (_label, answer, code) => {
      server.answer(answer);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const silent = jest.fn();
      const onError = jest.fn<void, [unknown]>();
      fetchOnce<runnersTestCardQuery>(cardQuery, { userId: '17' }, silent, { onError });
      await until(() => onError.mock.calls.length === 1);
      expect(onError.mock.calls[0]?.[0]).toMatchObject({ code });
      expect(warn).not.toHaveBeenCalled();
      const warned = jest.fn();
      fetchOnce<runnersTestCardQuery>(cardQuery, { userId: '17' }, warned, { warnOnFailure: true });
      await until(() => warn.mock.calls.length > 0);
      await grace();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(silent).not.toHaveBeenCalled();
      expect(warned).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('calls back when a root field holds data, whatever errors come along', async () => {
    server.answer(
      jsonAnswer({ data: { checkUserCardExpiryDate: false }, errors: [{ message: 'partial' }] }),
    );
    const callback = jest.fn();
    const onError = jest.fn<void, [unknown]>();
    fetchOnce<runnersTestCardQuery>(
      cardQuery,
      { userId: '19' },
      rootField('checkUserCardExpiryDate', callback),
      { onError },
    );
    await until(() => callback.mock.calls.length > 0);
    await grace();
    expect(callback.mock.calls).toEqual([[false]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('stops listening when cancelled', async () => {
    server.answer(jsonAnswer({ data: { checkUserCardExpiryDate: true } }));
    const callback = jest.fn();
    const cancel = fetchOnce<runnersTestCardQuery>(cardQuery, { userId: '18' }, callback);
    cancel();
    await grace();
    expect(callback).not.toHaveBeenCalled();
    // Giving up is no transport failure.
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('commit', () => {
  it('calls back with the answer of the mutation and sends it as JSON', async () => {
    server.answer(
      jsonAnswer({ data: { cancelNuvexaOrder: { isSuccess: true, message: 'cancelled' } } }),
    );
    const callback = jest.fn();
    const onError = jest.fn<void, [unknown]>();
    commit<testBackendCancelMutation>(
      cancelMutation,
      { id: '9' },
      rootField('cancelNuvexaOrder', callback),
      onError,
    );
    await until(() => callback.mock.calls.length > 0);
    expect(callback.mock.calls).toEqual([[{ isSuccess: true, message: 'cancelled' }]]);
    expect(onError).not.toHaveBeenCalled();
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('does not call back on failure, and hands the error to onError', async () => {
    server.answer(htmlPage);
    const callback = jest.fn();
    const onError = jest.fn<void, [unknown]>();
    commit<testBackendCancelMutation>(cancelMutation, { id: '9' }, callback, onError);
    commit<testBackendCancelMutation>(cancelMutation, { id: '10' }, callback);
    await until(() => onError.mock.calls.length > 0 && consoleError.mock.calls.length === 2);
    await grace();
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: SERVER_FAULT }));
    expect(String(consoleError.mock.calls[0]?.[0])).toMatch(/^error\b/);
  });

  it('treats an empty answer with GraphQL errors as a failure carrying their texts', async () => {
    server.answer(
      jsonAnswer({
        data: { cancelNuvexaOrder: null },
        errors: [
          {
            message: 'Too many wrong codes; ask for a new code',
            extensions: { code: 'RATE_LIMITED' },
          },
        ],
      }),
    );
    const callback = jest.fn();
    const onError = jest.fn<void, [unknown]>();
    commit<testBackendCancelMutation>(cancelMutation, { id: '9' }, callback, onError);
    await until(() => onError.mock.calls.length > 0);
    await grace();
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({
        code: 'RATE_LIMITED',
        message: 'Too many wrong codes; ask for a new code',
      }),
    );
  });

  it('sends uploads as a multipart body', async () => {
    server.answer(jsonAnswer({ data: { cancelNuvexaOrder: { isSuccess: true, message: '' } } }));
    commit<testBackendCancelMutation>(cancelMutation, { id: '9' }, jest.fn(), undefined, [
      { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', data: 'AAEC' },
    ]);
    await until(() => server.requests.length === 1);
    expect(server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data/);
  });
});

describe('commitTracked', () => {
  const longId = 'x'.repeat(200_000);

  it('reports the bytes sent up to the whole body, then the answer', async () => {
    server.answer(jsonAnswer({ data: { cancelNuvexaOrder: { isSuccess: true, message: '' } } }));
    const progress: [number, number][] = [];
    const onCompleted = jest.fn();
    commitTracked<testBackendCancelMutation>(
      cancelMutation,
      { id: longId },
      {
        onCompleted,
        onError: jest.fn(),
        onProgress: (sent, total) => progress.push([sent, total]),
      },
    );
    await until(() => onCompleted.mock.calls.length > 0);
    const bodyLength = server.requests[0]?.body.length;
    expect(progress.length).toBeGreaterThan(1);
    expect(progress[progress.length - 1]).toEqual([bodyLength, bodyLength]);
    expect(onCompleted).toHaveBeenCalledWith({
      cancelNuvexaOrder: { isSuccess: true, message: '' },
    });
  });

  it('calls nothing back once abandoned', async () => {
    server.answer({
      ...jsonAnswer({ data: { cancelNuvexaOrder: { isSuccess: true, message: '' } } }),
      delayMs: 200,
    });
    const handlers = { onCompleted: jest.fn(), onError: jest.fn(), onProgress: jest.fn() };
    const abandon = commitTracked<testBackendCancelMutation>(
      cancelMutation,
      { id: longId },
      handlers,
    );
    abandon();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(handlers.onCompleted).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
