/*
 * Exercises the provider queries over GraphQL against one seeded server and checks many of the
 * answers against SQL run on the same database. Requests go through run, which hands back the raw
 * answer for cases that expect errors, or through data, which fails on an error and unwraps the
 * result. Longer lists are gathered by allProviders, which pages up to the reported total, and ids
 * sorts rows for comparison without regard to order. The tests share the server and a cached
 * doctor type id, so a test that wrote to the database could upset the others.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DAY_WINDOW, NIGHT_WINDOW } from '../src/providers/providerFilter.ts';
import { weekdays } from '../src/providers/networkData.ts';
import { operations, postGraphQL } from './helpers.ts';
import type { AnswerData } from './helpers.ts';
import type { OperationName } from './memberHelpers.ts';
import { sharedServer } from './sharedServer.ts';

// One server for the whole file: every test here only reads the seeded network.
const shared = sharedServer();

/**
 * Filled by the first call and kept, so the query need not run again. The calls sit inside test
 * bodies, or in functions those bodies call, because shared.current is read at that moment.
 */
let doctorTypeIdCache: string | undefined;
const doctorTypeId = () =>
  (doctorTypeIdCache ??= shared.current.db
    .prepare<[], string>('SELECT id FROM provider_types WHERE is_doctor = 1')
    .pluck()
    .get());

type Provider = AnswerData['getProviders']['providers'][number];

/**
 * Runs an operation by its exact text with the placeholder token, as the app does before sign-in.
 */
async function run(name: OperationName, variables?: object) {
  const answer = await postGraphQL(shared.current.url, { query: operations[name], variables });
  return answer;
}

async function data(name: OperationName, variables?: object) {
  const answer = await run(name, variables);
  // GraphQL can report errors alongside a successful HTTP status, so the errors field is checked
  // and not the status. The errors' JSON becomes the failure message. Tests that expect an error
  // call run instead.
  assert.equal(answer.body.errors, undefined, JSON.stringify(answer.body.errors));
  return answer.body.data;
}

// The filter the provider list sends, in its order, with nothing chosen.
const emptyProviderFilter = {
  userId: '64b7f0a1c2d3e4f5a6b7c801',
  areaId: '',
  governmentId: '',
  typeIds: '',
  search: '',
  geolocation: null,
  specialtyId: '',
  availableDate: '',
};

/** Every provider matching `filter`, paged through in windows of 100. */
async function allProviders(filter: Record<string, unknown>): Promise<Provider[]> {
  const found: Provider[] = [];
  // Infinity lets the first request go out before the real total is known; each answer then
  // replaces it. With 250 matches the loop asks for 0 to 100, 100 to 200 and 200 to 300, and stops
  // because 300 is not below 250.
  let total = Infinity;
  for (let skip = 0; skip < total; skip += 100) {
    // In a page, take is the end position and not a row count, hence skip + 100.
    const { getProviders } = await data('GetProvidersQuery', {
      filter: { ...emptyProviderFilter, ...filter },
      page: { skip, take: skip + 100 },
    });
    total = getProviders.totalProviders;
    found.push(...getProviders.providers);
    // Stops at an empty page. If the total promised more rows, the length check below fails; with
    // no matches both are 0 and the empty list is returned.
    if (getProviders.providers.length === 0) break;
  }
  assert.equal(found.length, total);
  return found;
}

const ids = (rows: { id: string }[]) => rows.map((row) => row.id).sort();

function city(name: string) {
  return shared.current.db
    .prepare<[string], string>('SELECT id FROM governments WHERE name = ?')
    .pluck()
    .get(name);
}

function area(name: string) {
  const found = shared.current.db
    .prepare<[string], { id: string; governmentId: string }>(
      'SELECT id, government_id AS governmentId FROM areas WHERE name = ?',
    )
    .get(name);
  assert.ok(found, name);
  return found;
}

