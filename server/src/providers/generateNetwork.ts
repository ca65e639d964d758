// Builds the demo provider network from the fixed lists with a seeded generator, so every new
// database gets the same providers, ids and codes.
import crypto from 'node:crypto';
import {
  brandWords,
  cities,
  contactKinds,
  degrees,
  familyNames,
  femaleFirstNames,
  maleFirstNames,
  providerTypes,
  specialties,
  streets,
  weekdays,
} from './networkData.ts';
import type { Pair } from './networkData.ts';

/** Record ids of the 24-hex-digit form the rest of the data uses, stable per name. */
export function stableId(name: string): string {
  // Depends on the name alone, not on the seed or the order of calls. Rewording a name passed in
  // gives the record a new id and breaks references to the old one.
  return crypto.createHash('sha256').update(`salvora:${name}`).digest('hex').slice(0, 24);
}

/** mulberry32: small, fast and good enough to spread demo data. */
function createRandom(seed: number) {
  // Forces the seed into an unsigned 32-bit number, the range the steps below work in.
  let state = seed >>> 0;
  // Returns a number from 0 up to but not including 1, and moves the shared state on. Every draw
  // therefore affects all later ones: adding, removing or reordering a call changes the rest of
  // the network.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends can come up. For int(2, 9) there are 8 values: a draw of 0 gives 2 and a draw of
    // 0.99 gives 2 + 7 = 9.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The lists picked from are never empty.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
    // Walks the list, taking weights off the roll until it drops below zero. With weights 4 and 1,
    // a draw of 0.5 rolls 2.5 and picks the first item; 0.9 rolls 4.5, leaves 0.5 after the first
    // and picks the second.
    weighted: <T extends { weight: number }>(list: readonly T[]): T => {
      const total = list.reduce((sum, item) => sum + item.weight, 0);
      let roll = next() * total;
      for (const item of list) {
        roll -= item.weight;
        if (roll < 0) return item;
      }
      // Reached only if rounding of fractional weights leaves the roll at zero or just above after
      // the last item.
      return list[list.length - 1] as T;
    },
    chance: (p: number) => next() < p,
  };
}

