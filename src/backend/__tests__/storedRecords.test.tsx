import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql } from 'react-relay';

import type { storedRecordsTestCardQuery } from '@generated/storedRecordsTestCardQuery.graphql';
import type { storedRecordsTestMemberQuery } from '@generated/storedRecordsTestMemberQuery.graphql';
import type { storedRecordsTestSignOutMutation } from '@generated/storedRecordsTestSignOutMutation.graphql';

import { RecordStorage } from '../../platform/storage/recordStorage';
import { GraphQLEnvironment, operations } from '../__testing__/relayTest';
import { commit } from '../commit';
import { fetchOnce } from '../fetchOnce';
import { NETWORK_FAILURE, OFFLINE } from '../OperationError';
import { RetryingQuery } from '../RetryingQuery';
import {
  forgetStoredRecords,
  keepStoredRecordsFor,
  restoreStoredRecords,
  saveStoredRecords,
  storedAnswer,
} from '../storedRecords';

jest.mock('../GraphQLEnvironment', () => jest.requireActual<object>('../__testing__/relayTest'));

// The device's connection, switched by the test.
const mockNetwork = { offline: false, listeners: new Set<(online: boolean) => void>() };
jest.mock('../../platform/network/connectivity', () => ({
  Connectivity: {
    isOffline: () => mockNetwork.offline,
    subscribe: (listener: (online: boolean) => void) => {
      mockNetwork.listeners.add(listener);
      return () => mockNetwork.listeners.delete(listener);
    },
  },
}));

function setOnline(online: boolean) {
  mockNetwork.offline = !online;
  act(() => [...mockNetwork.listeners].forEach((listener) => listener(online)));
}

const memberQuery = graphql`
  query storedRecordsTestMemberQuery($id: String!) {
    userById(id: $id) {
      user {
        name
        id
      }
    }
  }
`;

const cardQuery = graphql`
  query storedRecordsTestCardQuery($userId: String!) {
    checkUserCardExpiryDate(userId: $userId)
  }
`;

const signOutMutation = graphql`
  mutation storedRecordsTestSignOutMutation {
    revokeToken
  }
`;

const memberAnswer = (id: string, name: string) => ({
  data: { userById: { user: { name, id: `user-${id}`, __typename: 'User' } } },
});

/** Loads the member record `id` through a one-shot fetch that keeps its answer. */
function loadMember(id: string, name: string) {
  fetchOnce<storedRecordsTestMemberQuery>(memberQuery, { id }, () => undefined, {
    stored: 'at-once',
  });
  act(() => operations.answer(memberAnswer(id, name)));
}

const kept = (id: string) => storedAnswer<storedRecordsTestMemberQuery>(memberQuery, { id });