describe('provider types', () => {
  test('the network types list every kind with its icon path and provider type id', async () => {
    const { getNetworkTypes } = await data('GetProviderTypesQuery');
    const titles = getNetworkTypes.map((type) => type.title);
    assert.deepEqual(titles.slice(0, 5), [
      'Hospitals',
      'Doctors',
      'Laboratories',
      'Radiology Centres',
      'Pharmacies',
    ]);
    assert.ok(titles.length >= 7);
    for (const type of getNetworkTypes) {
      assert.match(type.imagePath, /^types2\/[a-z]+$/);
      assert.ok(type.titleAr && type.subtitle && type.subtitleAr, type.title);
      assert.equal(type.isActive, true);
      assert.notEqual(type.id, type.typeId, 'the row id and the provider type id differ');
    }
    // Ties the listed kind to its provider_types row: typeId, not id, is the value the provider
    // filters take as typeIds.
    const doctors = getNetworkTypes.find((type) => type.title === 'Doctors');
    assert.equal(doctors?.typeId, doctorTypeId());
  });

  test("the doctors' type answers with its id and names", async () => {
    const { getDoctorTypeId } = await data('GetDoctorTypeQuery');
    assert.deepEqual(getDoctorTypeId, { id: doctorTypeId(), name: 'Doctors', nameAr: 'الأطباء' });
  });
});

describe('cities and areas', () => {
  test('cities with providers of the type, narrowed by specialty and by the location text', async () => {
    const filter = { userId: '', typeIds: doctorTypeId(), specialtyId: '', locationSearch: '' };
    const { getGovernments } = await data('GetGovernmentsQuery', { filter });
    assert.deepEqual(
      getGovernments.map((government) => government.name),
      ['Cairo', 'Giza', 'Alexandria', 'Mansoura'],
    );
    assert.equal(getGovernments[0].nameAr, 'القاهرة');

    // Part of a name is enough and case is ignored ('alex' finds Alexandria), the Arabic name is
    // searched too, and no match gives an empty list without an error.
    const cases = [
      { locationSearch: 'alex', expected: ['Alexandria'] },
      { locationSearch: 'الجيزة', expected: ['Giza'] },
      { locationSearch: 'nowhere', expected: [] },
    ];
    for (const { locationSearch, expected } of cases) {
      const answer = await data('GetGovernmentsQuery', { filter: { ...filter, locationSearch } });
      assert.deepEqual(
        answer.getGovernments.map((g) => g.name),
        expected,
        locationSearch,
      );
    }

    // A specialty practised only in some cities lists only those.
    const rows = shared.current.db
      .prepare<[], { specialtyId: string; cities: number }>(
        `SELECT ps.specialty_id AS specialtyId, count(DISTINCT p.government_id) AS cities
         FROM provider_specialties ps JOIN providers p ON p.id = ps.provider_id
         GROUP BY ps.specialty_id ORDER BY cities LIMIT 1`,
      )
      .get();
    // The query picks a specialty found in the fewest cities, so that narrowing has the best
    // chance to show. It counts providers of any type while the filter also asks for doctors, so
    // the two numbers agree only while each of those cities has a doctor with that specialty.
    assert.ok(rows);
    const narrowed = await data('GetGovernmentsQuery', {
      filter: { ...filter, specialtyId: rows.specialtyId },
    });
    assert.equal(narrowed.getGovernments.length, rows.cities);
  });

  test('areas of the chosen city only, each with providers of the filter', async () => {
    const cairo = city('Cairo');
    const { getAreas } = await data('GetAreasQuery', {
      filter: {
        userId: '',
        typeIds: doctorTypeId(),
        governmentId: cairo,
        specialtyId: '',
        locationSearch: '',
      },
    });
    assert.ok(getAreas.length >= 5);
    // The ids of Cairo's areas, straight from the table. The check is membership and not equality,
    // since areas without matching providers may be left out of the answer.
    const inCairo = shared.current.db
      .prepare('SELECT id FROM areas WHERE government_id = ?')
      .pluck()
      .all(cairo);
    for (const row of getAreas) assert.ok(inCairo.includes(row.id), row.name);
    assert.ok(getAreas.some((row) => row.name === 'Maadi' && row.nameAr === 'المعادي'));

    const searched = await data('GetAreasQuery', {
      filter: {
        userId: '',
        typeIds: doctorTypeId(),
        governmentId: cairo,
        specialtyId: '',
        locationSearch: 'مصر',
      },
    });
    assert.deepEqual(
      searched.getAreas.map((row) => row.name),
      ['Heliopolis'],
    );
  });
});

