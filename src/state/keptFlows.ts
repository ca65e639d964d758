import { TabStorage } from '../platform/storage/tabStorage';

/**
 * One piece of flow state that screens hand on (a search, a composed request, the selected
 * order), kept for the browser tab so that a reload finds it again.
 */
export type KeptPart<T> = {
  /** Unique among the parts. */
  readonly name: string;
  /** What to keep now, or undefined when the flow holds nothing worth restoring. */
  readonly save: () => T | undefined;
  /** Puts a kept value back; it must check the value's shape, as stored text can be anything. */
  readonly restore: (value: unknown) => void;
  /** Empties the part in memory: another member has signed in. */
  readonly reset: () => void;
};

type TabStore = Pick<typeof TabStorage, 'read' | 'write' | 'remove'>;

const ownerKey = 'kept:owner';
const partKey = (name: string) => `kept:${name}`;

/**
 * Keeps the registered parts in `store` for their member. Parts are written when the tab is
 * left, and read back once the member of the sign-in is known (`claim`): never into another
 * member's session. A part that does not fit is dropped whole, so that its screens lead back to
 * their flow's start rather than go on with half of it.
 */
export function createFlowKeeper(store: TabStore) {
  const parts = new Map<string, KeptPart<unknown>>();
  const restored = new Set<string>();
  // The member whose flows are in memory, and whether that member is signed in now.
  let memberInMemory = '';
  let signedIn = false;

  const restorePart = (part: KeptPart<unknown>) => {
    if (restored.has(part.name)) return;
    restored.add(part.name);
    const text = store.read(partKey(part.name));
    if (text === null) return;
    try {
      part.restore(JSON.parse(text));
    } catch {
      store.remove(partKey(part.name));
    }
  };

  const removeAll = () => {
    store.remove(ownerKey);
    for (const name of parts.keys()) store.remove(partKey(name));
  };

  return {
    /**
     * Declares a part, once, at its module's top level; it is restored at once if its member is
     * known.
     */
    keep<T>(part: KeptPart<T>): void {
      parts.set(part.name, part);
      if (signedIn) restorePart(part);
    },

    /**
     * The member of the sign-in in force. Kept flows of another member are dropped unread, and
     * flows in memory of another member are emptied; the member's own are restored.
     */
    claim(memberId: string): void {
      if (memberId === '') return;
      const owner = store.read(ownerKey);
      if (owner !== null && owner !== memberId) removeAll();
      if (memberInMemory !== '' && memberInMemory !== memberId) {
        for (const part of parts.values()) part.reset();
        // Their kept values were the other member's: nothing of theirs is restored now.
        for (const name of parts.keys()) restored.add(name);
      }
      memberInMemory = memberId;
      signedIn = true;
      store.write(ownerKey, memberId);
      for (const part of parts.values()) restorePart(part);
    },

    /**
     * Writes every part as it stands; a part that cannot be written is removed. The small ones go
     * first, so that one large set of pictures cannot crowd out the rest.
     */
    save(): void {
      if (!signedIn) return;
      const texts: { key: string; text: string | undefined }[] = [];
      for (const part of parts.values()) {
        const value = part.save();
        texts.push({
          key: partKey(part.name),
          text: value === undefined ? undefined : JSON.stringify(value),
        });
        // The old value would count against the quota while the new one is written.
        store.remove(partKey(part.name));
      }
      texts.sort((a, b) => (a.text?.length ?? 0) - (b.text?.length ?? 0));
      for (const { key, text } of texts) {
        if (text !== undefined && !store.write(key, text)) store.remove(key);
      }
    },

    /**
     * Logout: nothing is kept for the tab any more, and nothing is written until the next sign-in.
     */
    clear(): void {
      signedIn = false;
      removeAll();
    },
  };
}

export type FlowKeeper = ReturnType<typeof createFlowKeeper>;

/** The app's one keeper, saved whenever the tab is hidden or unloaded. */
export const KeptFlows = createFlowKeeper(TabStorage);
TabStorage.onLeave(() => KeptFlows.save());

/** A kept value read back as a record of unknown fields, or undefined when it is none. */
export function keptRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;
}

/** A kept backend record: any object with a text `key` field (its identity). */
export function keptIdentified<T>(value: unknown, key = 'id'): T | undefined {
  const record = keptRecord(value);
  return record !== undefined && typeof record[key] === 'string' ? (record as T) : undefined;
}

export const keptText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export const keptTextOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

export const keptFlag = (value: unknown): boolean => value === true;