async function savedText(): Promise<string | null> {
  await saveStoredRecords();
  return RecordStorage.read();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-01T14:05:00Z') });
  operations.reset();
  mockNetwork.offline = false;
  mockNetwork.listeners.clear();
  forgetStoredRecords();
  await RecordStorage.remove();
  keepStoredRecordsFor('member-1');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('kept answers', () => {
  it('leave out the oldest answers once the saved text would pass its byte limit', async () => {
    // Arabic letters take two bytes each: the limit counts bytes, not characters.
    for (const [id, name] of [
      ['old', 'أ'.repeat(600)],
      ['middle', 'b'.repeat(600)],
      ['new', 'ج'.repeat(600)],
    ] as const) {
      loadMember(id, name);
      jest.advanceTimersByTime(60_000);
    }
    await saveStoredRecords(3000);
    const text = (await RecordStorage.read()) ?? '';
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(3000);
    const saved = JSON.parse(text) as { operations: object; records: object };
    const names = Object.values(saved.records).map((record: { name?: string }) => record.name);
    expect(names).toContain('ج'.repeat(600));
    expect(names).toContain('b'.repeat(600));
    expect(names).not.toContain('أ'.repeat(600));
    expect(Object.keys(saved.operations)).toHaveLength(2);

    // Not even the newest fits: nothing is saved rather than a part of it.
    await saveStoredRecords(500);
    expect(await RecordStorage.read()).toBeNull();
  });

  it('come back at the next start for the same member only, with the time they were loaded', async () => {
    loadMember('1', 'Nour');
    const text = await savedText();
    expect(text).not.toBeNull();

    // A new process: an empty store (the environment module is shared), then the text read back.
    forgetStoredRecords();
    await saveStoredRecords();
    await jest.isolateModulesAsync(async () => {
      const next = jest.requireActual<typeof import('../storedRecords')>('../storedRecords');
      const storage = jest.requireActual<typeof import('../../platform/storage/recordStorage')>(
        '../../platform/storage/recordStorage',
      );
      await storage.RecordStorage.write(text ?? '');
      await next.restoreStoredRecords('member-1');
      const answer = next.storedAnswer<storedRecordsTestMemberQuery>(memberQuery, { id: '1' });
      expect(answer?.data.userById?.user?.name).toBe('Nour');
      expect(answer?.loadedAt).toBe(Date.parse('2026-03-01T14:05:00Z'));
    });

    // Another member's start finds nothing, and the text is gone from the device.
    forgetStoredRecords();
    await RecordStorage.write(text ?? '');
    await restoreStoredRecords('member-2');
    expect(kept('1')).toBeNull();
    await saveStoredRecords();
    expect(await RecordStorage.read()).toBeNull();
  });

  it.each([
    ['logout', () => forgetStoredRecords()],
    ['a sign-in of another member', () => keepStoredRecordsFor('member-2')],
  ])('are forgotten, in memory and on the device, at %s', async (_, change) => {
    loadMember('1', 'Nour');
    expect(await savedText()).not.toBeNull();
    change();
    expect(kept('1')).toBeNull();
    const source = GraphQLEnvironment.getStore().getSource();
    expect(source.getRecordIDs().filter((id) => source.get(id))).toEqual(['client:root']);
    await saveStoredRecords();
    expect(await RecordStorage.read()).toBeNull();
  });

  it('read back later never put an older value over a newer answer', async () => {
    fetchOnce<storedRecordsTestCardQuery>(cardQuery, { userId: '1' }, () => undefined, {
      stored: 'at-once',
    });
    act(() => operations.answer({ data: { checkUserCardExpiryDate: false } }));
    loadMember('1', 'Nour');
    const text = await savedText();

    forgetStoredRecords();
    await saveStoredRecords();
    await jest.isolateModulesAsync(async () => {
      const next = jest.requireActual<typeof import('../storedRecords')>('../storedRecords');
      const nextFetch = jest.requireActual<typeof import('../fetchOnce')>('../fetchOnce');
      const storage = jest.requireActual<typeof import('../../platform/storage/recordStorage')>(
        '../../platform/storage/recordStorage',
      );
      await storage.RecordStorage.write(text ?? '');
      await next.restoreStoredRecords('member-1');
      // The card check is answered anew before the member record is asked for.
      const values: unknown[] = [];
      nextFetch.fetchOnce<storedRecordsTestCardQuery>(
        cardQuery,
        { userId: '1' },
        (data) => values.push(data.checkUserCardExpiryDate),
        { stored: 'fallback' },
      );
      act(() => operations.answer({ data: { checkUserCardExpiryDate: true } }));
      expect(
        next.storedAnswer<storedRecordsTestMemberQuery>(memberQuery, { id: '1' })?.data.userById
          ?.user?.name,
      ).toBe('Nour');
      expect(
        next.storedAnswer<storedRecordsTestCardQuery>(cardQuery, { userId: '1' })?.data
          .checkUserCardExpiryDate,
      ).toBe(true);
      expect(values).toEqual([true]);
    });
  });

  it('still being read back at a start without network reach the runner that falls back on them', async () => {
    fetchOnce<storedRecordsTestCardQuery>(cardQuery, { userId: '1' }, () => undefined, {
      stored: 'fallback',
    });
    act(() => operations.answer({ data: { checkUserCardExpiryDate: true } }));
    const text = (await savedText()) ?? '';
    forgetStoredRecords();
    await saveStoredRecords();

    await jest.isolateModulesAsync(async () => {
      const next = jest.requireActual<typeof import('../storedRecords')>('../storedRecords');
      const nextFetch = jest.requireActual<typeof import('../fetchOnce')>('../fetchOnce');
      const storage = jest.requireActual<typeof import('../../platform/storage/recordStorage')>(
        '../../platform/storage/recordStorage',
      );
      let finishReading: (text: string) => void = () => undefined;
      jest
        .spyOn(storage.RecordStorage, 'read')
        .mockReturnValue(new Promise((resolve) => (finishReading = resolve)));
      void next.restoreStoredRecords('member-1');
      const values: unknown[] = [];
      const onError = jest.fn();
      nextFetch.fetchOnce<storedRecordsTestCardQuery>(
        cardQuery,
        { userId: '1' },
        (data, loadedAt) => values.push([data.checkUserCardExpiryDate, loadedAt !== undefined]),
        { stored: 'fallback', onError },
      );
      // The runner's own error class, of the new process.
      const errors = jest.requireActual<typeof import('../OperationError')>('../OperationError');
      act(() => operations.fail(new errors.OperationError(NETWORK_FAILURE, 'offline')));
      await act(() => Promise.resolve());
      expect(values).toEqual([]);
      finishReading(text);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(values).toEqual([[true, true]]);
      expect(onError).not.toHaveBeenCalled();
    });
  });

  it('are waited for at most two seconds at the start, however long the storage takes', async () => {
    jest.spyOn(RecordStorage, 'read').mockReturnValue(new Promise(() => undefined));
    const restored = jest.fn();
    void restoreStoredRecords('member-2').then(restored);
    await jest.advanceTimersByTimeAsync(1999);
    expect(restored).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restored).toHaveBeenCalled();
  });

  it('stay for the same member signing in again', () => {
    loadMember('1', 'Nour');
    keepStoredRecordsFor('member-1');
    expect(kept('1')?.data.userById?.user?.name).toBe('Nour');
  });
});