describe('specialties', () => {
  // A function and not a constant, so that doctorTypeId runs inside a test. The extra values are
  // spread last and replace the defaults.
  const filter = (extra: Record<string, unknown> = {}) => ({
    userId: '',
    specialtySearch: '',
    areaId: null,
    governmentId: null,
    typeIds: doctorTypeId(),
    geolocation: null,
    ...extra,
  });

  test('specialties of the doctors, in their order, some of them popular', async () => {
    const { getSpecialties } = await data('GetProviderSpecialtiesQuery', { filter: filter() });
    assert.ok(getSpecialties.length >= 20);
    assert.ok(getSpecialties.some((row) => row.popular));
    assert.ok(getSpecialties.some((row) => !row.popular));
    const orders = getSpecialties.map((row) => row.specialtyOrder);
    // Sorting a copy is essential: sort works in place, so sorting orders itself would compare the
    // array with itself. The numeric comparator is needed because the default compares as text and
    // puts 10 before 9.
    assert.deepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
    );
    for (const row of getSpecialties) assert.equal(row.providerTypeId, doctorTypeId());
  });

  test('the search text and the place narrow the list', async () => {
    // In an SQL LIKE pattern '%' matches any text, so passing it through unescaped would list
    // specialties here; the empty result shows that it is searched for as a plain character.
    const cases = [
      { extra: { specialtySearch: 'card' }, expected: ['cardiology'] },
      { extra: { specialtySearch: 'الأطفال' }, expected: ['pediatrics'] },
      { extra: { specialtySearch: '%' }, expected: [] },
    ];
    for (const { extra, expected } of cases) {
      const { getSpecialties } = await data('GetProviderSpecialtiesQuery', {
        filter: filter(extra),
      });
      assert.deepEqual(
        getSpecialties.map((row) => row.name),
        expected,
        JSON.stringify(extra),
      );
    }
    const mansoura = city('Mansoura');
    const practised = shared.current.db
      .prepare(
        `SELECT DISTINCT ps.specialty_id FROM provider_specialties ps
         JOIN providers p ON p.id = ps.provider_id WHERE p.government_id = ?`,
      )
      .pluck()
      .all(mansoura)
      .sort();
    const { getSpecialties } = await data('GetProviderSpecialtiesQuery', {
      filter: filter({ governmentId: mansoura }),
    });
    assert.deepEqual(ids(getSpecialties), practised);
  });
});

