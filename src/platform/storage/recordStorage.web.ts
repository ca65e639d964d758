// The saved answers of the last signed-in member, in IndexedDB: larger than localStorage allows
// and read without blocking the page. idb-keyval is loaded on first use, off the start-up code.
const recordsKey = 'storedRecords';

const idb = () => import('idb-keyval');

/** Where the app keeps what the member's screens last loaded, for a start without network. */
export const RecordStorage = {
  read: async (): Promise<string | null> => {
    const value: unknown = await (await idb()).get(recordsKey);
    return typeof value === 'string' ? value : null;
  },
  write: async (text: string): Promise<void> => (await idb()).set(recordsKey, text),
  remove: async (): Promise<void> => (await idb()).del(recordsKey),
};
