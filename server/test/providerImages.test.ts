/*
 * Requests provider pictures over HTTP and compares the answers with the database and the data
 * folder: type icons, default pictures and photos, then names and paths that must not be answered.
 * The tests share one server, so a picture requested by one may already be kept when the next asks
 * for it. What exists is mostly read from the provider tables, so the expectations follow the seed
 * data.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import { rawRequest } from './helpers.ts';
import { sharedServer } from './sharedServer.ts';

const shared = sharedServer();
/**
 * A function because shared.current should be read when a test runs and not while the module
 * loads. The size 0x0 belongs to the address: another size gets 404 in the last group.
 */
const base = () =>
  `${shared.current.url}/unsafe/0x0/${shared.current.config.documentStoreHost}/ProvidersImages/`;

/**
 * Reads the body as bytes whatever the status, so a caller has to check the status before decoding
 * a picture.
 */
async function get(name: string) {
  const response = await fetch(base() + name);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

const typeImagePaths = () =>
  shared.current.db.prepare<[], string>('SELECT image_path FROM provider_types').pluck().all();

describe('type icons and default pictures', () => {
  test('every type has its icon and its default picture in the three densities', async () => {
    const paths = typeImagePaths();
    // Guards the loop: with an empty table it would check nothing and still pass.
    assert.ok(paths.length >= 7);
    for (const imagePath of paths) {
      for (const [suffix, scale] of [
        ['', 1],
        ['@2x', 2],
        ['@3x', 3],
      ] as const) {
        const icon = await get(`${imagePath}${suffix}.png`);
        assert.equal(icon.status, 200, `${imagePath}${suffix}.png`);
        assert.equal(icon.type, 'image/png');
        // The width grows with the density: 24, 48 and 72 pixels for icons, and 100, 200 and 300
        // for default pictures.
        assert.equal(PNG.sync.read(icon.bytes).width, 24 * scale);

        const fallback = await get(`${imagePath}0${suffix}.png`);
        assert.equal(fallback.status, 200, `${imagePath}0${suffix}.png`);
        assert.equal(PNG.sync.read(fallback.bytes).width, 100 * scale);
      }
    }
    // The doctors' search also asks for a clinic default picture.
    for (const name of ['types2/clinic0.png', 'types2/clinic0@2x.png', 'types2/doctor0@3x.png']) {
      assert.equal((await get(name)).status, 200, name);
    }
  });

  test('a picture is drawn once, kept in the data folder and served the same again', async () => {
    const first = await get('types2/pharmacy0@3x.png');
    // The kept file mirrors the part of the address after the host, below the images folder.
    const kept = path.join(
      shared.current.config.dataDir,
      'images',
      'ProvidersImages',
      'types2',
      'pharmacy0@3x.png',
    );
    assert.ok(fs.existsSync(kept));
    const again = await get('types2/pharmacy0@3x.png');
    // Equal bytes and not merely an equal look, so the second answer has to match the first
    // exactly.
    assert.deepEqual(again.bytes, first.bytes);
  });
});

describe('provider photos', () => {
  test('providers with a photo get a JPEG by their code; the others get 404', async () => {
    const rows = shared.current.db
      .prepare<[], { code: string; hasPhoto: number }>(
        'SELECT code, has_photo AS hasPhoto FROM providers ORDER BY sort_order LIMIT 12',
      )
      .all();
    // The first twelve providers must include both kinds, or one branch of the loop would go
    // untested.
    assert.ok(rows.some((row) => row.hasPhoto === 0));
    assert.ok(rows.some((row) => row.hasPhoto === 1));
    for (const row of rows) {
      const photo = await get(`${row.code}.jpg`);
      if (row.hasPhoto === 1) {
        assert.equal(photo.status, 200, row.code);
        assert.equal(photo.type, 'image/jpeg');
        // Decoding shows that the body really is a JPEG; the content type alone would not.
        const decoded = jpeg.decode(photo.bytes);
        assert.equal(decoded.width, 300);
      } else {
        assert.equal(photo.status, 404, row.code);
      }
    }
    const withPhoto = rows.find((row) => row.hasPhoto === 1);
    // The last provider with a photo, to compare with the first. Two of the twelve need one, since
    // a single photo would be compared with itself and fail.
    const other = rows.filter((row) => row.hasPhoto === 1).at(-1);
    assert.ok(withPhoto && other);
    assert.notDeepEqual(
      (await get(`${withPhoto.code}.jpg`)).bytes,
      (await get(`${other.code}.jpg`)).bytes,
    );
  });
});

describe('addresses outside the catalogue', () => {
  test('unknown names, wrong forms and other hosts get 404', async () => {
    const photoCode = shared.current.db
      .prepare<[], string>('SELECT code FROM providers WHERE has_photo = 1 LIMIT 1')
      .pluck()
      .get();
    // Among these, types2/clinic.png differs from the clinic0 picture that the first test finds:
    // the clinic has a default picture but no icon. The empty name asks for the folder itself.
    const names = [
      'ZZ9999.jpg',
      `${photoCode}.png`,
      `${photoCode}@2x.jpg`,
      'types2/hospital.jpg',
      'types2/unknownkind.png',
      'types2/clinic.png',
      'other/hospital.png',
      'types2/hospital@4x.png',
      'types2/hospital',
      '',
    ];
    for (const name of names) assert.equal((await get(name)).status, 404, name);
    const otherHost = await fetch(
      `${shared.current.url}/unsafe/0x0/evil.example/ProvidersImages/types2/hospital.png`,
    );
    assert.equal(otherHost.status, 404);
    // Host and path follow the usual form here, so only the size can be the reason for the 404.
    const otherSize = await fetch(
      `${shared.current.url}/unsafe/100x100/${shared.current.config.documentStoreHost}/ProvidersImages/types2/hospital.png`,
    );
    assert.equal(otherSize.status, 404);
  });

  test('paths that try to leave the image folder never answer a file', async () => {
    const host = shared.current.config.documentStoreHost;
    // Sent raw, so that no client tidies the dots away first.
    const attempts = [
      `/unsafe/0x0/${host}/ProvidersImages/../../../../etc/passwd`,
      `/unsafe/0x0/${host}/ProvidersImages/types2/../../salvora.sqlite`,
      `/unsafe/0x0/${host}/ProvidersImages/%2e%2e%2f%2e%2e%2fsalvora.sqlite`,
      `/unsafe/0x0/${host}/ProvidersImages/..%2F..%2F..%2Fsalvora.sqlite`,
      `/unsafe/0x0/${host}/ProvidersImages/types2%2F..%2F..%2F..%2Fsalvora.sqlite`,
      `/unsafe/0x0/${host}/ProvidersImages//etc/passwd`,
      `/unsafe/0x0/${host}/ProvidersImages/types2/hospital.png%00.jpg`,
      `/unsafe/0x0/${host}/ProvidersImages/%5c..%5c..%5csalvora.sqlite`,
    ];
    for (const attempt of attempts) {
      const answer = await rawRequest(shared.current.url + attempt, { method: 'GET' });
      // Either status will do, since a malformed address may be turned down before any lookup.
      assert.ok([400, 404].includes(answer.status), `${attempt}: ${answer.status}`);
      // The body is checked as well as the status: a passwd file has a line starting with root:,
      // and an SQLite database file opens with the words SQLite format.
      assert.doesNotMatch(answer.text, /root:|SQLite format/);
    }
  });
});
