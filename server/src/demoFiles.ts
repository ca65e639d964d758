// Small real files for the demo data, made here so that nothing binary sits in the repository:
// a one-page PDF, a Word document, a text note, PNG and JPEG pictures.
import zlib from 'node:zlib';

/**
 * The makers build their files as bytes in memory, without touching the disk or the clock:
 * makeDocx packs its XML through makeZip, and makePng and makeJpeg ask a paint callback for each
 * pixel. For makePdf, this helper turns anything outside printable ASCII into a question mark,
 * then puts a backslash before backslashes and parentheses, because parentheses delimit a PDF
 * string.
 */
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
  // The position in this array sets the object number (index + 1), and references such as 5 0 R
  // are written by hand, so reordering the entries breaks them.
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
    // The cross-reference table needs the byte position of each object, so it is taken before the
    // object is appended. Latin-1 is one byte per character here and in the final buffer, which
    // keeps the positions true.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes: 10 digits, a space, 5 digits, a space, the
  // letter, a space and the newline. The space before the newline is part of that count.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A zip archive of the entries, deflated, with UTF-8 names. */
export function makeZip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header starts, counted from the beginning of the archive. After the loop
  // it is where the central directory starts.
  let offset = 0;
  // 2020-01-01 00:00 in DOS form; the demo files have no meaningful time.
  const dosTime = 0;
  // Years count from 1980 in the top bits, then month and day: 40 * 512 + 32 + 1 = 20513.
  const dosDate = ((2020 - 1980) << 9) | (1 << 5) | 1;
  for (const { name, data } of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    // Zip entries hold a raw deflate stream, without the zlib header and checksum; the CRC beside
    // it is taken over the unpacked data.
    const packed = zlib.deflateRawSync(data);
    const crc = zlib.crc32(data);
    // The local header and the central entry share one run of fields, at different places.
    const shared = {
      crc,
      packedSize: packed.length,
      size: data.length,
      nameLength: nameBytes.length,
      dosTime,
      dosDate,
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeEntryFields(local, 4, shared);
    // The shared fields start at 6 here instead of 4, because the central entry has an extra
    // version field first. Bytes not written stay zero: no extra field, no comment, disk 0, no
    // attributes.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    writeEntryFields(central, 6, shared);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    // Must add up exactly what was pushed to locals, or later central entries point to the wrong
    // place.
    offset += local.length + nameBytes.length + packed.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The entry count is written twice, for this disk and for the whole archive. Both are 16-bit, so
  // more than 65535 entries make the write throw.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

interface EntryFields {
  crc: number;
  packedSize: number;
  size: number;
  nameLength: number;
  dosTime: number;
  dosDate: number;
}

/**
 * From "version needed" to the name's length: deflated, UTF-8 name, no extra field (its length,
 * right after, stays zero).
 */
function writeEntryFields(
  buffer: Buffer,
  at: number,
  { crc, packedSize, size, nameLength, dosTime, dosDate }: EntryFields,
): void {
  buffer.writeUInt16LE(20, at);
  // Bit 11 of the flags marks the name as UTF-8.
  buffer.writeUInt16LE(0x0800, at + 2);
  buffer.writeUInt16LE(8, at + 4);
  buffer.writeUInt16LE(dosTime, at + 6);
  buffer.writeUInt16LE(dosDate, at + 8);
  buffer.writeUInt32LE(crc, at + 10);
  buffer.writeUInt32LE(packedSize, at + 14);
  buffer.writeUInt32LE(size, at + 18);
  buffer.writeUInt16LE(nameLength, at + 22);
}

/**
 * The ampersand must be replaced first, or the ones brought in by the other two replacements would
 * be escaped again. Quotes stay as they are, so this suits element text but not attribute values.
 */
const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A Word document (Office Open XML) with one paragraph per entry; Arabic paragraphs are marked
 * right to left.
 */
export function makeDocx(paragraphs: { text: string; rtl?: boolean; bold?: boolean }[]): Buffer {
  const body = paragraphs
    .map(({ text, rtl = false, bold = false }) => {
      // Direction is set twice: bidi lays out the paragraph from the right, and rtl in the run
      // properties marks the text itself.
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
  // Each row starts with a filter byte, left at zero for no filtering, followed by three bytes per
  // pixel. A 2 by 2 picture takes (2 * 3 + 1) * 2 = 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // The length counts the data alone, while the CRC covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, which is RGB. The three bytes after them stay zero: deflate,
  // standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Maps a position in zigzag order to an index in a row-by-row 8 by 8 block: position 2 gives 8,
 * the first column of the second row.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * How many codes there are of each length from 1 to 16 bits. The sum must match the value list: 12
 * here, 162 for AC_BITS.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = Buffer.from(
  '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  'hex',
);

/** Code and length by symbol. */
type HuffmanTable = Map<number, [number, number]>;

/**
 * Assigns codes in counting order, shortest first, the way a decoder rebuilds them from the same
 * two lists. For the DC table, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets
 * 1110.
 */
function huffmanCodes(bits: readonly number[], values: ArrayLike<number>): HuffmanTable {
  const codes: HuffmanTable = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    const count = bits[length - 1] ?? 0;
    for (let i = 0; i < count; i += 1) {
      const symbol = values[k++];
      if (symbol === undefined) throw new Error('The Huffman table has fewer values than codes');
      codes.set(symbol, [code++, length]);
    }
    code <<= 1;
  }
  return codes;
}

/**
 * A baseline greyscale JPEG (standard tables, quality about 75).
 * @param paint grey level of a pixel, 0-255
 */
export function makeJpeg(
  width: number,
  height: number,
  paint: (x: number, y: number) => number,
): Buffer {
  // Halves the table, so 16 becomes 8 and 11 becomes 6. The limits keep each divisor above zero
  // and within the one byte it has in the file.
  const quant = LUMA_QUANT.map((q) => Math.max(1, Math.min(255, Math.round((q * 50) / 100))));
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const acCodes = huffmanCodes(AC_BITS, AC_VALUES);
  const out: number[] = [];
  // The byte being filled, highest bit first, and how many bits it holds; both carry over from one
  // block to the next.
  let buffer = 0;
  let filled = 0;
  const writeBits = (value: number, length: number) => {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      buffer = (buffer << 1) | ((value >> bit) & 1);
      filled += 1;
      if (filled === 8) {
        out.push(buffer);
        // In the scan data 0xff would be read as the start of a marker, so a zero byte must follow
        // it.
        if (buffer === 0xff) out.push(0);
        buffer = 0;
        filled = 0;
      }
    }
  };
  const writeCode = (table: HuffmanTable, symbol: number) => {
    const entry = table.get(symbol);
    if (!entry) throw new Error(`no Huffman code for ${symbol}`);
    writeBits(entry[0], entry[1]);
  };
  // The number of bits in the magnitude: 0 gives 0, 5 and -5 both give 3.
  const category = (value: number) => {
    let size = 0;
    for (let magnitude = Math.abs(value); magnitude > 0; magnitude >>= 1) size += 1;
    return size;
  };
  // Negative values are shifted up so that their first bit is 0: with size 3, 5 is written as 101
  // and -5 as -5 + 7 = 2, or 010. Size 0 writes nothing, as the Huffman code has already said it.
  const writeValue = (value: number, size: number) => {
    if (size > 0) writeBits(value < 0 ? value + (1 << size) - 1 : value, size);
  };

  // Entry u * 8 + x holds the cosine for frequency u at sample x, so the transform below can look
  // it up for both directions.
  const cos = Array.from({ length: 64 }, (_, i) =>
    Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16),
  );
  // Every index below stays inside these 64-entry tables, so `?? 0` never applies.
  const block = new Float64Array(64);
  let previousDc = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          // Blocks that reach past the right or bottom edge repeat the last column or row.
          // Subtracting 128 centres the grey levels on zero.
          block[y * 8 + x] = paint(Math.min(bx + x, width - 1), Math.min(by + y, height - 1)) - 128;
        }
      }
      const coefficients = new Float64Array(64);
      for (let v = 0; v < 8; v += 1) {
        for (let u = 0; u < 8; u += 1) {
          let sum = 0;
          for (let y = 0; y < 8; y += 1) {
            for (let x = 0; x < 8; x += 1)
              sum += (block[y * 8 + x] ?? 0) * (cos[u * 8 + x] ?? 0) * (cos[v * 8 + y] ?? 0);
          }
          // For the flat term both factors apply, giving 1/8. A block of plain grey 228 sums to 64
          // * 100 = 6400, scales to 800 and, divided by 8, is stored as 100.
          const scale = ((u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1)) / 4;
          coefficients[v * 8 + u] = Math.round((sum * scale) / (quant[v * 8 + u] ?? 1));
        }
      }
      const dc = coefficients[0] ?? 0;
      // Only the change from the previous block's average is stored, so blocks must be coded in
      // the same order as they are read back.
      const diff = dc - previousDc;
      previousDc = dc;
      const dcSize = category(diff);
      writeCode(dcCodes, dcSize);
      writeValue(diff, dcSize);
      let run = 0;
      for (let k = 1; k < 64; k += 1) {
        const value = coefficients[ZIGZAG[k] ?? 0] ?? 0;
        if (value === 0) {
          run += 1;
          continue;
        }
        // A symbol has four bits for the run, so each full 16 zeros take a code of their own,
        // 0xf0. A run of 20 becomes one 0xf0 and a run of 4.
        while (run > 15) {
          writeCode(acCodes, 0xf0);
          run -= 16;
        }
        const size = category(value);
        writeCode(acCodes, (run << 4) | size);
        writeValue(value, size);
        run = 0;
      }
      // The end-of-block code stands for the remaining zeros. It is left out when the 64th
      // coefficient is not zero, since the block is then already full.
      if (run > 0) writeCode(acCodes, 0x00);
    }
  }
  // Fills up the last byte with 1 bits: with 3 bits held, 5 ones follow. Without this the final
  // bits would never reach the output.
  if (filled > 0) writeBits(0x7f, 8 - filled);

  // The stored length includes its own two bytes but not the marker, so 14 bytes of data are
  // announced as 16.
  const segment = (marker: number, data: number[]) => [
    0xff,
    marker,
    (data.length + 2) >> 8,
    (data.length + 2) & 0xff,
    ...data,
  ];
  // The file carries the quantisation table in zigzag order, while the division above uses row
  // order.
  const quantZigzag = ZIGZAG.map((index) => quant[index] ?? 1);
  // The tables and the frame header have to come before the scan that uses them. Width and height
  // are split into two bytes each, so neither may exceed 65535.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...quantZigzag]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...out,
    0xff,
    0xd9,
  ]);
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
    // Lines repeat every 18 pixels and fill the first 6 of them. Above y = 44 the remainder is
    // negative, which the test for line >= 0 rejects.
    const line = (y - 44) % 18;
    // Varies the line ends by row and seed: with seed 1 the first line is 200 - 13 = 187 long and
    // the second 200 - 50 = 150.
    const lineLength = 200 - ((Math.floor((y - 44) / 18) * 37 + seed * 13) % 90);
    if (y > 40 && y < 190 && line >= 0 && line < 6 && x > 16 && x < 16 + lineLength)
      return [150, 150, 150];
    // The stamp is a ring around (200, 170) with a radius between 22 and 27. Text is tested first,
    // so lines run over it.
    const dx = x - 200;
    const dy = y - 170;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r > 22 && r < 27) return hue;
    return [250, 250, 246];
  };
}
