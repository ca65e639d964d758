/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql } from 'react-relay';

import type { timeoutsTestCardQuery } from '@generated/timeoutsTestCardQuery.graphql';
import type { timeoutsTestCancelMutation } from '@generated/timeoutsTestCancelMutation.graphql';

import { jsonAnswer, serveTestBackend, until } from '../../platform/__testing__/testServer';
import { testTimeout } from '../../platform/__testing__/testSettings';
import { commit } from '../commit';
import { fetchOnce } from '../fetchOnce';
import { TIMEOUT } from '../OperationError';
import { RetryingQuery } from '../RetryingQuery';

jest.mock('../../platform/network/settings', () =>
  jest.requireActual<object>('../../platform/__testing__/testSettings'),
);

const cardQuery = graphql`
  query timeoutsTestCardQuery($userId: String!) {
    checkUserCardExpiryDate(userId: $userId)
  }
`;

const cancelMutation = graphql`
  mutation timeoutsTestCancelMutation($id: String!) {
    cancelNuvexaOrder(id: $id) {
      isSuccess
    }
  }
`;

const server = serveTestBackend();
const stalled = { ...jsonAnswer({ data: { checkUserCardExpiryDate: true } }), delayMs: 10000 };
let consoleError: jest.SpiedFunction<typeof console.error>;

beforeEach(() => {
  server.requests.length = 0;
  testTimeout.ms = 100;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  testTimeout.ms = 20000;
  consoleError.mockRestore();
});

describe('a stalled connection', () => {
  it('ends a one-shot fetch and a mutation as failures with the time-out code', async () => {
    server.answer(stalled);
    const fetched = jest.fn();
    const committed = jest.fn();
    const fetchFailed = jest.fn<void, [unknown]>();
    const commitFailed = jest.fn<void, [unknown]>();
    fetchOnce<timeoutsTestCardQuery>(cardQuery, { userId: '17' }, fetched, {
      onError: fetchFailed,
    });
    commit<timeoutsTestCancelMutation>(cancelMutation, { id: '9' }, committed, commitFailed);
    await until(() => fetchFailed.mock.calls.length > 0 && commitFailed.mock.calls.length > 0);
    expect(fetchFailed.mock.calls[0]?.[0]).toMatchObject({ code: TIMEOUT });
    expect(commitFailed.mock.calls[0]?.[0]).toMatchObject({ code: TIMEOUT });
    expect(fetched).not.toHaveBeenCalled();
    expect(committed).not.toHaveBeenCalled();
  });

  it('makes the query component ask again, and the next answer is drawn', async () => {
    server.answer(stalled);
    const onError = jest.fn<void, [unknown]>();
    render(
      <RetryingQuery<timeoutsTestCardQuery>
        query={cardQuery}
        variables={{ userId: '17' }}
        loading={<Text>Loading</Text>}
        onError={onError}
        render={(data) => <Text>{`valid: ${String(data.checkUserCardExpiryDate)}`}</Text>}
      />,
    );
    await until(() => onError.mock.calls.length === 1);
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ code: TIMEOUT });
    expect(screen.getByText('Loading')).toBeTruthy();
    server.answer(jsonAnswer({ data: { checkUserCardExpiryDate: true } }));
    expect(await screen.findByText('valid: true', {}, { timeout: 3000 })).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });
});
