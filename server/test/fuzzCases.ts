// A seeded generator of malformed requests: broken JSON, mangled GraphQL documents, variables of
// every wrong kind, broken multipart bodies and damaged pictures. The same seed gives the same
// cases, so a failure can be replayed.
import fs from 'node:fs';
import zlib from 'node:zlib';
import {
  Kind,
  buildSchema,
  isEnumType,
  isInputObjectType,
  isInputType,
  isListType,
  isNonNullType,
  parse,
  typeFromAST,
} from 'graphql';
import type { GraphQLInputType, VariableDefinitionNode } from 'graphql';
import { operations } from '../../schema/operations.mjs';
import { loadConfig } from '../src/config.ts';
import { brokenPngs, jpegOf, png } from './pictures.ts';

/**
 * One request, ready to send except for its content-length, which the sender adds from `body`.
 */
export interface FuzzCase {
  /** what the case is, for the failure message */
  name: string;
  path: string;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** mulberry32: small, fast and good enough to pick cases. */
export function randomSource(seed: number) {
  // `>>> 0` makes the seed an unsigned 32-bit integer: -1 becomes 4294967295, 1.5 becomes 1 and
  // NaN becomes 0.
  let state = seed >>> 0;
  // Only `state` carries over between calls. It moves on by a fixed step modulo 2^32, and the
  // scrambling works on the copy `t`, so the number of calls made so far fully decides the next
  // result.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is divided by 2^32, so the result can be 0 but stays below 1.
    // `int(below)` relies on this to stay below its bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  // The list must not be empty: `int(0)` is 0, and the cast would hide the resulting `undefined`.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  const chance = (p: number) => next() < p;
  return { next, int, pick, chance };
}

type Random = ReturnType<typeof randomSource>;

const documents = Object.values(operations);
const PUNCTUATION = ['{', '}', '[', ']', '(', ')', '!', ':', '$', '@', '...', '=', '|', '&', ','];
const WORDS = [
  'query',
  'mutation',
  'subscription',
  'fragment',
  'on',
  'true',
  'null',
  '__typename',
  '__schema',
  '__type(name: "User")',
  'userById',
  'validateInsuranceCard',
  'getProviders',
  '@include(if: $x)',
  '@skip',
  'id',
  'x',
];
/**
 * Pieces that strain a lexer: unterminated strings, bad escapes, a lone surrogate, a comment sign
 * that swallows the rest of its line, odd numbers. Put into a document they stand raw; used as a
 * variable they are ordinary strings that JSON.stringify escapes.
 */
const STRINGS = [
  '"',
  '"""',
  '"\\u{1F600}"',
  '"\\uD800"',
  '"\\x"',
  '"\\',
  '"line\nbreak"',
  '"""block \\""" end"""',
  '#',
  '\u0000',
  '\uFEFF',
  'é',
  '٣',
  '1e999',
  '-0',
  '0x1F',
  '9'.repeat(40),
];

/** `text` with a few characters or tokens dropped, doubled or replaced. */
function mangle(random: Random, text: string): string {
  let result = text;
  const edits = 1 + random.int(4);
  for (let i = 0; i < edits; i += 1) {
    // The upper bound is one past the last index, so an edit can also append, and an emptied text
    // still works.
    const at = random.int(result.length + 1);
    const length = random.int(12);
    // The array is built in full before one entry is picked, so the inner picks use up random
    // numbers even when their results are not taken.
    const insert = random.pick([
      '',
      random.pick(PUNCTUATION),
      ` ${random.pick(WORDS)} `,
      random.pick(STRINGS),
      result.slice(at, at + length),
    ]);
    // For 'abcdef' with `at` 2 and `length` 3: an empty insert with the cut gives 'abf', the
    // copied slice without the cut gives 'abcdecdef', and the copied slice with the cut changes
    // nothing.
    result = result.slice(0, at) + insert + result.slice(at + (random.chance(0.5) ? length : 0));
  }
  return result;
}

/** A document nested `levels` deep in one of the ways that recurse in a parser. */
function nested(random: Random, levels: number): string {
  // With 3 levels, `deep('[', ']', '"x"')` gives `[[["x"]]]`.
  const deep = (open: string, close: string, inner: string) =>
    open.repeat(levels) + inner + close.repeat(levels);
  // The choices are functions so that only the picked text is built; each can repeat its pieces
  // thousands of times.
  return random.pick([
    () =>
      `{ validateInsuranceCard(cardNumber: ${deep('[', ']', '"x"')}, expiryDate: "x") { isSuccess } }`,
    () =>
      `{ validateInsuranceCard(cardNumber: ${deep('{a: ', '}', '1')}, expiryDate: "x") { isSuccess } }`,
    () => `{ ${deep('a { ', ' }', 'b')} }`,
    () => `query { ${deep('... on Query { ', ' }', '__typename')} }`,
    () => `query ($v: ${deep('[', ']', 'String')}) { __typename }`,
    () => `{ __typename ${deep('@a(b: ', ')', '1')} }`,
  ])();
}

/** A value of any JSON kind, sometimes the kind a variable wants. */
function jsonValue(random: Random, depth = 0): unknown {
  // Kinds 6 to 8 are the containers. Beyond depth 3 only kinds 0 to 5 can be drawn, which ends the
  // recursion.
  const kind = random.int(depth > 3 ? 6 : 9);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      // These include values outside the 32-bit range of a GraphQL Int, one that a double cannot
      // hold exactly (2^53 + 1 becomes 2^53) and one close to zero.
      return random.pick([0, -1, 1.5, 2 ** 31, 2 ** 53 + 1, -1e308, 1e-320]);
    case 3:
      return random.pick(['', 'x', '2028-12-31', '31/12/2028', '+201001234567', 'a'.repeat(70)]);
    case 4:
      return random.pick(['64b7f0a1c2d3e4f5a6b7c801', '4417-2093-5581-0026', '\u0000', '٣١/١٢']);
    case 5:
      return random.pick(STRINGS);
    case 6:
      return Array.from({ length: random.int(4) }, () => jsonValue(random, depth + 1));
    case 7:
      // `fromEntries` defines own properties, so '__proto__' becomes a real key that
      // JSON.stringify writes out. When a key is drawn twice, the later value wins.
      return Object.fromEntries(
        Array.from({ length: random.int(5) }, () => [
          random.pick(['id', 'userId', 'skip', 'take', '__proto__', 'constructor', 'x', '']),
          jsonValue(random, depth + 1),
        ]),
      );
    default: {
      // Deeper values are sent as text (see jsonCase): JSON.stringify itself would run out of stack.
      const levels = random.pick([50, 500, 1500]);
      return JSON.parse('['.repeat(levels) + ']'.repeat(levels)) as unknown;
    }
  }
}