function Member({ id }: { id: string }) {
  return (
    <RetryingQuery<storedRecordsTestMemberQuery>
      query={memberQuery}
      variables={{ id }}
      loading={<Text>Loading</Text>}
      stored="at-once"
      render={(data, loadedAt) => (
        <Text>{`${data.userById?.user?.name ?? ''} ${loadedAt === undefined ? 'live' : 'kept'}`}</Text>
      )}
    />
  );
}

describe('a query component with a kept answer', () => {
  it('shows it at once, asks nothing more while offline and refreshes once when the network returns', () => {
    const { unmount } = render(<Member id="1" />);
    act(() => operations.answer(memberAnswer('1', 'Nour')));
    unmount();

    setOnline(false);
    render(<Member id="1" />);
    expect(screen.getByText('Nour kept')).toBeOnTheScreen();
    act(() => operations.fail(new Error('offline')));
    act(() => jest.advanceTimersByTime(120_000));
    expect(operations.pending()).toHaveLength(0);

    setOnline(true);
    // The network flickers before the answer: still one request.
    setOnline(false);
    setOnline(true);
    expect(operations.pending()).toHaveLength(1);
    act(() => operations.answer(memberAnswer('1', 'Nour Samir')));
    expect(screen.getByText('Nour Samir live')).toBeOnTheScreen();
  });

  it('without one waits for the network instead of retrying while offline', () => {
    setOnline(false);
    render(<Member id="2" />);
    act(() => operations.fail(new Error('offline')));
    act(() => jest.advanceTimersByTime(120_000));
    expect(operations.pending()).toHaveLength(0);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    setOnline(true);
    expect(operations.pending()).toHaveLength(1);
  });
});

describe('a send while offline', () => {
  it('is refused at once with the offline code and never reaches the network', async () => {
    setOnline(false);
    const onError = jest.fn();
    const onDone = jest.fn();
    commit<storedRecordsTestSignOutMutation>(signOutMutation, {}, onDone, onError);
    await act(() => Promise.resolve());
    expect(operations.pending()).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: OFFLINE }));
  });
});
