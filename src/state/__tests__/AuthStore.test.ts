/*
 * Checks how AuthStore keeps a sign-in in memory and in two storages: member id and card id in
 * AsyncStorage, the token in the secure store only. The secure store is a mock backed by a Map, so
 * a test can preload it, look inside it or make one call fail. AuthStore and UserState are shared
 * between tests and therefore emptied before each one. The order of the storage steps is tested
 * too, because it decides what remains after a failure halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthStore } from '../AuthStore';
import { UserState } from '../UserState';

// Jest hoists this call above the imports, so the Map has to be created inside the factory; it is
// returned as "entries" to let tests reach it.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn((key: string) => Promise.resolve(entries.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      entries.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      entries.delete(key);
      return Promise.resolve();
    }),
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  };
});

/**
 * "entries" exists only on the mock, so the real module's own type would not do here.
 */
type SecureStoreMock = {
  entries: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string]>;
};

/**
 * This is the instance held in Jest's module registry, so its Map is the one the mocked functions
 * read and write.
 */
const secureStoreMock = jest.requireMock<SecureStoreMock>('expo-secure-store');

/**
 * Turns the callback form into a promise. If the callback never ran, the test would time out
 * instead of failing on a value.
 */
function checkToken(): Promise<boolean> {
  return new Promise((resolve) => AuthStore.checkToken(resolve));
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a chain of writes on already
 * settled promises is finished by then.
 */
function flushStorage(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The token goes straight into the Map, which leaves setItemAsync without a recorded call. Only
 * undefined is skipped: an empty token is stored as an entry that exists but is empty.
 */
async function store(entries: { userId?: string; token?: string; cardId?: string }): Promise<void> {
  const { token, ...plain } = entries;
  for (const [key, value] of Object.entries(plain)) await AsyncStorage.setItem(key, value);
  if (token !== undefined) secureStoreMock.entries.set('token', token);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.entries.clear();
  // Drops the recorded calls but keeps the implementations, so the Map-backed functions go on
  // working.
  jest.clearAllMocks();
  AuthStore.handleStoreAuthentication('', '', '');
  // Assigning an empty userId would leave the previous test's member in place, because that setter
  // ignores empty text; the reset is what clears it.
  UserState.resetUserData();
});

describe('checkToken', () => {
  it('reports false on a fresh installation and leaves memory empty', async () => {
    await expect(checkToken()).resolves.toBe(false);
    expect(AuthStore.userId).toBe('');
    expect(AuthStore.token).toBe('');
  });

  it('accepts a stored member id and token without a card id', async () => {
    await store({ userId: 'm-1', token: 'secret-1' });

    await expect(checkToken()).resolves.toBe(true);
    expect(AuthStore.userId).toBe('m-1');
    expect(AuthStore.token).toBe('secret-1');
    expect(UserState.userId).toBe('m-1');
    expect(UserState.cardId).toBe('');
  });

  it('hands the stored card id to the user state', async () => {
    await store({ userId: 'm-1', token: 'secret-1', cardId: '1234-AB-56-78' });

    await expect(checkToken()).resolves.toBe(true);
    expect(UserState.cardId).toBe('1234-AB-56-78');
  });

  // Each row lacks one half of the sign-in, either absent or stored as empty text, and both forms
  // must count as signed out.
  it.each([
    ['the token was removed', { userId: 'm-1', cardId: 'c-1' }],
    ['the member id is missing', { token: 'secret-1' }],
    ['the member id is empty', { userId: '', token: 'secret-1' }],
    ['the token is empty', { userId: 'm-1', token: '' }],
  ])('reports false when %s', async (_case, entries) => {
    await store(entries);

    await expect(checkToken()).resolves.toBe(false);
    // Matters most for the rows that do store a token but no member id: half a sign-in must not
    // put that token in force.
    expect(AuthStore.token).toBe('');
  });

  it('ignores a token left in the plain storage', async () => {
    await store({ userId: 'm-1' });
    await AsyncStorage.setItem('token', 'plain-text-token');

    await expect(checkToken()).resolves.toBe(false);
  });

  // The failure is passed as a function so that it is queued only after the entries are stored. It
  // hits just the next read, which for the plain storage is the one for the member id.
  it.each([
    [
      'the plain storage',
      () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io')),
    ],
    [
      'the secure store',
      () => secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('locked')),
    ],
  ])('reports false when a read from %s fails', async (_store, fail) => {
    await store({ userId: 'm-1', token: 'secret-1' });
    fail();

    await expect(checkToken()).resolves.toBe(false);
  });

  it('reads member id, then token, then card id', async () => {
    await store({ userId: 'm-1', token: 'secret-1', cardId: 'c-1' });
    const order: string[] = [];
    const recordPlain = (key: string) => {
      order.push(key);
      return Promise.resolve(key === 'userId' ? 'm-1' : 'c-1');
    };
    // Queued twice because the plain storage is read twice, for the member id and for the card id.
    // The secure read adds its key with a "secure:" prefix, so one list shows the order across
    // both storages.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(recordPlain)
      .mockImplementationOnce(recordPlain);
    secureStoreMock.getItemAsync.mockImplementationOnce((key) => {
      order.push(`secure:${key}`);
      return Promise.resolve('secret-1');
    });

    await expect(checkToken()).resolves.toBe(true);

    expect(order).toEqual(['userId', 'secure:token', 'cardId']);
  });

  it('fills memory without a callback', async () => {
    await store({ userId: 'm-1', token: 'secret-1' });

    AuthStore.checkToken();
    await flushStorage();

    expect(AuthStore.token).toBe('secret-1');
    expect(AuthStore.userId).toBe('m-1');
  });
});