/**
 * Read once when the module loads, so a missing or invalid schema file fails the import instead of
 * a single case.
 */
const schema = buildSchema(fs.readFileSync(loadConfig({}).schemaPath, 'utf8'));

/** Texts a resolver may meet: real ids and card data, empty, too long, odd characters. */
const TEXTS = [
  '',
  'x',
  '64b7f0a1c2d3e4f5a6b7c801',
  '64b7f0a1c2d3e4f5a6b7c899',
  '4417-2093-5581-0026',
  '2028-12-31',
  '1986-04-12',
  '2028-02-30',
  '+201001234567',
  '0',
  '-1',
  'a'.repeat(300),
  "' OR 1=1 --",
  '../../etc/passwd',
  'data:image/png;base64,AAAA',
  '\u0000',
  'سالفورا',
];

/** A value for `type`: mostly of that type, with wrong kinds, nulls and extra fields mixed in. */
function valueOf(random: Random, type: GraphQLInputType, depth = 0): unknown {
  // The depth limit is what ends input types that contain themselves: from depth 7 on, `jsonValue`
  // is called so deep that it returns only scalars, strings or null.
  if (random.chance(0.08) || depth > 6) return jsonValue(random, depth);
  // Unwrapping keeps the depth and goes through the checks again, so a required value can still
  // come out as null.
  if (isNonNullType(type)) return valueOf(random, type.ofType, depth);
  if (random.chance(0.06)) return null;
  if (isListType(type)) {
    const items = Array.from({ length: random.int(4) }, () =>
      valueOf(random, type.ofType, depth + 1),
    );
    // A bare item in place of a list is legal GraphQL input. For an empty list it is `undefined`,
    // which JSON.stringify leaves out of an object and writes as null in an array.
    return random.chance(0.1) ? items[0] : items;
  }
  if (isInputObjectType(type)) {
    const value: Record<string, unknown> = {};
    // Each field is left out one time in five, required ones included.
    for (const field of Object.values(type.getFields()))
      if (random.chance(0.8)) value[field.name] = valueOf(random, field.type, depth + 1);
    if (random.chance(0.05)) value[random.pick(['extra', '__proto__'])] = jsonValue(random);
    return value;
  }
  // A schema made by `buildSchema` gives each enum value its own name as its value, so this is the
  // text a client would send.
  if (isEnumType(type)) return random.pick(type.getValues()).value as unknown;
  // Only scalars are left here. The Int list holds both 2^31 - 1, the largest that fits, and 2^31,
  // the first that does not; String, ID and custom scalars fall to the default.
  switch (type.name) {
    case 'Int':
      return random.pick([0, 1, 5, 50, -1, 2 ** 31 - 1, 2 ** 31, 1.5]);
    case 'Float':
      return random.pick([0, 30.05, 31.33, -91, 181, 1e308, -0]);
    case 'Boolean':
      return random.chance(0.5);
    default:
      return random.chance(0.1) ? random.pick(STRINGS) : random.pick(TEXTS);
  }
}

