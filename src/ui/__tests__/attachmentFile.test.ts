/*
 * Tables of addresses and expected results for the helpers that type an attachment, name its local
 * file and prepare its download address. The cases pass strings in and compare what comes back, so
 * nothing is downloaded or written.
 */
import { safeFileName } from '../../platform/pictures/fileName';
import {
  attachmentFileName,
  attachmentType,
  encodeAttachmentUrl,
  fileExtension,
} from '../attachmentFile';

describe('attachment type', () => {
  // `both.pdf.txt` is a pdf because that test comes first, and `REPORT.PDF` falls through to img
  // because case counts.
  it.each([
    ['https://files.example/a/approval-letter.pdf', 'pdf'],
    ['https://files.example/a/notes.txt', 'txt'],
    ['https://files.example/a/report.docx', 'docx'],
    ['https://files.example/a/report.doc', 'docx'],
    ['https://files.example/a/both.pdf.txt', 'pdf'],
    ['https://files.example/a/REPORT.PDF', 'img'],
    ['https://files.example/a/stamp.jpg', 'img'],
    ['', 'img'],
  ])('%p is typed %p', (url, type) => {
    expect(attachmentType(url)).toBe(type);
  });
});

describe('local file name of an attachment', () => {
  // The query or fragment is cut before the last slash is looked for. `bad%E0%A4%A.pdf` makes
  // `decodeURIComponent` throw, so the name stays as written.
  it.each([
    ['https://h/attachments/5e0a/approval-letter.pdf', 'approval-letter.pdf'],
    ['https://h/attachments/5e0a/letter.pdf?token=abc&x=1', 'letter.pdf'],
    ['https://h/attachments/5e0a/letter.pdf#page=2', 'letter.pdf'],
    ['https://h/attachments/5e0a/my%20report.pdf', 'my report.pdf'],
    ['https://h/attachments/5e0a/%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf', 'تقرير.pdf'],
    ['https://h/attachments/5e0a/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('%p is saved as %p', (url, name) => {
    expect(attachmentFileName(url)).toBe(name);
  });

  // The check sees the decoded name: `..%2F..%2Fsecret` is one segment until decoding makes it
  // `../../secret`. A folder address leaves an empty segment.
  it.each([
    ['a folder address', 'https://h/attachments/5e0a/'],
    ['"."', 'https://h/attachments/.'],
    ['".."', 'https://h/attachments/..'],
    ['an encoded "..", query and all', 'https://h/attachments/%2E%2E?x=1'],
    ['an encoded path', 'https://h/attachments/..%2F..%2Fsecret'],
    ['an encoded backslash', 'https://h/attachments/..%5Csecret.pdf'],
    ['a control character', 'https://h/attachments/a%00b.pdf'],
    ['only dots and blanks', 'https://h/attachments/.%20.'],
  ])('refuses %s, so nothing is written outside the folder', (_label, url) => {
    expect(attachmentFileName(url)).toBeNull();
  });

  it('refuses names no file system holds, and over-long ones', () => {
    for (const name of ['a:b', 'a*b', 'a?b', 'a"b', 'a<b', 'a|b', 'x'.repeat(256)]) {
      expect(safeFileName(name)).toBeNull();
    }
    // The longest accepted name: 255 characters pass where 256 are refused.
    expect(safeFileName('x'.repeat(255))).toHaveLength(255);
  });

  it('reads the extension after the last dot', () => {
    expect(fileExtension('approval.letter.pdf')).toBe('pdf');
    expect(fileExtension('README')).toBe('');
  });
});

describe('download address', () => {
  // Escapes are split off and kept, the rest goes through `encodeURI`: `%20` stays, while the `%`
  // in `100%.pdf`, with no two hex digits after it, becomes `%25`.
  it.each([
    ['https://h/a/letter.pdf', 'https://h/a/letter.pdf'],
    ['https://h/a/my report.pdf', 'https://h/a/my%20report.pdf'],
    ['https://h/a/my%20report.pdf', 'https://h/a/my%20report.pdf'],
    ['https://h/a/100%.pdf', 'https://h/a/100%25.pdf'],
    ['https://h/a/تقرير.pdf?x=1&y=2#p', 'https://h/a/%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf?x=1&y=2#p'],
  ])('%p is fetched as %p', (url, encoded) => {
    expect(encodeAttachmentUrl(url)).toBe(encoded);
  });
});