describe('provider list', () => {
  test('the first page of a search is the window from skip to take, with the total', async () => {
    const { getProviders } = await data('GetProvidersQuery', {
      filter: { ...emptyProviderFilter, typeIds: doctorTypeId() },
      page: { skip: 0, take: 50 },
    });
    assert.equal(getProviders.providers.length, 50);
    assert.ok(getProviders.totalProviders >= 100);
    const first = getProviders.providers[0];
    assert.equal(first.typeId, doctorTypeId());
    assert.match(first.code, /^DR\d+$/);
    assert.ok(first.nameAr && first.specialtyId.length > 0 && first.scientificDegree);
  });

  test('paging edges', async () => {
    const filter = { ...emptyProviderFilter, typeIds: doctorTypeId() };
    const all = await allProviders(filter);
    const total = all.length;
    // Each window runs from skip up to but not including take: 10 to 13 gives the rows at 10, 11
    // and 12. No page at all means the first 50, and a missing take means skip + 50, so skip 5
    // ends at 55. Equal bounds or a start past the end give an empty page, not an error.
    const cases = [
      { page: null, expected: all.slice(0, 50) },
      { page: { skip: 50, take: 100 }, expected: all.slice(50, 100) },
      { page: { skip: 10, take: 13 }, expected: all.slice(10, 13) },
      { page: { skip: 20, take: 20 }, expected: [] },
      { page: { skip: total - 2, take: total + 48 }, expected: all.slice(total - 2) },
      { page: { skip: total + 5, take: total + 55 }, expected: [] },
      { page: { skip: 5 }, expected: all.slice(5, 55) },
    ];
    for (const { page, expected } of cases) {
      const { getProviders } = await data('GetProvidersQuery', { filter, page });
      assert.deepEqual(
        getProviders.providers.map((row) => row.id),
        expected.map((row) => row.id),
        JSON.stringify(page),
      );
      assert.equal(getProviders.totalProviders, total);
    }

    // A negative start, an end before the start and a window of 500 rows are turned down, whereas
    // windows of 100 are accepted, as allProviders relies on.
    const refused = [
      { skip: -1, take: 10 },
      { skip: 30, take: 10 },
      { skip: 0, take: 500 },
    ];
    for (const page of refused) {
      const answer = await run('GetProvidersQuery', { filter, page });
      // The refusal is a GraphQL error with status 200: the field is null and the code marks the
      // input as the cause.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.data.getProviders, null, JSON.stringify(page));
      assert.match(answer.body.errors[0].message, /page/);
      assert.equal(answer.body.errors[0].extensions.code, 'BAD_USER_INPUT');
    }
  });

  test('type, city, area and specialty each narrow the list to matching providers', async () => {
    const maadi = area('Maadi');
    const specialtyId = shared.current.db
      .prepare(
        'SELECT specialty_id FROM provider_specialties GROUP BY specialty_id ORDER BY count(*) DESC',
      )
      .pluck()
      .get();
    // Each filter is paired with the SQL condition it should amount to. The area case needs no
    // city condition in its SQL, which holds as long as providers in an area also carry that
    // area's city.
    const cases = [
      { filter: { typeIds: doctorTypeId() }, sql: 'type_id = @typeId' },
      { filter: { governmentId: maadi.governmentId }, sql: 'government_id = @governmentId' },
      { filter: { governmentId: maadi.governmentId, areaId: maadi.id }, sql: 'area_id = @areaId' },
      {
        filter: { typeIds: doctorTypeId(), specialtyId },
        sql: 'id IN (SELECT provider_id FROM provider_specialties WHERE specialty_id = @specialtyId)',
      },
    ];
    for (const { filter, sql } of cases) {
      const expected = shared.current.db
        .prepare(`SELECT id FROM providers WHERE ${sql}`)
        .pluck()
        .all({
          typeId: doctorTypeId(),
          governmentId: maadi.governmentId,
          areaId: maadi.id,
          specialtyId,
        })
        .sort();
      // Without this, two empty lists would agree and the case would prove nothing.
      assert.ok(expected.length > 0);
      assert.deepEqual(ids(await allProviders(filter)), expected, JSON.stringify(filter));
    }
  });

  test('the search text finds names and addresses in both languages, wildcards taken literally', async () => {
    // Each check is applied to the rows returned: a lower-case search must hit the capitalised
    // name, an Arabic one the Arabic name, and a street the address.
    const cases: { search: string; check: (row: Provider) => boolean }[] = [
      { search: 'pharmacy - maadi', check: (row) => /Pharmacy - Maadi/.test(row.name) },
      { search: 'صيدلية', check: (row) => row.nameAr.includes('صيدلية') },
      { search: 'Salah Salem', check: (row) => row.address.description.includes('Salah Salem') },
    ];
    for (const { search, check } of cases) {
      const rows = await allProviders({ search });
      assert.ok(rows.length > 0, search);
      for (const row of rows) assert.ok(check(row), `${search}: ${row.name}`);
    }
    assert.deepEqual(await allProviders({ search: '%' }), []);
    assert.deepEqual(await allProviders({ search: 'no such provider anywhere' }), []);
  });

  test('a position orders the providers nearest first, those without an address last', async () => {
    const here = { lat: 31.2156, lon: 29.942 }; // Smouha, Alexandria
    const rows = await allProviders({ geolocation: here });
    assert.equal(
      rows.length,
      shared.current.db.prepare('SELECT count(*) FROM providers').pluck().get(),
    );
    const positions = new Map(
      shared.current.db
        .prepare<[], { id: string; lat: number | null; lon: number | null }>(
          'SELECT id, lat, lon FROM providers',
        )
        .all()
        .map((row) => [row.id, row]),
    );
    // Great-circle distance by the haversine formula, worked out here apart from the server's
    // ranking; 12742 km is the Earth's mean diameter. A provider without coordinates counts as
    // infinitely far, which puts it at the end of the expected order.
    const km = (row: Provider) => {
      const { lat = null, lon = null } = positions.get(row.id) ?? {};
      if (lat === null || lon === null) return Infinity;
      const dLat = ((lat - here.lat) * Math.PI) / 180;
      const dLon = ((lon - here.lon) * Math.PI) / 180;
      const a =
        Math.sin(dLat / 2) ** 2 +
        Math.cos((here.lat * Math.PI) / 180) *
          Math.cos((lat * Math.PI) / 180) *
          Math.sin(dLon / 2) ** 2;
      return 12742 * Math.asin(Math.sqrt(a));
    };
    const distances = rows.map(km);
    // The slack is 0.05 km, so a row may be up to 50 metres nearer than the one before it.
    // Infinity after Infinity passes, while a finite distance after Infinity fails, which keeps
    // providers without coordinates together at the end.
    for (let index = 1; index < distances.length; index += 1) {
      // Allow for the flat-earth ranking: neighbours may swap only when nearly equally far.
      assert.ok(Number(distances[index]) >= Number(distances[index - 1]) - 0.05, `row ${index}`);
    }
    assert.ok(Number(distances[0]) < 3, 'the nearest provider is in the same area');
    assert.ok(rows.slice(0, 20).every((row) => row.address.description.includes('Alexandria')));
    assert.equal(distances.at(-1), Infinity);

    // Together with the type the position only orders: the count is the type's.
    const doctors = await data('GetProvidersQuery', {
      filter: { ...emptyProviderFilter, typeIds: doctorTypeId(), geolocation: here },
      page: { skip: 0, take: 5 },
    });
    assert.equal(
      doctors.getProviders.totalProviders,
      shared.current.db
        .prepare('SELECT count(*) FROM providers WHERE type_id = ?')
        .pluck()
        .get(doctorTypeId()),
    );
  });

  describe('availability filter', () => {
    // The opening days of every provider, to check the answers against.
    interface HoursRow {
      /**
       * In these rows open_minute can be a plain number because the query below leaves out those
       * where it is null.
       */
      provider_id: string;
      day_index: number;
      open_minute: number;
      close_minute: number;
    }
    const openings = () => {
      const byProvider = new Map<string, { alwaysOpen: boolean; days: HoursRow[] }>();
      for (const row of shared.current.db
        .prepare<[], { id: string; always_open: number }>('SELECT id, always_open FROM providers')
        .all()) {
        // Providers are entered first with no days, so that one without any usable hours row is
        // still judged and can be expected when nothing is filtered.
        byProvider.set(row.id, { alwaysOpen: row.always_open === 1, days: [] });
      }
      for (const row of shared.current.db
        .prepare<[], HoursRow>('SELECT * FROM provider_hours WHERE open_minute IS NOT NULL')
        .all()) {
        byProvider.get(row.provider_id)?.days.push(row);
      }
      return byProvider;
    };
    // Strict comparisons mean that touching is not overlapping: hours from 540 to 1080 do not
    // reach a window that starts at 1080, but hours from 540 to 1081 do.
    const overlaps = (day: HoursRow, window: { from: number; to: number }) =>
      day.open_minute < window.to && day.close_minute > window.from;

    const cases: {
      name: string;
      filter: { availableDate?: string; dayAvailable?: boolean; nightAvailable?: boolean };
    }[] = [
      { name: 'a weekday', filter: { availableDate: 'Friday' } },
      { name: 'a weekday by day', filter: { availableDate: 'Sunday', dayAvailable: true } },
      { name: 'a weekday by night', filter: { availableDate: 'Monday', nightAvailable: true } },
      { name: 'by day on any day', filter: { dayAvailable: true } },
      { name: 'by night on any day', filter: { nightAvailable: true } },
      { name: 'by day and by night', filter: { dayAvailable: true, nightAvailable: true } },
      {
        name: 'unticked flags filter nothing',
        filter: { availableDate: '', dayAvailable: false, nightAvailable: false },
      },
    ];
    for (const { name, filter } of cases) {
      test(name, async () => {
        // An empty or missing weekday becomes null, meaning any day. Otherwise the position in
        // weekdays must equal the stored day_index, so the order of that list matters.
        const dayIndex = filter.availableDate
          ? weekdays.findIndex((day) => day.name === filter.availableDate)
          : null;
        const expected: string[] = [];
        for (const [id, provider] of openings()) {
          // Round-the-clock providers fit any filter, and a filter with nothing set fits everyone.
          // Otherwise a single day has to meet each condition that is set: with both flags, a
          // provider that reaches the day window only on Sunday and the night window only on
          // Monday is left out.
          const fits =
            provider.alwaysOpen ||
            (!filter.availableDate && !filter.dayAvailable && !filter.nightAvailable) ||
            provider.days.some(
              (day) =>
                (dayIndex === null || day.day_index === dayIndex) &&
                (!filter.dayAvailable || overlaps(day, DAY_WINDOW)) &&
                (!filter.nightAvailable || overlaps(day, NIGHT_WINDOW)),
            );
          if (fits) expected.push(id);
        }
        const rows = await allProviders(filter);
        assert.deepEqual(ids(rows), expected.sort());
      });
    }

    test('the filter tells real providers apart', async () => {
      const doctors = { typeIds: doctorTypeId() };
      const byDay = ids(await allProviders({ ...doctors, dayAvailable: true }));
      const byNight = ids(await allProviders({ ...doctors, nightAvailable: true }));
      const all = ids(await allProviders(doctors));
      assert.ok(byDay.length > 0 && byNight.length > 0);
      // Equal counts would mean the flag had filtered nothing, so both lists must be shorter than
      // the full one.
      assert.ok(byDay.length < all.length && byNight.length < all.length);
      // No doctor holds a Friday clinic; every 24-hour pharmacy is open on Friday nights.
      assert.deepEqual(await allProviders({ ...doctors, availableDate: 'Friday' }), []);
      const alwaysOpen = shared.current.db
        .prepare<[], string>('SELECT id FROM providers WHERE always_open = 1')
        .pluck()
        .all();
      const fridayNight = new Set(
        ids(await allProviders({ availableDate: 'Friday', nightAvailable: true })),
      );
      for (const id of alwaysOpen) assert.ok(fridayNight.has(id));
    });
  });

  test('bad filter values get an error and no data', async () => {
    // These values fit the GraphQL types and are refused by a later check: an unknown weekday, a
    // latitude out of range, half a position, text one character over the limit of 200, and a NUL
    // character.
    const cases = [
      { filter: { availableDate: 'Funday' }, message: /weekday/ },
      { filter: { geolocation: { lat: 200, lon: 31 } }, message: /latitude/ },
      { filter: { geolocation: { lat: 30 } }, message: /both lat and lon/ },
      { filter: { search: 'x'.repeat(201) }, message: /longer than 200/ },
      { filter: { areaId: 'a\u0000b' }, message: /NUL/ },
    ];
    for (const { filter, message } of cases) {
      const answer = await run('GetProvidersQuery', {
        filter: { ...emptyProviderFilter, ...filter },
        page: { skip: 0, take: 50 },
      });
      assert.equal(answer.body.data.getProviders, null);
      assert.match(answer.body.errors[0].message, message);
    }
    // A string where a flag is expected fails while the variables are coerced, before any resolver
    // runs, so the whole request gets status 400.
    const wrongType = await run('GetProvidersQuery', {
      filter: { ...emptyProviderFilter, dayAvailable: 'yes' },
    });
    assert.equal(wrongType.status, 400);
  });
});