/** Variables for the operation `document` declares, when it parses; else of any kind. */
function variablesFor(random: Random, document: string): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  let definitions: readonly VariableDefinitionNode[] = [];
  try {
    // Takes the first operation of the document; fragments are passed over.
    const operation = parse(document).definitions.find(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    definitions = operation?.variableDefinitions ?? [];
  } catch {
    // A mangled document: its variables are named by their dollar signs.
  }
  for (const definition of definitions) {
    // `typeFromAST` gives `undefined` for a type name the schema lacks, and an output type is no
    // use as a variable; both get a value of any kind.
    const type = typeFromAST(schema, definition.type);
    if (random.chance(0.95))
      variables[definition.variable.name.value] =
        type && isInputType(type) ? valueOf(random, type) : jsonValue(random);
  }
  // Also reached by a document that parses but declares no variables. The pattern needs a colon
  // after the name, so it finds the declaration `$id: ID!` but not the use `id: $id`.
  if (definitions.length === 0)
    for (const match of document.matchAll(/\$(\w+)\s*:/g))
      variables[match[1] ?? 'x'] = jsonValue(random);
  if (random.chance(0.05)) variables[random.pick(WORDS)] = jsonValue(random);
  return variables;
}

const json = { 'content-type': 'application/json' };

function jsonCase(random: Random, token: string): FuzzCase {
  const document = random.pick(documents);
  // Mostly the member's own token, so that the resolvers run on the fuzzed variables.
  const auth = {
    authorization: random.chance(0.6)
      ? `Bearer ${token}`
      : random.pick(['Bearer anonymous', 'Bearer', '', 'Basic x', `Bearer ${token}x`]),
  };
  // Variables against whole documents weigh as much as the other kinds together.
  const kind = random.chance(0.4) ? 1 : random.pick([0, 0, 2, 3, 4, 5, 6]);
  let name: string;
  let body: string;
  // The draw above gives kind 1 in 40% of cases, kind 0 in about 17% (it is listed twice among
  // seven) and each other kind in nearly 9%.
  if (kind === 0) {
    name = 'mangled document';
    // The variables are made from the unmangled document, so they still match the declarations
    // that survive the mangling.
    body = JSON.stringify({
      query: mangle(random, document),
      variables: variablesFor(random, document),
    });
  } else if (kind === 1) {
    name = 'variables of any kind';
    // An undefined `operationName` is dropped by JSON.stringify, so most of these bodies have no
    // such field.
    body = JSON.stringify({
      query: document,
      variables: random.chance(0.9) ? variablesFor(random, document) : jsonValue(random),
      operationName: random.chance(0.8) ? undefined : jsonValue(random),
    });
  } else if (kind === 2) {
    name = 'deep nesting';
    const levels = random.pick([10, 70, 2000, 3000, 100_000]);
    // A nested document is capped at 5000 levels, so a draw of 100,000 still gives 5000. The other
    // branch writes the brackets straight into the body, at full depth, because no object of that
    // depth has to be built or serialised.
    body = random.chance(0.7)
      ? JSON.stringify({ query: nested(random, Math.min(levels, 5000)) })
      : `{"query":${JSON.stringify(document)},"variables":{"id":${'['.repeat(levels)}${']'.repeat(levels)}}}`;
  } else if (kind === 3) {
    name = 'broken JSON';
    const whole = JSON.stringify({ query: document, variables: variablesFor(random, document) });
    // The cut removes at least the last character, so the object is never closed; it may also
    // leave nothing. Mangling, by contrast, can happen to leave valid JSON.
    body = random.chance(0.5) ? whole.slice(0, random.int(whole.length)) : mangle(random, whole);
  } else if (kind === 4) {
    name = 'a body of another shape';
    body = JSON.stringify(
      random.pick([
        [],
        'query',
        5,
        null,
        { query: 5 },
        { query: [document] },
        { variables: {} },
        { query: '' },
      ]),
    );
  } else if (kind === 5) {
    name = 'random bytes';
    // latin1 maps each byte to one character. Sent as UTF-8, those from 128 up take two bytes
    // each, so the body can be longer than the bytes drawn.
    body = Buffer.from(Array.from({ length: random.int(200) }, () => random.int(256))).toString(
      'latin1',
    );
  } else {
    name = 'a document of random tokens';
    // An empty separator lets neighbours fuse into new tokens: 'id' and 'x' become 'idx'.
    body = JSON.stringify({
      query: Array.from({ length: 1 + random.int(40) }, () =>
        random.pick([...PUNCTUATION, ...WORDS, ...STRINGS]),
      ).join(random.pick([' ', '', '\n'])),
    });
  }
  return {
    name,
    path: random.chance(0.97) ? '/graphql' : random.pick(['/graphql?x=1', '/graphql/', '/graphq']),
    headers: {
      ...(random.chance(0.95)
        ? json
        : {
            'content-type': random.pick([
              'text/plain',
              'application/xml',
              'application/json; charset=latin1',
              'application/x-www-form-urlencoded',
            ]),
          }),
      ...auth,
    },
    body,
  };
}

