/**
 * @jest-environment jsdom
 */
import { restoredImageAddress } from '../imageStore.web';

describe('a kept picture after a reload', () => {
  const made: Blob[] = [];
  beforeEach(() => {
    // The stub numbers its addresses by this list's length, so emptying it makes each test start
    // again at 1.
    made.length = 0;
    // jsdom has no object URLs of its own.
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: {
        createObjectURL: (blob: Blob) => {
          made.push(blob);
          return `blob:http://app/${made.length}`;
        },
      },
    });
  });

  it('gets a new, short object URL holding its own bytes', () => {
    // Four Base64 characters without padding hold three bytes, which is the size expected below.
    const address = restoredImageAddress('blob:http://app/old', 'image/jpeg', 'QUJD');
    expect(address).toBe('blob:http://app/1');
    expect(made[0]?.type).toBe('image/jpeg');
    expect(made[0]?.size).toBe(3);
  });

  // Neither case should need a new object URL: one address is returned untouched, the other
  // picture cannot be decoded and yields empty text.
  it.each([
    [
      'an address that is not an object URL keeps it',
      'https://files/x.jpg',
      'QUJD',
      'https://files/x.jpg',
    ],
    ['data that is not Base64 has none', 'blob:http://app/old', '%%%', ''],
  ])('%s', (_case, uri, data, expected) => {
    expect(restoredImageAddress(uri, 'image/jpeg', data)).toBe(expected);
  });
});