describe('provider profile', () => {
  test('the profile carries the opening days, every kind of contact and the position', async () => {
    // The first doctor by sort_order with at least one 'off' day, so that a closed day is there to
    // be checked.
    const id = shared.current.db
      .prepare(
        `SELECT p.id FROM providers p WHERE p.type_id = ? AND EXISTS
           (SELECT 1 FROM provider_hours h WHERE h.provider_id = p.id AND h.from_text = 'off')
         ORDER BY p.sort_order LIMIT 1`,
      )
      .pluck()
      .get(doctorTypeId());
    const { getProviderById } = await data('GetProviderProfileQuery', { providerId: id });
    assert.equal(getProviderById.id, id);
    assert.equal(getProviderById.available.length, 7);
    assert.deepEqual(
      getProviderById.available.map((day) => day.day),
      ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    );
    // Closed days stay in the list with 'off' in both fields, so the week keeps its seven entries
    // and Friday is at index 6.
    assert.deepEqual(getProviderById.available[6], {
      day: 'Friday',
      dayAr: 'الجمعة',
      from: 'off',
      to: 'off',
    });
    for (const day of getProviderById.available.filter((entry) => entry.from !== 'off')) {
      // Twelve-hour clock without a leading zero: '9:00 AM' and '12:30 PM' match, '09:00 AM' and
      // '13:00 PM' do not.
      assert.match(day.from, /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
      assert.match(day.to, /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
    }
    const { geolocation } = getProviderById.address;
    assert.equal(typeof geolocation.lat, 'number');
    assert.equal(typeof geolocation.lon, 'number');
    assert.ok(getProviderById.address.descriptionAr);

    const kinds = shared.current.db
      .prepare<[], { contact_type: string; contact_type_ar: string }>(
        'SELECT DISTINCT contact_type, contact_type_ar FROM provider_contacts ORDER BY 1',
      )
      .all();
    assert.deepEqual(
      kinds.map((kind) => kind.contact_type),
      ['Fax', 'Hotline', 'Mobile', 'Telephone'],
    );
    const hospital = shared.current.db
      .prepare("SELECT provider_id FROM provider_contacts WHERE contact_type = 'Fax' LIMIT 1")
      .pluck()
      .get();
    const withFax = (await data('GetProviderProfileQuery', { providerId: hospital }))
      .getProviderById;
    assert.ok(
      withFax.contacts.some(
        (contact) => contact.contactType === 'Fax' && contact.contactTypeAr === 'فاكس',
      ),
    );
  });

  test('round-the-clock, addressless and unknown providers', async () => {
    const alwaysOpen = shared.current.db
      .prepare('SELECT id FROM providers WHERE always_open = 1 LIMIT 1')
      .pluck()
      .get();
    const open = (await data('GetProviderProfileQuery', { providerId: alwaysOpen }))
      .getProviderById;
    // Round-the-clock providers carry no day entries; their hours are told by the description in
    // both languages.
    assert.deepEqual(open.available, []);
    assert.match(open.availableDescription, /24 hours/);
    assert.ok(open.availableDescriptionAr);

    const homeVisits = shared.current.db
      .prepare('SELECT id FROM providers WHERE address IS NULL LIMIT 1')
      .pluck()
      .get();
    const visiting = (await data('GetProviderProfileQuery', { providerId: homeVisits }))
      .getProviderById;
    assert.equal(visiting.address, null);

    // An unknown id is no error: data would fail on one, so this also proves that the answer is a
    // plain null.
    assert.deepEqual(
      await data('GetProviderProfileQuery', { providerId: 'ffffffffffffffffffffffff' }),
      {
        getProviderById: null,
      },
    );
    // One character over the limit of 64 is refused with an error, unlike an id that is merely
    // unknown.
    const long = await run('GetProviderProfileQuery', { providerId: 'x'.repeat(65) });
    assert.match(long.body.errors[0].message, /longer than 64/);
  });
});