/** "9:00 AM" for minute 540; 12-hour clock with a marker, as the app reads it. */
export function timeText(minute: number): string {
  // The remainder makes minute 1440 wrap to hour 0, shown as "12:00 AM".
  const hour24 = Math.floor(minute / 60) % 24;
  const mins = minute % 60;
  // Hours 0 and 12 both read as 12 on this clock, so 750 gives "12:30 PM" and 780 gives "1:00 PM".
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  return `${hour12}:${String(mins).padStart(2, '0')} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

type Random = ReturnType<typeof createRandom>;

/**
 * One day's opening window, held twice: as text in from and to, and as minutes after midnight in
 * open and close. On a closed day the texts are "off" and the minutes null.
 */
export interface Hours {
  dayIndex: number;
  from: string;
  to: string;
  open: number | null;
  close: number | null;
}

export interface Contact {
  id: string;
  contactType: string;
  contactTypeAr: string;
  number: string;
}

/**
 * A provider with its contacts and weekly hours nested, referring to its type, government, area
 * and specialties by id. Address and coordinates are null together, for home-visit providers. When
 * alwaysOpen is true, hours is empty, so an empty list does not mean closed.
 */
export interface GeneratedProvider {
  id: string;
  code: string;
  typeId: string;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  scientificDegree: string | null;
  scientificDegreeAr: string | null;
  governmentId: string;
  areaId: string;
  address: string | null;
  addressAr: string | null;
  lat: number | null;
  lon: number | null;
  availableDescription: string;
  availableDescriptionAr: string;
  alwaysOpen: boolean;
  hasPhoto: boolean;
  sortOrder: number;
  specialtyIds: string[];
  contacts: Contact[];
  hours: Hours[];
}

/**
 * Minutes in an hour, so that 9 * H reads as nine o'clock.
 */
const H = 60;

/**
 * Weekly hours: the same window on the given days, "off" on the others.
 * @param days day indexes (0 = Saturday)
 * @param overrides other windows for some days
 */
function week(
  open: number,
  close: number,
  days: number[],
  overrides: Partial<Record<number, [number, number]>> = {},
): Hours[] {
  return weekdays.map((_day, dayIndex) => {
    // An override wins even for a day missing from days, which is how Friday gets its own window
    // beside SAT_TO_THU.
    const window = overrides[dayIndex] ?? (days.includes(dayIndex) ? [open, close] : null);
    if (!window) return { dayIndex, from: 'off', to: 'off', open: null, close: null };
    return {
      dayIndex,
      from: timeText(window[0]),
      to: timeText(window[1]),
      open: window[0],
      close: window[1],
    };
  });
}

/**
 * These are positions in weekdays, which must therefore start with Saturday and end with Friday.
 */
const SAT_TO_THU = [0, 1, 2, 3, 4, 5];
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
const FRIDAY = 6;

/**
 * Picks opening hours and their text by type. Some branches draw from the generator and others do
 * not, so changing a branch's draws shifts everything generated after it.
 */
function hoursFor(
  slug: string,
  random: Random,
): { hours: Hours[]; alwaysOpen: boolean; text: string; textAr: string } {
  const none = { text: '', textAr: '' };
  switch (slug) {
    case 'hospital':
      return {
        hours: [],
        alwaysOpen: true,
        text: 'Open 24 hours, 7 days a week.\nEmergency department always open.',
        textAr: 'مفتوح 24 ساعة طوال أيام الأسبوع.\nقسم الطوارئ يعمل دائمًا.',
      };
    case 'pharmacy':
      // About four pharmacies in ten stay open round the clock and get a text instead of a week;
      // the others fall through to the daily windows.
      if (random.chance(0.4)) {
        return {
          hours: [],
          alwaysOpen: true,
          text: 'Open 24 hours with home delivery',
          textAr: 'مفتوحة 24 ساعة مع خدمة التوصيل للمنازل',
        };
      }
      return {
        hours: week(9 * H, 23 * H, EVERY_DAY, { [FRIDAY]: [13 * H, 23 * H] }),
        alwaysOpen: false,
        ...none,
      };
    case 'doctor': {
      // One draw for each of the six days, each kept with probability 0.6, so Friday is not a
      // doctor's working day.
      const days = [...SAT_TO_THU].filter(() => random.chance(0.6));
      // All six days can be dropped; one is then drawn so that the doctor still has a day to
      // visit.
      if (days.length === 0) days.push(random.int(0, 5));
      // The same shift applies to each chosen day. The half hour is added in minutes: 22 * H + 30
      // is 1350, shown as "10:30 PM".
      const shift = random.pick<[number, number]>([
        [10 * H, 14 * H],
        [11 * H, 15 * H],
        [17 * H, 22 * H],
        [18 * H, 23 * H],
        [19 * H, 22 * H + 30],
        [16 * H, 21 * H],
      ]);
      return { hours: week(shift[0], shift[1], days), alwaysOpen: false, ...none };
    }
    case 'lab':
      return {
        hours: week(
          8 * H,
          22 * H,
          SAT_TO_THU,
          random.chance(0.5) ? { [FRIDAY]: [14 * H, 22 * H] } : {},
        ),
        alwaysOpen: false,
        text: 'Home sample collection on request',
        textAr: 'سحب العينات من المنزل عند الطلب',
      };
    case 'radiology':
      return { hours: week(9 * H, 21 * H, SAT_TO_THU), alwaysOpen: false, ...none };
    case 'physiotherapy':
      return { hours: week(10 * H, 20 * H, SAT_TO_THU), alwaysOpen: false, ...none };
    case 'dental':
      // Day 2 is Monday, counting from Saturday as 0, so dental clinics close on Mondays and
      // Fridays.
      return {
        hours: week(
          12 * H,
          21 * H,
          SAT_TO_THU.filter((day) => day !== 2),
        ),
        alwaysOpen: false,
        ...none,
      };
    default:
      return {
        hours: week(11 * H, 23 * H, SAT_TO_THU, { [FRIDAY]: [14 * H, 23 * H] }),
        alwaysOpen: false,
        ...none,
      };
  }
}

/** Business names by type: [English, Arabic] from a brand word. */
const businessName: Partial<Record<string, (brand: Pair, variant: number) => Pair>> = {
  // The only builder that uses the variant; the others ignore it and yield one name per brand
  // word.
  hospital: ([en, ar], variant) => {
    const names: Pair[] = [
      [`${en} Hospital`, `مستشفى ${ar}`],
      [`${en} Specialised Hospital`, `مستشفى ${ar} التخصصي`],
      [`${en} International Hospital`, `مستشفى ${ar} الدولي`],
      [`${en} General Hospital`, `مستشفى ${ar} العام`],
    ];
    return names[variant % 4] as Pair;
  },
  lab: ([en, ar]) => [`${en} Labs`, `معامل ${ar}`],
  radiology: ([en, ar]) => [`${en} Scan Centre`, `مركز ${ar} للأشعة`],
  pharmacy: ([en, ar]) => [`${en} Pharmacy`, `صيدلية ${ar}`],
  physiotherapy: ([en, ar]) => [`${en} Physiotherapy Centre`, `مركز ${ar} للعلاج الطبيعي`],
  dental: ([en, ar]) => [`${en} Dental Clinic`, `عيادة ${ar} لطب الأسنان`],
  optics: ([en, ar]) => [`${en} Optics`, `${ar} للبصريات`],
};

/**
 * A type without an entry, such as doctors, gets no text from here; theirs is built from degree
 * and specialty.
 */
const descriptions: Partial<Record<string, Pair>> = {
  hospital: [
    'Emergency, intensive care, surgery and inpatient wards',
    'الطوارئ والعناية المركزة والجراحة والأقسام الداخلية',
  ],
  lab: ['Blood tests, hormones, cultures and PCR', 'تحاليل الدم والهرمونات والمزارع وPCR'],
  radiology: [
    'X-ray, ultrasound, CT, MRI and mammography',
    'أشعة عادية وموجات صوتية ومقطعية ورنين وماموجرام',
  ],
  pharmacy: ['Prescription medicines and home delivery', 'أدوية الروشتات والتوصيل للمنازل'],
  physiotherapy: ['Rehabilitation after injuries and operations', 'التأهيل بعد الإصابات والعمليات'],
  dental: [
    'Fillings, root canals, implants and orthodontics',
    'الحشو وعلاج الجذور والزراعة والتقويم',
  ],
  optics: [
    'Eyeglasses, contact lenses and computerised eye tests',
    'النظارات والعدسات اللاصقة وفحص النظر بالكمبيوتر',
  ],
};

function landline(random: Random, prefix: string): string {
  // The digit count excludes the prefix: "02" is followed by 8 digits, other prefixes by 7.
  const digits = prefix === '02' ? 8 : 7;
  // The first digit is drawn apart from the rest so that it is not 0 or 1.
  let number = String(random.int(2, 9));
  while (number.length < digits) number += String(random.int(0, 9));
  return `${prefix}${number}`;
}

function mobile(random: Random): string {
  let number = random.pick(['010', '011', '012', '015']);
  // The length includes the three-digit prefix, so 8 more digits are drawn.
  while (number.length < 11) number += String(random.int(0, 9));
  return number;
}

/** The demo network. */
export function generateNetwork({ seed = 20200305 }: { seed?: number } = {}) {
  // One generator serves the whole run, so the same seed and lists give the same network. Ids do
  // not come from it; they are hashed from names, codes and a counter.
  const random = createRandom(seed);

  // The source spec travels with each record for use in the provider loop and is removed again in
  // the returned value.
  const types = providerTypes.map((spec, index) => ({
    id: stableId(`provider-type:${spec.slug}`),
    networkTypeId: stableId(`network-type:${spec.slug}`),
    name: spec.name,
    nameAr: spec.nameAr,
    subtitle: spec.subtitle,
    subtitleAr: spec.subtitleAr,
    imagePath: `types2/${spec.slug}`,
    isActive: true,
    isDoctor: spec.isDoctor === true,
    sortOrder: index + 1,
    spec,
  }));
  // Looked up before the specialties are built, because each of them refers to this type's id.
  const doctorType = types.find((type) => type.isDoctor);
  if (!doctorType) throw new Error('The network needs a doctors type');

  const governments = cities.map((city, index) => ({
    id: stableId(`government:${city.name}`),
    name: city.name,
    nameAr: city.nameAr,
    lat: city.lat,
    lon: city.lon,
    sortOrder: index + 1,
    city,
  }));
  // Flattens the areas of all cities into one list for the weighted draw, each with a link back to
  // its government. The order number restarts at 1 in each city, and the id includes the city, so
  // equal area names in two cities stay distinct.
  const areas = governments.flatMap((government) =>
    government.city.areas.map((area, index) => ({
      id: stableId(`area:${government.name}:${area.name}`),
      governmentId: government.id,
      name: area.name,
      nameAr: area.nameAr,
      lat: area.lat,
      lon: area.lon,
      sortOrder: index + 1,
      weight: area.weight,
      government,
    })),
  );

  const specialtyRecords = specialties.map((specialty, index) => ({
    id: stableId(`specialty:${specialty.name}`),
    name: specialty.name,
    nameAr: specialty.nameAr,
    popular: specialty.popular === true,
    specialtyOrder: index + 1,
    providerTypeId: doctorType.id,
  }));
  // Doctors mostly practise the common specialties; a few rare ones stay without doctors.
  const specialtyWeights = specialtyRecords
    .slice(0, specialtyRecords.length - 2)
    .map((record) => ({ record, weight: record.popular ? 4 : 1 }));

  const providers: GeneratedProvider[] = [];
  // Shared by all types and keyed on the English name only; two providers may still have the same
  // Arabic name.
  const usedNames = new Set<string>();
  let sortOrder = 0;
  let contactCount = 0;

  for (const type of types) {
    const { spec } = type;
    // Counting from 1 gives codes from 1001 on after the prefix. Since ids are hashed from codes,
    // the prefixes must differ between types.
    for (let index = 1; index <= spec.count; index += 1) {
      // The area is drawn first, and the city, phone prefix, address and coordinates follow from
      // it, so they agree with one another.
      const area = random.weighted(areas);
      const { city } = area.government;
      const code = `${spec.codePrefix}${String(1000 + index)}`;

      let names: Pair;
      let description = '';
      let descriptionAr = '';
      let degree = null;
      let specialtyIds: string[] = [];
      // Draws again until the name is new. The name lists must offer more combinations than the
      // number of providers asked for, or this would not end.
      do {
        if (spec.isDoctor) {
          const female = random.chance(0.4);
          const [first, firstAr] = random.pick(female ? femaleFirstNames : maleFirstNames);
          const [family, familyAr] = random.pick(familyNames);
          names = [`Dr. ${first} ${family}`, `د. ${firstAr} ${familyAr}`];
        } else {
          const build = businessName[spec.slug];
          if (!build) throw new Error(`No business names for providers of type ${spec.slug}`);
          // The variant is drawn for every business type, even where the builder ignores it, so
          // the number of draws does not depend on the builder.
          const [en, ar] = build(random.pick(brandWords), random.int(0, 3));
          names = [`${en} - ${area.name}`, `${ar} - ${area.nameAr}`];
        }
      } while (usedNames.has(names[0]));
      usedNames.add(names[0]);

      if (spec.isDoctor) {
        degree = random.weighted(degrees);
        const first = random.weighted(specialtyWeights).record;
        specialtyIds = [first.id];
        // A quarter of the doctors get a second draw. If it repeats the first specialty it is
        // dropped, so the list holds one or two different ids.
        if (random.chance(0.25)) {
          const second = random.weighted(specialtyWeights).record;
          if (second.id !== first.id) specialtyIds.push(second.id);
        }
        // Drawn before the decision to write a description, so it uses up a draw even when the
        // text stays blank.
        const years = random.int(6, 30);
        if (random.chance(0.85)) {
          description = `${degree.name} of ${first.name}, ${years} years of experience`;
          descriptionAr = `${degree.nameAr} ${first.nameAr}، خبرة ${years} عامًا`;
        }
      } else {
        const pair = descriptions[spec.slug];
        // Without a pair no draw is made, and both texts stay blank.
        if (pair && random.chance(0.8)) [description, descriptionAr] = pair;
      }

      // Home-visit physiotherapists have no premises to show.
      const homeVisits = spec.slug === 'physiotherapy' && index % 7 === 3;
      // These four stay null together for home visits, and the street draws are skipped as well.
      let address = null;
      let addressAr = null;
      let lat = null;
      let lon = null;
      if (!homeVisits) {
        const [street, streetAr] = random.pick(streets);
        const number = random.int(1, 180);
        // Only doctors get a floor; 0 stands for none and leaves that part out of both addresses.
        const floor = spec.isDoctor ? random.int(1, 9) : 0;
        address =
          `${number} ${street} St.` +
          (floor ? `, floor ${floor}` : '') +
          `, ${area.name}, ${city.name}`;
        addressAr =
          `${number} شارع ${streetAr}` +
          (floor ? `، الدور ${floor}` : '') +
          `، ${area.nameAr}، ${city.nameAr}`;
        // Shifts the point by up to 0.012 degrees either way so that providers of one area do not
        // stack up on a map. A draw of 0.75 adds 0.25 * 0.024 = 0.006. The result is rounded to
        // six decimals.
        lat = Math.round((area.lat + (random.next() - 0.5) * 0.024) * 1e6) / 1e6;
        lon = Math.round((area.lon + (random.next() - 0.5) * 0.024) * 1e6) / 1e6;
      }

      // Home-visit providers keep these weekly hours too; only the availability text is replaced
      // below.
      const hours = hoursFor(spec.slug, random);
      const availability = homeVisits
        ? {
            text: 'Home visits by appointment',
            textAr: 'زيارات منزلية بموعد سابق',
          }
        : hours;

      // The kind is limited to keys of contactKinds, so the Arabic label looked up later exists
      // for each entry.
      const contacts: [keyof typeof contactKinds, string][] = [];
      const prefix = city.phonePrefix;
      switch (spec.slug) {
        case 'hospital':
          contacts.push(['Hotline', `19${random.int(100, 999)}`]);
          contacts.push(['Telephone', landline(random, prefix)]);
          // A hospital may list two telephones, so the contact kind is not unique within a
          // provider.
          if (random.chance(0.5)) contacts.push(['Telephone', landline(random, prefix)]);
          contacts.push(['Fax', landline(random, prefix)]);
          break;
        case 'doctor':
          // Some doctors list no number at all: the clinic books through the hotline.
          if (index % 31 !== 17) {
            contacts.push(['Mobile', mobile(random)]);
            if (random.chance(0.6)) contacts.push(['Telephone', landline(random, prefix)]);
          }
          break;
        case 'lab':
        case 'radiology':
          // Labs share this branch with radiology: a five-digit hotline and a landline for each,
          // with mobile and fax left to chance.
          contacts.push(['Hotline', `16${random.int(100, 999)}`]);
          if (random.chance(0.6)) contacts.push(['Mobile', mobile(random)]);
          contacts.push(['Telephone', landline(random, prefix)]);
          if (random.chance(0.3)) contacts.push(['Fax', landline(random, prefix)]);
          break;
        case 'pharmacy':
          if (random.chance(0.4)) contacts.push(['Hotline', `19${random.int(100, 999)}`]);
          contacts.push(['Mobile', mobile(random)]);
          contacts.push(['Telephone', landline(random, prefix)]);
          break;
        default:
          contacts.push(['Mobile', mobile(random)]);
          if (random.chance(0.7)) contacts.push(['Telephone', landline(random, prefix)]);
          break;
      }

      // Runs on across all types, unlike the index, which restarts with each type.
      sortOrder += 1;
      providers.push({
        id: stableId(`provider:${code}`),
        code,
        typeId: type.id,
        name: names[0],
        nameAr: names[1],
        description,
        descriptionAr,
        scientificDegree: degree ? degree.name : null,
        scientificDegreeAr: degree ? degree.nameAr : null,
        governmentId: area.governmentId,
        areaId: area.id,
        address,
        addressAr,
        lat,
        lon,
        availableDescription: availability.text,
        availableDescriptionAr: availability.textAr,
        alwaysOpen: hours.alwaysOpen,
        hours: hours.hours,
        // Every ninth provider has no photo, so the app's default pictures show.
        hasPhoto: index % 9 !== 4,
        sortOrder,
        specialtyIds,
        contacts: contacts.map(([contactType, number]) => {
          // Counts contacts over the whole network, so a contact's id depends on how many came
          // before it. One extra contact early on changes the ids of all later ones.
          contactCount += 1;
          return {
            id: stableId(`contact:${contactCount}`),
            contactType,
            contactTypeAr: contactKinds[contactType],
            number,
          };
        }),
      });
    }
  }

  // Drops the fields that only served generation, such as the source entries, the area weights and
  // the links back to governments. What remains are flat records that refer to one another by id.
  return {
    types: types.map(({ spec: _spec, ...type }) => type),
    governments: governments.map(({ city: _city, ...government }) => government),
    areas: areas.map(({ government: _g, weight: _w, ...area }) => area),
    specialties: specialtyRecords,
    providers,
  };
}
