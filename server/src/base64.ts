// Base64 as the app sends it: possibly as a JSON string literal (in double quotes), possibly as a
// data address, possibly broken into lines.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a Base64 text, or null when the text is not Base64. */
export function decodeBase64(text: string): Buffer | null {
  let body = text.trim();
  if (body.length >= 2 && body.startsWith('"') && body.endsWith('"')) body = body.slice(1, -1);
  const dataUrl = /^data:[\w.+-]+\/[\w.+-]+;base64,/i.exec(body);
  if (dataUrl) body = body.slice(dataUrl[0].length);
  body = body.replace(/\\n|\\r|[\r\n\t ]/g, '');
  if (body === '' || body.length % 4 !== 0 || !BASE64.test(body)) return null;
  return Buffer.from(body, 'base64');
}
