// Small real files for the demo data, made here so that nothing binary sits in the repository:
// a one-page PDF, a Word document, a text note, PNG and JPEG pictures.
import { zipSync } from 'fflate';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, '\\$&');

/**
 * A one-page A4 PDF with the lines in Helvetica. PDF's standard fonts have no Arabic letters,
 * so the Arabic of a document goes in its TXT and DOCX siblings.
 */
export function makePdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 20 Tf',
    '72 770 Td',
    ...lines.flatMap((line, index) => [
      index === 1 ? '/F1 12 Tf' : '',
      `(${pdfText(line)}) Tj`,
      '0 -22 Td',
    ]),
    'ET',
  ]
    .filter(Boolean)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A zip archive of the entries, deflated, with UTF-8 names. */
export function makeZip(entries: { name: string; data: Buffer }[]): Buffer {
  // The demo files have no meaningful time: one fixed date keeps the archives the same each run.
  const mtime = new Date(2020, 0, 1);
  return Buffer.from(
    zipSync(Object.fromEntries(entries.map(({ name, data }) => [name, [data, { mtime }]]))),
  );
}

const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A Word document (Office Open XML) with one paragraph per entry; Arabic paragraphs are marked
 * right to left.
 */
export function makeDocx(paragraphs: { text: string; rtl?: boolean; bold?: boolean }[]): Buffer {
  const body = paragraphs
    .map(({ text, rtl = false, bold = false }) => {
      const paragraphProps = rtl ? '<w:pPr><w:bidi/></w:pPr>' : '';
      const runProps =
        rtl || bold ? `<w:rPr>${bold ? '<w:b/>' : ''}${rtl ? '<w:rtl/>' : ''}</w:rPr>` : '';
      return `<w:p>${paragraphProps}<w:r>${runProps}<w:t xml:space="preserve">${xmlText(text)}</w:t></w:r></w:p>`;
    })
    .join('');
  const xml = (text: string) =>
    Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${text}`, 'utf8');
  return makeZip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
      ),
    },
  ]);
}

/** The colour of a pixel, 0-255 each. */
export type Painter = (x: number, y: number) => readonly [number, number, number];

/** A truecolour PNG. */
export function makePng(width: number, height: number, paint: Painter): Buffer {
  const png = new PNG({ width, height, colorType: 2, inputHasAlpha: true });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const [r, g, b] = paint(x, y);
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/**
 * A baseline JPEG of grey pixels (quality 75).
 * @param paint grey level of a pixel, 0-255
 */
export function makeJpeg(
  width: number,
  height: number,
  paint: (x: number, y: number) => number,
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const grey = Math.max(0, Math.min(255, Math.round(paint(x, y))));
      data.fill(grey, at, at + 3);
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 75).data;
}

/**
 * A page-like picture: a coloured band on top, grey text lines, a stamp circle. Each seed gives a
 * slightly different page.
 */
export function paperPainter(seed: number): Painter {
  const hues = [
    [33, 61, 135],
    [15, 103, 203],
    [46, 125, 50],
    [198, 40, 40],
  ] as const;
  const hue = hues[seed % 4] ?? hues[0];
  return (x, y) => {
    if (y < 28) return hue;
    const line = (y - 44) % 18;
    const lineLength = 200 - ((Math.floor((y - 44) / 18) * 37 + seed * 13) % 90);
    if (y > 40 && y < 190 && line >= 0 && line < 6 && x > 16 && x < 16 + lineLength)
      return [150, 150, 150];
    const dx = x - 200;
    const dy = y - 170;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r > 22 && r < 27) return hue;
    return [250, 250, 246];
  };
}
