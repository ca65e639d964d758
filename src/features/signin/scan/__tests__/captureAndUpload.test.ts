/*
 * Checks the two steps that turn a captured photo into card data: cutting out the card, then
 * posting its Base64 text for reading. The picture functions, the settings and fetch are replaced
 * by doubles, so nothing touches a real image or the network. Each test arranges what the doubles
 * answer before calling the code, then checks the calls they received and the outcome. The
 * uploader takes its text from a static field rather than an argument, so that field is set before
 * each upload.
 */
import { cropImage, resizeImage } from '../../../../platform/pictures/imageResizer';
import { releaseImage } from '../../../../platform/pictures/imageStore';
import { cropCardPhoto } from '../captureCardPhoto';
import { CardScanUploader } from '../CardScanUploader';

// Jest hoists these calls above the imports, so the modules under test load the doubles.
jest.mock('../../../../platform/pictures/imageResizer', () => ({
  cropImage: jest.fn(),
  resizeImage: jest.fn(),
}));
jest.mock('../../../../platform/pictures/imageStore', () => ({ releaseImage: jest.fn() }));
jest.mock('../../../../platform/network/settings', () => ({
  Settings: { cardScanEndpoint: 'http://scan.test/upload', requestTimeoutMs: 20000 },
}));

const crop = jest.mocked(cropImage);
const resize = jest.mocked(resizeImage);

// Jest runs as iOS: the photo is shrunk to 800 wide and cut with the iOS rectangle.
describe('cropCardPhoto', () => {
  const photo = { uri: 'file:///photo.jpg', width: 3024, height: 4032 };
  // A width of 414 selects originX 100; any other width would give 90.
  const window = { width: 414, height: 896 };

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so a call to releaseImage in one test
    // cannot spoil the check for none in another.
    jest.clearAllMocks();
    // 4032 × 800 / 3024 = 1066.67, rounded to 1067. The crop rectangle is computed from this
    // returned size.
    resize.mockResolvedValue({ uri: 'file:///shrunk.jpg', width: 800, height: 1067 });
  });

  it('shrinks to 800 wide, crops the card and keeps its Base64 text', async () => {
    crop.mockResolvedValue({ uri: 'file:///card.jpg', width: 620, height: 561, base64: 'QUJD' });
    const card = await cropCardPhoto(photo, window);
    expect(resize).toHaveBeenCalledWith('file:///photo.jpg', 800, 1067, 100);
    expect(crop).toHaveBeenCalledWith(
      'file:///shrunk.jpg',
      { originX: 100, originY: 1067 / 4.1, width: 620, height: 1067 / 1.9 },
      true,
    );
    expect(card).toEqual({
      image: { uri: 'file:///card.jpg', width: 620, height: 561 },
      base64: 'QUJD',
    });
  });

  it('rejects when cropping fails, releasing nothing', async () => {
    crop.mockRejectedValue(new Error('crop failed'));
    await expect(cropCardPhoto(photo, window)).rejects.toThrow('crop failed');
    expect(releaseImage).not.toHaveBeenCalled();
  });

  it('rejects without Base64 text and releases the cropped picture', async () => {
    crop.mockResolvedValue({ uri: 'file:///card.jpg', width: 620, height: 561 });
    await expect(cropCardPhoto(photo, window)).rejects.toThrow();
    expect(releaseImage).toHaveBeenCalledWith('file:///card.jpg');
  });
});

describe('CardScanUploader', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    CardScanUploader.base64 = 'QUJD';
  });

  function upload(): Promise<unknown> {
    return new Promise((resolve) => CardScanUploader.uploadImg(resolve));
  }

  function answering(body: string): void {
    // A Response body can be read only once, so one call serves one upload.
    fetchMock.mockResolvedValue(new Response(body, { status: 200 }));
  }

  it('posts the Base64 text as the multipart field "base64"', async () => {
    answering('{"cardnumber":"1234-AB-56-78","expirydate":"31/12/2027"}');
    expect(await upload()).toEqual({ cardnumber: '1234-AB-56-78', expirydate: '31/12/2027' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://scan.test/upload');
    expect(init.method).toBe('POST');
    expect((init.body as FormData).get('base64')).toBe('QUJD');
  });

  // The last column picks the check: undefined means the callback gets nothing, while {} means an
  // object whose two fields are undefined.
  it.each<[string, () => void, unknown]>([
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('offline')), undefined],
    ['an answer that is not JSON', () => answering('<html>busy</html>'), undefined],
    ['a JSON answer that is not an object', () => answering('"text"'), undefined],
    ['an answer without the fields', () => answering('{"message":"unreadable"}'), {}],
    ['fields that are not text', () => answering('{"cardnumber":12,"expirydate":null}'), {}],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    const answer = await upload();
    if (expected === undefined) expect(answer).toBeUndefined();
    else expect(answer).toMatchObject({ cardnumber: undefined, expirydate: undefined });
  });

  it('gives up with nothing when no answer comes within the time-out', async () => {
    // Installed before the upload starts, so that its time-out runs on the fake clock.
    jest.useFakeTimers();
    try {
      // This request settles only through its abort signal, so the callback depends on the
      // uploader aborting it.
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const callback = jest.fn();
      CardScanUploader.uploadImg(callback);
      await jest.advanceTimersByTimeAsync(19999);
      expect(callback).not.toHaveBeenCalled();
      // 19999 + 1 reaches the 20000 ms set in the mocked settings.
      await jest.advanceTimersByTimeAsync(1);
      expect(callback).toHaveBeenCalledWith(undefined);
    } finally {
      jest.useRealTimers();
    }
  });
});
