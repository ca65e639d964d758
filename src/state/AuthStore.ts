import { SecureStore } from '../platform/storage/secureStore';
import { Storage } from '../platform/storage/storage';
import { KeptFlows } from './keptFlows';
import { UserState } from './UserState';

const userIdKey = 'userId';
const tokenKey = 'token';
const cardIdKey = 'cardId';

type SignInCallback = (signedIn: boolean) => void;

/**
 * The member's sign-in. The access token lives in the platform's secure store; the member id and
 * card id, which are not secrets, in the plain key/value storage. Nothing here is ever logged.
 */
class AuthStoreImpl {
  private memberId = '';
  private accessToken = '';

  get userId(): string {
    return this.memberId;
  }

  set userId(value: string) {
    this.memberId = value;
  }

  get token(): string {
    return this.accessToken;
  }

  handleStoreAuthentication(userId: string, token: string, cardId: string): void {
    this.memberId = userId;
    UserState.userId = userId;
    UserState.cardId = cardId;
    this.accessToken = token;
    // Before any screen of the member draws: their kept flows come back, another member's go.
    KeptFlows.claim(userId);
  }

  /** Takes effect in memory at once; the storage writes follow and may fail silently. */
  setToken(userId: string, token: string, cardId: string): void {
    this.handleStoreAuthentication(userId, token, cardId);
    void persist(userId, token, cardId);
  }

  checkToken(callback?: SignInCallback): void {
    void readStored().then((stored) => {
      if (stored) this.handleStoreAuthentication(stored.userId, stored.token, stored.cardId);
      callback?.(stored !== null);
    });
  }

  /** Signs the member out: the stored token goes, and later requests no longer carry it. */
  async clearToken(): Promise<void> {
    this.accessToken = '';
    try {
      await SecureStore.removeItem(tokenKey);
    } catch {
      // A token left behind is still unreadable to other apps; the next sign-in overwrites it.
    }
  }
}

// Written in a fixed order (member id, token, card id); the first failure skips the rest.
async function persist(userId: string, token: string, cardId: string): Promise<void> {
  try {
    await Storage.setItem(userIdKey, userId);
    await SecureStore.setItem(tokenKey, token);
    await Storage.setItem(cardIdKey, cardId);
  } catch {
    // The sign-in then lives in memory only; the next start asks the member to sign in again.
  }
}

type StoredSignIn = { userId: string; token: string; cardId: string };

async function readStored(): Promise<StoredSignIn | null> {
  try {
    const userId = await Storage.getItem(userIdKey);
    const token = await SecureStore.getItem(tokenKey);
    const cardId = await Storage.getItem(cardIdKey);
    if (!userId || !token) return null;
    return { userId, token, cardId: cardId ?? '' };
  } catch {
    return null;
  }
}

export const AuthStore = new AuthStoreImpl();