describe('setToken', () => {
  // Nothing is awaited between the call and the checks, so no storage promise can have settled
  // yet: the values must have been set synchronously.
  it('puts the token in force before the storage answers', () => {
    AuthStore.setToken('m-2', 'secret-2', 'c-2');

    expect(AuthStore.token).toBe('secret-2');
    expect(AuthStore.userId).toBe('m-2');
    expect(UserState.cardId).toBe('c-2');
  });

  it('keeps the token in the secure store only', async () => {
    AuthStore.setToken('m-2', 'secret-2', 'c-2');
    await flushStorage();

    expect(secureStoreMock.entries.get('token')).toBe('secret-2');
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('userId')).resolves.toBe('m-2');
    await expect(AsyncStorage.getItem('cardId')).resolves.toBe('c-2');
    // Reading back shows that what setToken wrote is enough for a later check to succeed.
    await expect(checkToken()).resolves.toBe(true);
  });

  it('writes member id, then token, then card id', async () => {
    const order: string[] = [];
    const recordPlain = (key: string) => {
      order.push(key);
      return Promise.resolve();
    };
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(recordPlain)
      .mockImplementationOnce(recordPlain);
    secureStoreMock.setItemAsync.mockImplementationOnce((key) => {
      order.push(`secure:${key}`);
      return Promise.resolve();
    });

    AuthStore.setToken('m-2', 'secret-2', 'c-2');
    await flushStorage();

    expect(order).toEqual(['userId', 'secure:token', 'cardId']);
  });

  // The token is the second of three writes. When it fails, the member id is already stored and
  // the card id is never tried, while memory is not rolled back.
  it('skips the later writes after a failure and keeps the sign-in in memory', async () => {
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('locked'));

    AuthStore.setToken('m-2', 'secret-2', 'c-2');
    await flushStorage();

    expect(AuthStore.token).toBe('secret-2');
    await expect(AsyncStorage.getItem('userId')).resolves.toBe('m-2');
    await expect(AsyncStorage.getItem('cardId')).resolves.toBeNull();
  });

  it('keeps the sign-in in memory when the first write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

    AuthStore.setToken('m-2', 'secret-2', 'c-2');
    await flushStorage();

    expect(AuthStore.token).toBe('secret-2');
    // The writes form a chain, so a failed member id write means the token is not even offered to
    // the secure store.
    expect(secureStoreMock.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('clearToken', () => {
  it('forgets the token in memory and in the secure store', async () => {
    AuthStore.setToken('m-3', 'secret-3', 'c-3');
    await flushStorage();

    await AuthStore.clearToken();

    expect(AuthStore.token).toBe('');
    expect(secureStoreMock.entries.has('token')).toBe(false);
    // The member id stays in the plain storage, so it is the missing token alone that makes the
    // next check report false.
    await expect(AsyncStorage.getItem('userId')).resolves.toBe('m-3');
    await expect(checkToken()).resolves.toBe(false);
  });

  it('still forgets the in-memory token when the store cannot remove it', async () => {
    AuthStore.setToken('m-3', 'secret-3', 'c-3');
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));

    // The failed removal is swallowed: the promise resolves, and a caller can await it without a
    // catch.
    await expect(AuthStore.clearToken()).resolves.toBeUndefined();
    expect(AuthStore.token).toBe('');
  });
});