/** A multipart body from parts, some of them broken on purpose. */
function multipart(
  random: Random,
  boundary: string,
  parts: { name: string; value: Buffer | string; filename?: string }[],
) {
  const pieces: (Buffer | string)[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined)
      head += `; filename="${part.filename}"\r\nContent-Type: image/jpeg`;
    pieces.push(`${head}\r\n\r\n`, part.value, '\r\n');
  }
  pieces.push(`--${boundary}--\r\n`);
  // Everything becomes bytes before joining, so the damage below can fall in the middle of a
  // character, a delimiter or a header.
  const body = Buffer.concat(pieces.map((piece) => Buffer.from(piece)));
  // Two draws in five damage the body, by cutting it or overwriting bytes; the other three send it
  // as built.
  switch (random.int(5)) {
    case 0:
      return body.subarray(0, random.int(body.length));
    case 1: {
      const broken = Buffer.from(body);
      for (let i = 0; i < 1 + random.int(6); i += 1)
        broken[random.int(broken.length)] = random.int(256);
      return broken;
    }
    default:
      return body;
  }
}

function multipartCase(random: Random, token: string, pictures: Buffer[]): FuzzCase {
  const boundary = random.pick(['fuzz', 'x'.repeat(70), '--', 'a b', 'é']);
  // Drawn apart from the body, which uses `boundary` in any case. The header may therefore name no
  // boundary, or name one containing a space without the quotes it needs.
  const type = random.pick([
    `multipart/form-data; boundary=${boundary}`,
    `multipart/form-data; boundary="${boundary}"`,
    'multipart/form-data',
    'multipart/form-data; boundary=',
    `multipart/mixed; boundary=${boundary}`,
  ]);
  const upload = random.chance(0.5);
  const picture = random.pick(pictures).toString('base64');
  const document = random.pick(documents);
  // Either list can be empty, leaving just the closing delimiter, and names can repeat.
  const parts = upload
    ? Array.from({ length: random.int(4) }, () => ({
        name: random.pick(['base64', 'base64', 'file', '', '0']),
        value: random.pick([
          picture,
          picture.slice(0, random.int(picture.length)),
          '',
          '!!',
          `"${picture}"`,
        ]),
        filename: random.chance(0.15) ? 'card.png' : undefined,
      }))
    : Array.from({ length: random.int(5) }, () => {
        const field = random.pick(['query', 'variables', 'operationName', '0', '1', '7', 'x']);
        const value =
          field === 'query'
            ? random.chance(0.5)
              ? document
              : mangle(random, document)
            : field === 'variables'
              ? random.chance(0.7)
                ? JSON.stringify(variablesFor(random, document))
                : mangle(random, '{"a": [1, 2]}')
              : random.pick([picture, '', 'x']);
        // Parts named with a single digit are sent as files, the others as plain fields.
        return { name: field, value, filename: /^\d$/.test(field) ? 'photo.jpg' : undefined };
      });
  return {
    name: `multipart ${upload ? 'card scan' : 'operation'}`,
    path: upload ? '/upload' : '/graphql',
    headers: { 'content-type': type, authorization: `Bearer ${token}` },
    body: multipart(random, boundary, parts),
  };
}

