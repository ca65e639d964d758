/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */
import { useNodeFetch } from '../../__testing__/testServer';
import { appendUploadFile as appendInBrowser } from '../formData.web';

// Jest resolves the plain name to the device module; the lint resolver would pick the web one.
const { appendUploadFile: appendOnDevice } =
  jest.requireActual<typeof import('../formData')>('../formData');

/**
 * These bytes are not valid UTF-8 and include a zero, so a builder that passed them through text
 * decoding would fail the comparison.
 */
const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x41]);
const base64 = bytes.toString('base64');
const entry = { uri: 'file:///pics/a.jpg', name: 'a.jpg', type: 'image/jpeg' };

beforeAll(useNodeFetch);

describe('device form builder', () => {
  it('hands over the file by its device path, with name and type only', async () => {
    const form = new FormData();
    // The standard FormData would turn a plain object into text, so the call is recorded instead
    // of carried out.
    const append = jest.spyOn(form, 'append').mockImplementation(() => undefined);
    await appendOnDevice(form, '0', { ...entry, data: base64 });
    // The match covers the whole object: a leftover data field would fail it.
    expect(append).toHaveBeenCalledWith('0', entry);
  });
});

describe('browser form builder', () => {
  // All three spellings must reduce to the same Base64 text before decoding.
  it.each([
    ['bare Base64', base64],
    ['Base64 as a JSON string literal', JSON.stringify(base64)],
    ['a data URL', `data:image/jpeg;base64,${base64}`],
  ])('builds the file part from %s', async (_label, data) => {
    const form = new FormData();
    await appendInBrowser(form, '1', { ...entry, data });
    const part = form.get('1');
    expect(part).toBeInstanceOf(Blob);
    // A blob appended with a file name comes back from the form as a File.
    const file = part as File;
    expect(file.name).toBe('a.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('reads the picture from its address when it carries no data', async () => {
    const form = new FormData();
    await appendInBrowser(form, '0', {
      ...entry,
      uri: `data:application/octet-stream;base64,${base64}`,
    });
    const file = form.get('0') as File;
    // The address declares application/octet-stream, so this passes only if the blob is wrapped
    // again with the entry's own type.
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer()).equals(bytes)).toBe(true);
  });
});
