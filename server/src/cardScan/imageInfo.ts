// Reads the kind and size of a PNG or JPEG from its header, so that anything else, and pictures
// too large to recognise, are refused before they reach the recogniser.

export interface ImageInfo {
  type: 'png' | 'jpeg';
  width: number;
  height: number;
}

export function imageInfo(bytes: Buffer): ImageInfo | null {
  if (
    bytes.length >= 24 &&
    bytes.readUInt32BE(0) === 0x89504e47 &&
    bytes.readUInt32BE(4) === 0x0d0a1a0a
  ) {
    if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let offset = 2;
    while (offset + 9 < bytes.length) {
      if (bytes[offset] !== 0xff) return null;
      const marker = bytes.readUInt8(offset + 1);
      if (marker === 0xff) {
        offset += 1;
        continue;
      }
      const length = bytes.readUInt16BE(offset + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return {
          type: 'jpeg',
          height: bytes.readUInt16BE(offset + 5),
          width: bytes.readUInt16BE(offset + 7),
        };
      }
      if (length < 2) return null;
      offset += 2 + length;
    }
  }
  return null;
}