/**
 * Pictures to damage: the broken PNGs and small whole ones, so that a picture that survives is
 * recognised quickly.
 */
export function seedPictures(): Buffer[] {
  return [
    ...brokenPngs.map((picture) => picture.bytes),
    png({ width: 12, height: 8 }),
    png({ width: 9, height: 5, interlaced: true }),
    jpegOf(24, 16),
  ];
}

/** A picture damaged the ways photos and attackers damage them. */
function damagedPicture(random: Random, pictures: Buffer[]): { name: string; bytes: Buffer } {
  // A copy, because the cases below write into it while the seed pictures are shared by all later
  // cases.
  const picture = Buffer.from(random.pick(pictures));
  switch (random.int(6)) {
    case 0: {
      for (let i = 0; i < 1 + random.int(8); i += 1)
        picture[random.int(picture.length)] = random.int(256);
      return { name: 'bytes changed', bytes: picture };
    }
    case 1:
      return { name: 'cut short', bytes: picture.subarray(0, random.int(picture.length)) };
    case 2: {
      // A claimed size over the same data; for a PNG sometimes with its CRC made to fit.
      const width = random.pick([0, 1, 2, 640, 10_000, 65_535]);
      const height = random.pick([0, 1, 2, 480, 2500, 65_535]);
      // 0x89 is the first byte of a PNG. After the 8-byte signature and the chunk's length and
      // type, width lies at byte 16 and height at 20. The CRC covers type and data, bytes 12 to
      // 28, and is stored at 29.
      if (picture[0] === 0x89) {
        picture.writeUInt32BE(width, 16);
        picture.writeUInt32BE(height, 20);
        if (random.chance(0.5)) picture.writeUInt32BE(zlib.crc32(picture.subarray(12, 29)), 29);
      } else {
        // FF C0 opens a baseline JPEG frame: marker, two bytes of length, one of precision, then
        // height before width. Seed pictures other than PNGs must contain this marker, since the
        // offsets count from it.
        const frame = picture.indexOf(Buffer.from([0xff, 0xc0]));
        picture.writeUInt16BE(height, frame + 5);
        picture.writeUInt16BE(width, frame + 7);
      }
      return { name: `claiming ${width}×${height}`, bytes: picture };
    }
    case 3:
      return { name: 'doubled', bytes: Buffer.concat([picture, picture]) };
    case 4:
      // In a PNG the first 33 bytes are the signature (8) and the whole header chunk (25), so a
      // decoder gets past an intact header before it meets the noise.
      return {
        name: 'a header over noise',
        bytes: Buffer.concat([
          picture.subarray(0, 33),
          Buffer.from(Array.from({ length: random.int(300) }, () => random.int(256))),
        ]),
      };
    default:
      return { name: 'whole', bytes: picture };
  }
}

/**
 * The multipart wrapping is well formed here and the request has no authorization header, so only
 * the picture varies. Base64 keeps its bytes intact inside a text body.
 */
function pictureCase(random: Random, pictures: Buffer[]): FuzzCase {
  const { name, bytes } = damagedPicture(random, pictures);
  const boundary = 'fuzz-picture';
  return {
    name: `card scan of a picture ${name}`,
    path: '/upload',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="base64"\r\n\r\n${bytes.toString('base64')}\r\n--${boundary}--\r\n`,
    ),
  };
}

/** `count` cases from `seed`: mostly GraphQL over JSON, then multipart bodies and pictures. */
export function fuzzCases(seed: number, count: number, token: string): FuzzCase[] {
  // One source feeds all cases in turn, so an added or removed draw shifts everything after it. A
  // smaller `count` with the same seed gives the same cases, just fewer.
  const random = randomSource(seed);
  const pictures = seedPictures();
  return Array.from({ length: count }, () => {
    // Shares are 72% JSON, 18% multipart and 10% pictures: of 3000 cases about 2160, 540 and 300.
    const roll = random.next();
    if (roll < 0.72) return jsonCase(random, token);
    if (roll < 0.9) return multipartCase(random, token, pictures);
    return pictureCase(random, pictures);
  });
}
