/*
 * Runs the card scan end to end on one shared server that has the demo card route switched on.
 * Pictures are drawn from the demo members, posted to /upload as Base64 text, and the JSON answer
 * is compared with the card's number and date. A photo that cannot be matched still gets status
 * 200 with a message, while a malformed upload gets a 4xx status. The last group leaves HTTP out
 * and hands text to matchCard and candidatesIn, using the same server's database. The literal
 * numbers and dates depend on the seeded cards, so a change to the seed has to be followed here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { cardPng, cardSvg } from '../src/cardScan/cardPicture.ts';
import { candidatesIn, matchCard } from '../src/cardScan/readCard.ts';
import { svgToJpeg, svgToPng } from '../src/render/svg.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { bodyOf, multipartBody, rawRequest } from './helpers.ts';
import { brokenPngs, jpegClaiming, jpegOf } from './pictures.ts';
import { sharedServer } from './sharedServer.ts';

const shared = sharedServer({ config: { devCards: true } });

/** What the card-scan endpoint answers. */
interface ScanAnswer {
  /**
   * A card that was read brings the number and the date, and one that was not brings the message,
   * so every field is optional. The tests tell the two outcomes apart by whether cardnumber is
   * undefined.
   */
  cardnumber?: string;
  expirydate?: string;
  message?: string;
}

/** Posts a photo the way the app does: multipart with the Base64 text field "base64". */
async function scan(photo: Buffer | string): Promise<{ status: number; body: ScanAnswer }> {
  // A Buffer is encoded here, but a string is sent as it stands, which lets a test put a data
  // address in front of the Base64. No content-type is set because fetch writes it from the form,
  // with the matching boundary.
  const form = new FormData();
  form.append('base64', typeof photo === 'string' ? photo : photo.toString('base64'));
  const response = await fetch(`${shared.current.url}/upload`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as ScanAnswer };
}

/**
 * Turns the stored date into the printed one: '2028-12-31' splits into 2028, 12, 31 and comes back
 * as '31/12/2028'.
 */
const printed = (iso: string) => iso.split('-').reverse().join('/');

/**
 * The tests below spell out this member's expiry date as '31/12/2028', so they depend on which
 * member the seed puts first.
 */
const ahmed = demoMembers[0];
const ahmedCard = {
  cardNumber: ahmed.card.number,
  expiryDate: ahmed.card.expiryDate,
  name: ahmed.name,
  nameAr: ahmed.nameAr,
};

