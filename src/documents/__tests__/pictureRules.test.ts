/*
 * Checks the pure picture rules on fixed inputs: the shrink divisor and target size, the file
 * name, the media type and the Base64 length. The tables centre on the edges, such as either side
 * of 700,000 bytes.
 */
import { setDateLocale } from '../../platform/dates/dates';
import {
  base64ByteLength,
  captureFileName,
  pictureType,
  shrinkDivisor,
  shrunkSize,
} from '../pictureRules';

// The date locale is shared by the whole process, so the Arabic one set below is undone here.
afterEach(() => setDateLocale('en'));

describe('shrink divisor', () => {
  it.each([
    [0, 1],
    [350_000, 1],
    [700_000, 1],
    [700_001, 700_001 / 700_000],
    [1_400_000, 2],
    [2_100_000, 3],
    [2_800_000, 4],
    [5_600_000, 4],
    [Number.NaN, 1],
    [-5, 1],
  ])('a picture of %p bytes is divided by %p', (size, divisor) => {
    expect(shrinkDivisor(size)).toBeCloseTo(divisor, 10);
  });

  // 4,500,000 bytes would divide by about 6.4 but is capped at 4, so 4032 becomes 1008. In the
  // last case 1001 / 3 = 333.67 rounds to 334.
  it('halves a 1,400,000-byte picture and quarters a 12-megapixel one, in whole pixels', () => {
    expect(shrunkSize(3000, 2000, 1_400_000)).toEqual({ width: 1500, height: 1000 });
    expect(shrunkSize(4032, 3024, 4_500_000)).toEqual({ width: 1008, height: 756 });
    expect(shrunkSize(1001, 3, 2_100_000)).toEqual({ width: 334, height: 1 });
  });
});

describe('captured file name', () => {
  it('is the local time with the English month and hundredths, whatever the locale', () => {
    setDateLocale('ar-sa');
    // Months count from 0, so 2 is March; 129 ms is cut down to 12 hundredths.
    expect(captureFileName(new Date(2020, 2, 5, 14, 30, 15, 129))).toBe('2020Mar05T14301512.jpg');
    expect(captureFileName(new Date(2021, 11, 31, 9, 5, 7, 4))).toBe('2021Dec31T09050700.jpg');
  });
});

describe('picture type', () => {
  it.each([
    ['image/png', 'photo.jpg', 'image/png'],
    [null, 'IMG_0001.HEIC', 'image/HEIC'],
    [null, 'scan.final.jpeg', 'image/jpeg'],
    [null, 'no-extension', 'image/jpg'],
    [null, 'trailing.', 'image/jpg'],
    [null, null, 'image/jpg'],
  ])('picker type %p with name %p gives %p', (mimeType, fileName, type) => {
    expect(pictureType(mimeType, fileName)).toBe(type);
  });
});

describe('Base64 length', () => {
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    [Buffer.alloc(1000).toString('base64'), 1000],
  ])('%p holds %p bytes', (text, bytes) => {
    // 1000 bytes encode to 1336 characters ending in "==": 1336 / 4 * 3 - 2 = 1000.
    expect(base64ByteLength(text)).toBe(bytes);
  });
});
