import AsyncStorage from '@react-native-async-storage/async-storage';

// The saved answers of the last signed-in member; one entry, replaced as a whole.
const recordsKey = 'storedRecords';

/** Where the app keeps what the member's screens last loaded, for a start without network. */
export const RecordStorage = {
  read: (): Promise<string | null> => AsyncStorage.getItem(recordsKey),
  write: (text: string): Promise<void> => AsyncStorage.setItem(recordsKey, text),
  remove: (): Promise<void> => AsyncStorage.removeItem(recordsKey),
};