/** The card picture changed as a photo might be: wrapped in an SVG that blurs or turns it. */
function altered(body: string, width = 900, height = 560) {
  const href = `data:image/png;base64,${cardPng(ahmedCard).toString('base64')}`;
  // CARD becomes the start of an image tag that is left open, so the caller can add attributes and
  // has to close it: 'CARD filter="url(#blur7)"/>' ends as one complete image element. The picture
  // sits inside the SVG as a data address, and Base64 has no dollar sign that replaceAll could
  // take for a replacement pattern.
  return svgToPng(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <defs><filter id="blur4"><feGaussianBlur stdDeviation="4"/></filter>
        <filter id="blur7"><feGaussianBlur stdDeviation="7"/></filter></defs>
      <rect width="${width}" height="${height}" fill="#ffffff"/>
      ${body.replaceAll('CARD', `<image width="900" height="560" href="${href}"`)}
    </svg>`,
  );
}

describe('demo card pictures', () => {
  test('the list names every demo card with its picture address', async () => {
    const list = (await (await fetch(`${shared.current.url}/dev/cards`)).json()) as {
      cardNumber: string;
      picture: string;
    }[];
    // The comparison is by position, so the list has to keep the order of the seed.
    assert.deepEqual(
      list.map((card) => card.cardNumber),
      demoMembers.map((member) => member.card.number),
    );
    for (const card of list) assert.equal(card.picture, `/dev/cards/${card.cardNumber}.png`);
    const missing = await fetch(`${shared.current.url}/dev/cards/0000-0000-0000-0000.png`);
    assert.equal(missing.status, 404);
  });

  test('each demo card read from its own picture answers its number and date', async () => {
    for (const member of demoMembers) {
      const response = await fetch(`${shared.current.url}/dev/cards/${member.card.number}.png`);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const picture = Buffer.from(await response.arrayBuffer());
      const answer = await scan(picture);
      assert.equal(answer.status, 200);
      // Comparing the whole body also shows that a successful answer carries no message beside the
      // two values.
      assert.deepEqual(
        answer.body,
        { cardnumber: member.card.number, expirydate: printed(member.card.expiryDate) },
        member.note,
      );
    }
  });

  test('a JPEG photo as a phone sends it, in a data address, is read too', async () => {
    const photo = svgToJpeg(cardSvg(ahmedCard), 800, 80);
    const answer = await scan(`data:image/jpeg;base64,${photo.toString('base64')}`);
    assert.deepEqual(answer.body, { cardnumber: ahmed.card.number, expirydate: '31/12/2028' });
  });
});

describe('photos that must not be read', () => {
  // The pictures are functions, so each is drawn when its own test runs and not while the tests
  // are being registered.
  const unclear = [
    { name: 'heavily blurred', picture: () => altered('CARD filter="url(#blur7)"/>') },
    {
      name: 'upside down',
      // Turning about 450, 280, the middle of the 900 by 560 picture, keeps the whole card in
      // view, so only its direction changes.
      picture: () => altered('<g transform="rotate(180 450 280)">CARD/></g>'),
    },
    {
      name: 'on its side',
      // The rotation is applied first and moves the card to x from -560 to 0; the shift by 560
      // brings it back into a canvas that is 560 wide and 900 high.
      picture: () => altered('<g transform="translate(560 0) rotate(90)">CARD/></g>', 560, 900),
    },
    // Read at this angle, the number and the date come out with wrong digits.
    { name: 'tilted', picture: () => altered('<g transform="rotate(12 450 280)">CARD/></g>') },
    {
      name: 'a card of the same form that the card table does not hold',
      // One digit away from 4417-2093-5581-0026, which the text cases further down accept. The
      // picture is as sharp as a real card's, so it is the lookup that has to refuse it.
      picture: () => cardPng({ ...ahmedCard, cardNumber: '4417-2093-5581-0027' }),
    },
    {
      name: 'a known card number with another expiry date',
      picture: () => cardPng({ ...ahmedCard, expiryDate: '2027-12-31' }),
    },
    {
      name: 'a foreign picture',
      picture: () =>
        svgToPng(
          `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#2a7"/>
          <text x="40" y="200" font-size="48" fill="#fff">Sunset at the Nile</text></svg>`,
        ),
    },
  ];
  test('a lightly blurred photo answers the right card or nothing, never other digits', async () => {
    const answer = await scan(altered('CARD filter="url(#blur4)"/>'));
    // Both outcomes pass, since a slight blur may or may not defeat the reading. What fails is a
    // wrong value, or a date that is answered without its number.
    if (answer.body.cardnumber !== undefined) {
      assert.deepEqual(answer.body, { cardnumber: ahmed.card.number, expirydate: '31/12/2028' });
    } else {
      assert.equal(answer.body.expirydate, undefined);
    }
  });

  for (const { name, picture } of unclear) {
    test(name, async () => {
      const answer = await scan(picture());
      // An unreadable photo is an ordinary outcome and not a request error, so the status stays
      // 200 and the message carries the news.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.cardnumber, undefined);
      assert.equal(answer.body.expirydate, undefined);
      assert.match(answer.body.message ?? '', /could not be read/);
    });
  }
});

describe('bad uploads', () => {
  test('wrong bodies get a clear error', async () => {
    const png = cardPng(ahmedCard).toString('base64');
    const boundary = 'salvora-test-boundary';
    // The body is built by hand because some cases need a form with no parts at all or a text
    // field sent under a file name. The boundary in the header has to be the one given to
    // multipartBody.
    const post = (parts: { name: string; value: string | Buffer; filename?: string }[]) =>
      rawRequest(`${shared.current.url}/upload`, {
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        chunks: [multipartBody(boundary, parts)],
      });
    // The cases fail at different stages: no field, text outside the Base64 alphabet, valid Base64
    // that is no picture, a good picture sent as a file, and a good picture sent twice.
    const cases = [
      { parts: [], status: 400, message: /missing/ },
      { parts: [{ name: 'base64', value: 'not base64!' }], status: 400, message: /not Base64/ },
      {
        parts: [{ name: 'base64', value: Buffer.from('plain text').toString('base64') }],
        status: 400,
        message: /JPEG or PNG/,
      },
      {
        parts: [{ name: 'base64', value: png, filename: 'card.png' }],
        status: 400,
        message: /not as a file/,
      },
      {
        parts: [
          { name: 'base64', value: png },
          { name: 'base64', value: png },
        ],
        status: 400,
        message: /twice/,
      },
    ];
    for (const { parts, status, message } of cases) {
      const answer = await post(parts);
      assert.equal(answer.status, status, answer.text);
      assert.match(bodyOf(answer.text).errors[0].message, message);
    }
    // The picture itself is good here, so the media type alone leads to the 415.
    const json = await fetch(`${shared.current.url}/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ base64: png }),
    });
    assert.equal(json.status, 415);

    // A picture header that claims a huge size is refused before any decoding.
    const huge = Buffer.from(cardPng(ahmedCard));
    // In a PNG the width is a big-endian number at byte 16 and the height one at byte 20, after
    // the signature and the header chunk's length and type. The two writes claim 2.5 billion
    // pixels while the file stays small.
    huge.writeUInt32BE(50_000, 16);
    huge.writeUInt32BE(50_000, 20);
    const answer = await scan(huge);
    assert.equal(answer.status, 413);
  });
});

describe('broken pictures', () => {
  test('are answered as unreadable, and the next card is still read', async () => {
    // The second picture claims 25 million pixels but holds the data of a 16 by 16 one. Unlike the
    // 50,000 by 50,000 PNG above, it is answered as unreadable with status 200 and not with 413.
    const jpegs = [
      { name: 'JPEG cut short', bytes: jpegOf(64, 64).subarray(0, 400) },
      { name: 'JPEG claiming 10000×2500', bytes: jpegClaiming(jpegOf(16, 16), 10_000, 2500) },
    ];
    for (const { name, bytes } of [...brokenPngs, ...jpegs]) {
      const answer = await scan(bytes);
      assert.equal(answer.status, 200, name);
      assert.deepEqual(answer.body, { message: 'The card could not be read from the photo' }, name);
    }
    // Has to come after the loop: it shows that the broken pictures left the reader working on the
    // same server.
    assert.deepEqual((await scan(cardPng(ahmedCard))).body, {
      cardnumber: ahmed.card.number,
      expirydate: '31/12/2028',
    });
  });
});

describe('reading the recognised text', () => {
  // A function, because the describe body runs while tests are being registered and shared.current
  // should be read only when a test runs.
  const db = () => shared.current.db;
  test('only a number and date that the card table holds together are answered', () => {
    // Spaces around hyphens and slashes are dropped, so '5120 - EG47 - 3316 - 9085' matches.
    // Nothing else is forgiven: small letters, a missing date or a fifth digit in the last group
    // give null. Two card numbers in one text also give null, even when one of them fits the date,
    // because the choice would be a guess.
    const cases = [
      {
        text: 'SALVORA\n4417-2093-5581-0026\nEXP 31/12/2028',
        expected: { cardnumber: '4417-2093-5581-0026', expirydate: '31/12/2028' },
      },
      {
        text: '5120 - EG47 - 3316 - 9085\nEXP: 31 / 03 / 2029',
        expected: { cardnumber: '5120-EG47-3316-9085', expirydate: '31/03/2029' },
      },
      { text: '4417-2093-5581-0028\nEXP 31/12/2028', expected: null },
      { text: '4417-2093-5581-0026\nEXP 31/12/2029', expected: null },
      { text: '4417-2093-5581-0026', expected: null },
      { text: '5120-eg47-3316-9085\nEXP 31/03/2029', expected: null },
      { text: '4417-2093-5581-0026\n4417-2093-7702-1148\nEXP 31/12/2028', expected: null },
      { text: '4417-2093-5581-00266\nEXP 31/12/2028', expected: null },
    ];
    for (const { text, expected } of cases) assert.deepEqual(matchCard(db(), text), expected, text);
  });

  test('impossible dates are no dates', () => {
    // February never has 31 days, but 2028 is a leap year, so 29/02/2028 is a real date and is
    // kept.
    assert.deepEqual(candidatesIn('EXP 31/02/2028').dates, []);
    assert.equal(candidatesIn('EXP 29/02/2028').dates.length, 1);
  });
});
