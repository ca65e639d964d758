// Addresses, approval requests, e-prescriptions and orders of the demo members, dated relative to
// the day the database is seeded so that the history always looks recent.
import type { Database } from 'better-sqlite3';
import { makeDocx, makeJpeg, makePdf, makePng, paperPainter } from '../demoFiles.ts';
import { createFileStore, recordFile } from '../../files.ts';
import type { FileStore, NewFile } from '../../files.ts';
import { demoId, orderStatuses, requestStatuses } from './catalogue.ts';
import { prepared } from '../../db/statements.ts';

/**
 * Milliseconds, as Date uses. A day here is a flat 24 hours, which fits because the dates are
 * written in UTC.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Cuts the milliseconds off without rounding: 10:20:30.999 becomes '10:20:30Z'. The fixed width
 * makes text order the same as time order, which the ORDER BY created_at in seedOrders depends on.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** An English text and its Arabic. */
type Pair = readonly [string, string];

/** The entry at `index` of one of the fixed lists below, which the seeding never reads past. */
function entry<T>(list: readonly T[], index: number): T {
  // Tests the index and not the value found, since null is a real entry in memberNotes and
  // eprescriptionStatuses. A negative index or one past the end throws, which rolls back the seed
  // step that is running.
  if (index < 0 || index >= list.length) throw new Error(`No demo entry ${index}`);
  return list[index] as T;
}

/**
 * These ids repeat the ones in demoMembers and nothing ties the two together. An id that matches
 * no member raises no error: the seeding below just skips that member's data.
 */
const AHMED = '64b7f0a1c2d3e4f5a6b7c801';
const MARIAM = '64b7f0a1c2d3e4f5a6b7c802';
const YOUSSEF = '64b7f0a1c2d3e4f5a6b7c803';
const NOUR = '64b7f0a1c2d3e4f5a6b7c804';
const HANA = '64b7f0a1c2d3e4f5a6b7c806';

/**
 * Request counts per member; Salma has none. The app asks for page n only while n is below the
 * page count less one, so Ahmed needs three pages of 30 before a second page ever shows.
 */
const requestCounts: Record<string, number> = {
  [AHMED]: 64,
  [MARIAM]: 4,
  [YOUSSEF]: 5,
  [NOUR]: 3,
  [HANA]: 6,
};

/**
 * The place in this list sets both the id and the creation date, so a member's first entry is also
 * their oldest address, the one seedOrders delivers to. Add new entries at the end to leave the
 * existing ids as they are.
 */
export const demoAddresses: readonly {
  member: string;
  alias: string;
  address: string;
  /**
   * Text, not a number: entries hold values such as 'B12' and Arabic digits.
   */
  building: string;
  floor: string;
  apartment: string;
  landmark: string;
  /** latitude, longitude */
  at: readonly [number, number];
}[] = [
  {
    member: AHMED,
    alias: 'Home',
    address: '12 Mohamed Mazhar Street, Zamalek, Cairo',
    building: '12',
    floor: '4',
    apartment: '8',
    landmark: 'Next to the Dutch embassy',
    at: [30.0626, 31.2197],
  },
  {
    member: AHMED,
    alias: 'Work',
    address: 'Smart Village, Km 28 Cairo-Alexandria Desert Road, Giza',
    building: 'B12',
    floor: '2',
    apartment: '',
    landmark: 'Gate 3',
    at: [30.0712, 31.0179],
  },
  {
    member: AHMED,
    alias: 'بيت العائلة',
    address: '٢٥ شارع الهرم، العمرانية، الجيزة',
    building: '٢٥',
    floor: '١',
    apartment: '٣',
    landmark: 'أمام مسجد الرحمة',
    at: [29.9936, 31.1657],
  },
  {
    member: MARIAM,
    alias: 'Home',
    address: '7 Road 9, Maadi, Cairo',
    building: '7',
    floor: '3',
    apartment: '5',
    landmark: '',
    at: [29.9602, 31.2569],
  },
  {
    member: YOUSSEF,
    alias: 'المنزل',
    address: '٤٠ طريق الجيش، سيدي بشر، الإسكندرية',
    building: '٤٠',
    floor: '6',
    apartment: '12',
    landmark: 'بجوار فندق سان جيوفاني',
    at: [31.2637, 29.9829],
  },
  {
    member: YOUSSEF,
    alias: 'Office',
    address: '15 Fouad Street, Raml Station, Alexandria',
    building: '15',
    floor: '2',
    apartment: '4',
    landmark: 'Above the bank',
    at: [31.1989, 29.9027],
  },
  {
    member: NOUR,
    alias: 'Home',
    address: '3 Abbas El Akkad Street, Nasr City, Cairo',
    building: '3',
    floor: '7',
    apartment: '21',
    landmark: 'City Stars side',
    at: [30.0594, 31.3425],
  },
  {
    member: HANA,
    alias: 'Home',
    address: '22 Gameat El Dowal El Arabeya Street, Mohandessin, Giza',
    building: '22',
    floor: '5',
    apartment: '10',
    landmark: '',
    at: [30.0561, 31.2003],
  },
];

/**
 * Picked by request number, and stored for approved requests alone.
 */
const providers: readonly Pair[] = [
  ['Cleopatra Hospital', 'مستشفى كليوباترا'],
  ['As-Salam International Hospital', 'مستشفى السلام الدولي'],
  ['Alfa Lab', 'معامل ألفا'],
  ['Cairo Scan', 'كايرو سكان'],
  ['Dar El Fouad Hospital', 'مستشفى دار الفؤاد'],
  ['Smile Dental Clinic', 'عيادة سمايل للأسنان'],
  ['Magrabi Eye Hospital', 'مستشفى مغربي للعيون'],
];

/**
 * Dealt out in turn by the request's index. The null entries are requests sent without a note, two
 * in every five.
 */
const memberNotes = [
  'Please process this quickly, the appointment is next week.\nبرجاء سرعة الرد، الموعد الأسبوع القادم.',
  'Follow-up visit.\nزيارة متابعة.',
  null,
  'The doctor asked for this test urgently.\nطلب الطبيب هذا التحليل بشكل عاجل.',
  null,
];

/**
 * Keyed by the English status name. Pending, In Review and Cancelled have no entry, and their
 * requests store null.
 */
const agentNotes: Partial<Record<string, string>> = {
  Approved:
    'Approved for one visit at the provider below. Show the approval number at reception.\nتمت الموافقة على زيارة واحدة لدى مقدم الخدمة الموضح. اعرض رقم الموافقة في الاستقبال.',
  Rejected: 'This service is not covered by your policy.\nهذه الخدمة غير مشمولة في وثيقتك.',
  'Need More Documents':
    'Please send a clearer photo of the referral.\nبرجاء إرسال صورة أوضح للتحويل.',
  Refunded: 'The amount was transferred to your bank account.\nتم تحويل المبلغ إلى حسابك البنكي.',
};

/**
 * A medicine as the medications table needs it. Each pair is split into an English and an Arabic
 * column on insert.
 */
interface Drug {
  id: string;
  name: string;
  type: string;
  /**
   * Price of one pack; the inserts multiply it by the quantity.
   */
  price: number;
  dosage: Pair;
  frequency: Pair;
  duration: Pair;
  instruction: Pair;
}

/**
 * Orders and e-prescriptions point into this list by index, so moving an entry changes which
 * medicine they contain. Even an addition at the end shifts e-prescriptions whose index wraps
 * round the length.
 */
const drugs: readonly Drug[] = [
  {
    id: 'D-1001',
    name: 'Panadol Extra 500mg',
    type: 'Box',
    price: 38,
    dosage: ['tablet', 'قرص'],
    frequency: ['every 8 hours', 'كل ٨ ساعات'],
    duration: ['for 5 days', 'لمدة ٥ أيام'],
    instruction: ['after meals', 'بعد الأكل'],
  },
  {
    id: 'D-1002',
    name: 'Augmentin 1g',
    type: 'Box',
    price: 112.5,
    dosage: ['tablet', 'قرص'],
    frequency: ['twice daily', 'مرتين يومياً'],
    duration: ['for 7 days', 'لمدة ٧ أيام'],
    instruction: ['after meals', 'بعد الأكل'],
  },
  {
    id: 'D-1003',
    name: 'Concor 5mg',
    type: 'Box',
    price: 64,
    dosage: ['tablet', 'قرص'],
    frequency: ['once daily', 'مرة يومياً'],
    duration: ['for 30 days', 'لمدة ٣٠ يوماً'],
    instruction: ['in the morning', 'صباحاً'],
  },
  {
    id: 'D-1004',
    name: 'Glucophage 850mg',
    type: 'Box',
    price: 45,
    dosage: ['tablet', 'قرص'],
    frequency: ['twice daily', 'مرتين يومياً'],
    duration: ['for 30 days', 'لمدة ٣٠ يوماً'],
    instruction: ['with meals', 'مع الأكل'],
  },
  {
    id: 'D-1005',
    name: 'Nexium 40mg',
    type: 'Box',
    price: 151,
    dosage: ['capsule', 'كبسولة'],
    frequency: ['once daily', 'مرة يومياً'],
    duration: ['for 14 days', 'لمدة ١٤ يوماً'],
    instruction: ['before breakfast', 'قبل الإفطار'],
  },
  {
    id: 'D-1006',
    name: 'Brufen 400mg',
    type: 'Box',
    price: 29.5,
    dosage: ['tablet', 'قرص'],
    frequency: ['three times daily', 'ثلاث مرات يومياً'],
    duration: ['for 3 days', 'لمدة ٣ أيام'],
    instruction: ['after meals', 'بعد الأكل'],
  },
  {
    id: 'D-1007',
    name: 'Zyrtec 10mg',
    type: 'Box',
    price: 41,
    dosage: ['tablet', 'قرص'],
    frequency: ['once daily', 'مرة يومياً'],
    duration: ['for 10 days', 'لمدة ١٠ أيام'],
    instruction: ['at bedtime', 'قبل النوم'],
  },
  {
    id: 'D-1008',
    name: 'Ventolin Inhaler',
    type: 'Inhaler',
    price: 56,
    dosage: ['puff', 'بخة'],
    frequency: ['when needed', 'عند اللزوم'],
    duration: ['', ''],
    instruction: ['shake well before use', 'رج جيداً قبل الاستعمال'],
  },
  {
    id: 'D-1009',
    name: 'Vidrop 2800 IU',
    type: 'Bottle',
    price: 33,
    dosage: ['drops', 'نقط'],
    frequency: ['once weekly', 'مرة أسبوعياً'],
    duration: ['for 8 weeks', 'لمدة ٨ أسابيع'],
    instruction: ['', ''],
  },
  {
    id: 'D-1010',
    name: 'Otrivin 0.1% Nasal Spray',
    type: 'Bottle',
    price: 27,
    dosage: ['spray', 'بخة'],
    frequency: ['twice daily', 'مرتين يومياً'],
    duration: ['for 5 days', 'لمدة ٥ أيام'],
    instruction: ['in each nostril', 'في كل فتحة أنف'],
  },
];

/**
 * Both languages share one string because doctor_name is a single column, unlike the pharmacies
 * and providers, which have a column for each.
 */
const doctors = [
  'Dr. Hany El-Sayed / د. هاني السيد',
  'Dr. Rania Fawzy / د. رانيا فوزي',
  'Dr. Sherif Abdel Aziz / د. شريف عبد العزيز',
  'Dr. Mona Lotfy / د. منى لطفي',
];

const pharmacies: readonly Pair[] = [
  ['El Ezaby Pharmacy', 'صيدليات العزبي'],
  ['Seif Pharmacies', 'صيدليات سيف'],
  ['Misr Pharmacies', 'صيدليات مصر'],
  ['19011 Pharmacies', 'صيدليات ١٩٠١١'],
];

/** A small generator so the demo data is the same on every machine. */
function sequence(seed: number): () => number {
  // The shift makes the seed an unsigned 32-bit whole number, the range the state stays in. Each
  // call of sequence has a state of its own, so two generators don't disturb each other.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product but as a signed number; the shift after the
    // addition makes it unsigned again. Without it the state could go negative and so could the
    // result.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // At least 0 and always below 1, like Math.random, so Math.floor(random() * 10) gives 0 to 9.
    return state / 2 ** 32;
  };
}

/**
 * Status names in the seeding are plain strings that the compiler does not check against the
 * catalogue. Throwing here stops a misspelt one before a request is stored without a status.
 */
const statusByName = (name: string) => {
  const status = requestStatuses.find((candidate) => candidate.name === name);
  if (!status) throw new Error(`no request status ${name}`);
  return status;
};
const orderStatusByName = (name: string) => {
  const status = orderStatuses.find((candidate) => candidate.name === name);
  if (!status) throw new Error(`no order status ${name}`);
  return status;
};

/** The demo members still in the database. */
const presentMembers = (db: Database): Set<string> =>
  new Set(prepared(db, 'SELECT id FROM members').pluck().all().map(String));

/**
 * Needs the members step to have run. Members no longer in the database are passed over.
 */
export function seedAddresses(db: Database): void {
  const members = presentMembers(db);
  const insert = prepared(
    db,
    `INSERT INTO addresses (id, member_id, alias, address, floor, building, apartment, landmark,
       latitude, longitude, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The first address is dated 400 days back and each later one 17 days nearer, so the eighth, at
  // index 7, is 281 days old.
  const start = Date.now() - 400 * DAY;
  demoAddresses.forEach((address, index) => {
    // A skipped entry still uses up its index. With Mariam gone, Youssef's first address keeps
    // number 5 and its date.
    if (!members.has(address.member)) return;
    // The values go by place, and the column list has floor before building, the reverse of the
    // order in the address objects.
    insert.run(
      demoId('5ad0', index + 1),
      address.member,
      address.alias,
      address.address,
      address.floor,
      address.building,
      address.apartment,
      address.landmark,
      address.at[0],
      address.at[1],
      iso(start + index * 17 * DAY),
    );
  });
}

/** Pictures and office files made once per seeding and written as many times as needed. */
function demoFileSet() {
  // Seeds 0 and 2 become JPEG and seeds 1 and 3 PNG, so neighbouring entries differ in format.
  // Users step through the list with a remainder and so show both kinds.
  const pictures = [0, 1, 2, 3].map((seed) => {
    const paint = paperPainter(seed);
    return seed % 2 === 0
      ? {
          ext: 'jpg',
          mediaType: 'image/jpeg',
          bytes: makeJpeg(240, 200, (x, y) => {
            const [r, g, b] = paint(x, y);
            // makeJpeg takes one brightness per pixel, so the colour is weighed down to grey. The
            // weights add up to 1, which keeps the result within 0 to 255: pure green gives 0.59 *
            // 255 = 150.45, stored as 150.
            return Math.round(0.3 * r + 0.59 * g + 0.11 * b);
          }),
        }
      : { ext: 'png', mediaType: 'image/png', bytes: makePng(240, 200, paint) };
  });
  return { pictures };
}

/**
 * The file is written first, because recordFile takes the result of the write. The id returned
 * comes from the store and not from demoId, so file ids follow no demo numbering.
 */
function storeFile(db: Database, store: FileStore, file: NewFile): string {
  const written = store.write(file);
  recordFile(db, written);
  return written.id;
}

/**
 * Writes 82 requests when all five members are present, each with its documents and, for some,
 * attachments. It reads categories and their documents back from the database, so the catalogue
 * step must have run. Dates are counted back from `now`, and the random choices have fixed seeds.
 */
export function seedRequests(
  db: Database,
  { dataDir, now }: { dataDir: string; now: number },
): void {
  const members = presentMembers(db);
  const store = createFileStore(dataDir);
  const { pictures } = demoFileSet();
  // The inner join drops the prescription category, which has no type, and leaves 12. The ORDER BY
  // is needed because requests choose a category by its place in this result.
  const categories = prepared<{ id: string; name: string; nameAr: string; typeName: string }>(
    db,
    `SELECT c.id, c.name, c.name_ar AS nameAr, t.name AS typeName
         FROM request_categories c JOIN request_types t ON t.id = c.request_type_id
         ORDER BY t.position, c.position`,
  ).all();
  const documentsOf = prepared<{ id: string; name: string }>(
    db,
    'SELECT id, name FROM required_documents WHERE category_id = ? ORDER BY position',
  );
  const insertRequest = prepared(
    db,
    `INSERT INTO requests (id, member_id, category_id, status_id, note, agent_note,
       approval_number, expiry_date, provider_name, provider_name_ar, created_at)
     VALUES (@id, @memberId, @categoryId, @statusId, @note, @agentNote, @approvalNumber,
       @expiryDate, @providerName, @providerNameAr, @createdAt)`,
  );
  const insertDocument = prepared(
    db,
    `INSERT INTO request_documents (id, request_id, required_document_id, file_id, is_rejected, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertAttachment = prepared(
    db,
    'INSERT INTO request_attachments (id, request_id, file_id, position) VALUES (?, ?, ?, ?)',
  );
  // Statuses in turn by the request's index, starting again after nine. Index 0 is overridden
  // below, so the first Approved here is first used at index 9.
  const cycle = [
    'Approved',
    'Pending',
    'In Review',
    'Approved',
    'Rejected',
    'Need More Documents',
    'Approved',
    'Refunded',
    'Cancelled',
  ];
  // These run on across members, since they number ids that must differ over the whole table.
  let requestNumber = 0;
  let documentNumber = 0;
  let attachmentNumber = 0;
  for (const [memberId, count] of Object.entries(requestCounts)) {
    // A missing member uses up no numbers, so the ids of the members after them move down, unlike
    // in seedAddresses.
    if (!members.has(memberId)) continue;
    // Seeded from the last four hex digits of the member id, 'c801' being 51201. Each member has
    // their own series, which does not change when another member's count does.
    const random = sequence(parseInt(memberId.slice(-4), 16));
    for (let index = 0; index < count; index += 1) {
      requestNumber += 1;
      const id = demoId('5e00', requestNumber);
      // Ahmed's first two requests give 0 * 5 + 1 = 1 and 1 * 5 + 2 = 7, Operation and
      // Medications. Both numbers rise by one per request, so the sum moves on by 6 and a member's
      // requests alternate between two of the 12 categories.
      const category = entry(categories, (index * 5 + requestNumber) % categories.length);
      // The newest request is still waiting, so a fresh history starts with a pending one.
      const statusName = index === 0 ? 'Pending' : entry(cycle, index % cycle.length);
      const status = statusByName(statusName);
      // Requests lie four and a half days apart, moved back by a further 1 to 10 hours. That shift
      // is too small to change their order, so index 0 is the newest and Ahmed's last, index 63,
      // is over 283 days old.
      const createdAt = now - index * 4.5 * DAY - (1 + Math.floor(random() * 10)) * HOUR;
      const approved = statusName === 'Approved';
      const [providerName, providerNameAr] = entry(providers, requestNumber % providers.length);
      // The factor 37 keeps numbers distinct but not consecutive: request 4 gets 40000 + 148,
      // written '040148'. The year is that of the request, in UTC.
      const approvalNumber = approved
        ? `APV-${new Date(createdAt).getUTCFullYear()}-${String(40_000 + requestNumber * 37).padStart(6, '0')}`
        : null;
      // An approval lasts 30 days from the request, so the history holds both kinds: index 6, 27
      // days back, is still valid at seeding, while index 9, over 40 days back, has run out.
      insertRequest.run({
        id,
        memberId,
        categoryId: category.id,
        statusId: status.id,
        note: entry(memberNotes, index % memberNotes.length),
        agentNote: agentNotes[statusName] ?? null,
        approvalNumber,
        expiryDate: approved ? iso(createdAt + 30 * DAY) : null,
        providerName: approved ? providerName : null,
        providerNameAr: approved ? providerNameAr : null,
        createdAt: iso(createdAt),
      });
      // Categories have two or three documents, so the skip below can touch the third alone. A
      // random number is drawn only when there is a third, and a further draw here would shift the
      // times of the member's later requests.
      documentsOf.all(category.id).forEach((document, position) => {
        // Optional documents are sometimes left out, as members do.
        if (position > 1 && random() < 0.5) return;
        const picture = entry(pictures, (requestNumber + position) % pictures.length);
        // Every run of characters outside letters, digits and underscore becomes one dash:
        // "Surgeon's report" is saved as 'surgeon-s-report' with the picture's extension.
        const fileId = storeFile(db, store, {
          name: `${document.name.replace(/\W+/g, '-').toLowerCase()}.${picture.ext}`,
          mediaType: picture.mediaType,
          bytes: picture.bytes,
        });
        // Only the first document is marked, which gives such a request exactly one picture to
        // send again.
        const rejected = statusName === 'Need More Documents' && position === 0 ? 1 : 0;
        insertDocument.run(
          demoId('5e0d', (documentNumber += 1)),
          id,
          document.id,
          fileId,
          rejected,
          position,
        );
      });
      if (approved || statusName === 'Refunded') {
        // Used for both the PDF and the text file. A refund has no provider, and the filter
        // removes its blank line. The issue date is two days after the request; the newest request
        // to get here is over 13 days old, so it does not fall in the future.
        const lines = [
          approved ? 'Salvora - Approval letter' : 'Salvora - Refund statement',
          `Member: ${memberId}`,
          `Category: ${category.typeName} / ${category.name}`,
          approved ? `Approval number: ${approvalNumber}` : 'Refunded to the bank account on file',
          approved ? `Provider: ${providerName}` : '',
          `Issued: ${iso(createdAt + 2 * DAY).slice(0, 10)}`,
        ].filter(Boolean);
        // The letter or statement has to stay first, because the shortened set below keeps just
        // the first entry.
        const attachments = [
          {
            name: approved ? 'approval-letter.pdf' : 'refund-statement.pdf',
            mediaType: 'application/pdf',
            bytes: makePdf(lines),
          },
          {
            name: 'medical-report.docx',
            mediaType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
            bytes: makeDocx([
              { text: 'Medical report', bold: true },
              { text: `${category.name} request ${approvalNumber ?? id}` },
              { text: 'The member may continue treatment as planned.' },
              { text: 'تقرير طبي', rtl: true, bold: true },
              { text: `طلب ${category.nameAr}`, rtl: true },
              { text: 'يمكن للعضو متابعة العلاج كما هو مخطط.', rtl: true },
            ]),
          },
          {
            name: 'instructions.txt',
            mediaType: 'text/plain',
            bytes: Buffer.from(
              `${lines.join('\n')}\n\nBring this approval and your insurance card to the provider.\n` +
                'أحضر هذه الموافقة وكارت التأمين إلى مقدم الخدمة.\n',
              'utf8',
            ),
          },
          {
            name: `stamp.${entry(pictures, 1).ext}`,
            mediaType: entry(pictures, 1).mediaType,
            bytes: entry(pictures, 1).bytes,
          },
        ];
        // Some approvals carry only the letter, most the whole set.
        const kept = index % 3 === 0 ? attachments.slice(0, 1) : attachments;
        // Index 3, an approval, stores one file, and index 7, a refund, stores all four. storeFile
        // runs while the arguments are worked out, so the file is recorded before the attachment
        // row names it.
        kept.forEach((file, position) =>
          insertAttachment.run(
            demoId('5e0a', (attachmentNumber += 1)),
            id,
            storeFile(db, store, file),
            position,
          ),
        );
      }
    }
  }
}

/** E-prescriptions per member: more than ten for Ahmed, over several days. */
const eprescriptionCounts: Record<string, number> = {
  [AHMED]: 12,
  [MARIAM]: 1,
  [YOUSSEF]: 3,
  [HANA]: 2,
};
/**
 * Null stands for a prescription without a status, which leaves both status columns null.
 */
const eprescriptionStatuses = [
  null,
  { name: 'New / جديدة', color: '#1565c0' },
  { name: 'Dispensed / تم الصرف', color: '#2e7d32' },
  { name: 'Partially dispensed / صرف جزئي', color: '#ef6c00' },
];

/**
 * What a caller chooses about a prescription; the amounts, the expiry date and the medicine rows
 * are worked out in insertEPrescription.
 */
export interface NewEPrescription {
  id: string;
  cardId: string;
  /**
   * Milliseconds since 1970. The expiry date is set 30 days later.
   */
  createdAt: number;
  doctorName: string;
  /**
   * Places in the drugs list, from 0 up. Numbers past the end wrap round, so 36 means entry 6.
   */
  drugIndexes: number[];
  status?: { name: string; color: string } | null;
  /**
   * Left out means new; only an explicit false clears it. isStopped works the other way and is off
   * when left out.
   */
  isNew?: boolean;
  isStopped?: boolean;
}

/** Adds one e-prescription to a card; the admin command uses it too. */
export function insertEPrescription(db: Database, prescription: NewEPrescription): void {
  // The prescription goes in before the medicines that refer to it. The function opens no
  // transaction: during seeding the step's own covers both, and another caller that needs all or
  // nothing must open one.
  prepared(
    db,
    `INSERT INTO eprescriptions (id, card_id, doctor_name, co_payment, disposing_max_value,
       expiry_date, is_new, is_stopped, status_name, status_color, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    prescription.id,
    prescription.cardId,
    prescription.doctorName,
    20,
    1500,
    iso(prescription.createdAt + 30 * DAY),
    prescription.isNew === false ? 0 : 1,
    prescription.isStopped ? 1 : 0,
    prescription.status?.name ?? null,
    prescription.status?.color ?? null,
    iso(prescription.createdAt),
  );
  // The medications table serves orders too. Rows from here fill eprescription_id, and those from
  // seedOrders fill order_id and leave out the dosage texts.
  const insertMedication = prepared(
    db,
    `INSERT INTO medications (eprescription_id, position, drug_id, drug_name, quantity,
       quantity_type, price, drug_total, drug_total_after_coverage, dosage_count, dosage_en,
       dosage_ar, frequency_en, frequency_ar, duration_en, duration_ar, instruction_en,
       instruction_ar)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  prescription.drugIndexes.forEach((drugIndex, position) => {
    const drug = entry(drugs, drugIndex % drugs.length);
    // One or two packs, by whether index and position add up to an even or odd number. The first
    // seeded prescription has Glucophage, index 3 at position 0, so 2 packs: a total of 90, of
    // which 18 is left after coverage.
    const quantity = 1 + ((drugIndex + position) % 2);
    // Rounded to two decimals, as a product of fractions may carry a tiny binary error.
    const total = Math.round(drug.price * quantity * 100) / 100;
    insertMedication.run(
      prescription.id,
      position,
      drug.id,
      drug.name,
      quantity,
      drug.type,
      drug.price,
      total,
      Math.round(total * 0.2 * 100) / 100,
      1 + (drugIndex % 2),
      drug.dosage[0],
      drug.dosage[1],
      drug.frequency[0],
      drug.frequency[1],
      drug.duration[0],
      drug.duration[1],
      drug.instruction[0],
      drug.instruction[1],
    );
  });
}

export const demoDoctors = doctors;
/**
 * Ten at present. A caller that picks indexes below this number gets each medicine without
 * wrapping.
 */
export const demoDrugCount = drugs.length;

/**
 * Reads the cards written by the members step. Prescription numbers run on across members: Ahmed
 * has 1 to 12, Mariam 13, Youssef 14 to 16 and Hana 17 and 18.
 */
export function seedEPrescriptions(db: Database, { now }: { now: number }): void {
  const cardOf = prepared<unknown>(
    db,
    'SELECT id FROM insurance_cards WHERE member_id = ?',
  ).pluck();
  let number = 0;
  for (const [memberId, count] of Object.entries(eprescriptionCounts)) {
    const cardId = cardOf.get(memberId);
    // A member who is gone has no card, and get then returns undefined. This check takes the place
    // of presentMembers here.
    if (typeof cardId !== 'string') continue;
    for (let index = 0; index < count; index += 1) {
      number += 1;
      // Two or three a day, so a day groups several.
      const createdAt = now - Math.floor(index / 2.5) * DAY - (index % 3) * 3 * HOUR - HOUR;
      // Index 0, 1 and 2 fall 1, 4 and 7 hours back, index 3 one day and 1 hour. Prescription 1
      // has 1 + 1 % 3 = 2 medicines, indexes 3 and 4. The last one is stopped only when a member
      // has more than five, which is Ahmed alone.
      insertEPrescription(db, {
        id: demoId('5ef0', number),
        cardId,
        createdAt,
        doctorName: entry(doctors, number % doctors.length),
        drugIndexes: Array.from({ length: 1 + (number % 3) }, (_, k) => number * 3 + k),
        status: entry(eprescriptionStatuses, index % eprescriptionStatuses.length),
        isNew: index < 3,
        isStopped: index === count - 1 && count > 5,
      });
    }
  }
}

/**
 * Writes the fixed plans below as orders with their medicines, pictures and rejection reasons. The
 * members, catalogue and addresses steps must come first, since the order copies the card number
 * and address text and looks up its status by name.
 */
export function seedOrders(db: Database, { dataDir, now }: { dataDir: string; now: number }): void {
  const members = presentMembers(db);
  const store = createFileStore(dataDir);
  const { pictures } = demoFileSet();
  // The oldest address, which for Ahmed is Home.
  const addressOf = prepared<{ id: string; alias: string; address: string }>(
    db,
    'SELECT id, alias, address FROM addresses WHERE member_id = ? ORDER BY created_at LIMIT 1',
  );
  const cardOf = prepared<string>(
    db,
    'SELECT card_number FROM insurance_cards WHERE member_id = ?',
  ).pluck();
  // An order with no drugs has not been priced. Order numbers follow the place in this list, so
  // add new plans at the end.
  const plans: {
    member: string;
    status: string;
    daysAgo: number;
    /**
     * Places in the drugs list. These don't wrap as in e-prescriptions: an index past the end
     * throws.
     */
    drugs: number[];
    pictures: number;
    /**
     * Places in the `reasons` list below, given for the rejected orders.
     */
    reasons?: number[];
  }[] = [
    { member: AHMED, status: 'New', daysAgo: 0.2, drugs: [], pictures: 2 },
    { member: AHMED, status: 'Confirmed', daysAgo: 2, drugs: [0, 5], pictures: 1 },
    { member: AHMED, status: 'Out for Delivery', daysAgo: 5, drugs: [1, 4, 6], pictures: 1 },
    { member: AHMED, status: 'Delivered', daysAgo: 12, drugs: [2, 3], pictures: 1 },
    { member: AHMED, status: 'Rejected', daysAgo: 20, drugs: [], pictures: 1, reasons: [0, 2] },
    { member: AHMED, status: 'Cancelled', daysAgo: 31, drugs: [7], pictures: 1 },
    { member: AHMED, status: 'Delivered', daysAgo: 45, drugs: [8, 9], pictures: 2 },
    { member: YOUSSEF, status: 'New', daysAgo: 1, drugs: [], pictures: 1 },
    { member: YOUSSEF, status: 'Delivered', daysAgo: 16, drugs: [3], pictures: 1 },
    { member: HANA, status: 'Rejected', daysAgo: 8, drugs: [], pictures: 1, reasons: [1] },
  ];
  const reasons: readonly Pair[] = [
    ['The prescription picture is not clear', 'صورة الروشتة غير واضحة'],
    ['The medication is not covered by your policy', 'الدواء غير مشمول في وثيقتك'],
    ['The prescription is older than 30 days', 'الروشتة أقدم من ٣٠ يوماً'],
  ];
  const insertOrder = prepared(
    db,
    `INSERT INTO orders (id, serial, member_id, status_id, address_id, address_text, address_name,
       insurance_number, phone_number, notes, pharmacy, pharmacy_ar, order_price,
       order_actual_price, delivery_fees, co_payment, total_before_coverage, created_at)
     VALUES (@id, @serial, @memberId, @statusId, @addressId, @addressText, @addressName,
       @insuranceNumber, '', @notes, @pharmacy, @pharmacyAr, @orderPrice, @orderActualPrice,
       @deliveryFees, @coPayment, @totalBeforeCoverage, @createdAt)`,
  );
  const insertMedication = prepared(
    db,
    `INSERT INTO medications (order_id, position, drug_id, drug_name, quantity, quantity_type,
       price, drug_total, drug_total_after_coverage)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = prepared(
    db,
    "INSERT INTO order_images (order_id, kind, position, file_id) VALUES (?, 'prescription', ?, ?)",
  );
  const insertReason = prepared(
    db,
    'INSERT INTO order_rejection_reasons (order_id, position, reason, reason_ar) VALUES (?, ?, ?, ?)',
  );
  // The index counts skipped plans as well, so the id, serial, pharmacy and pictures of an order
  // stay the same whichever members are missing.
  plans.forEach((plan, index) => {
    if (!members.has(plan.member)) return;
    const address = addressOf.get(plan.member);
    const id = demoId('5f00', index + 1);
    // The second plan has drugs 0 and 5: one Panadol at 38 and two Brufen at 59, leaving 7.6 and
    // 11.8 after coverage. The order then shows 97 before coverage, 19.4 as co-payment and, with
    // the delivery fee of 15, a price of 34.4.
    const medications = plan.drugs.map((drugIndex) => {
      const drug = entry(drugs, drugIndex);
      const quantity = 1 + (drugIndex % 2);
      const total = Math.round(drug.price * quantity * 100) / 100;
      return { drug, quantity, total, afterCoverage: Math.round(total * 0.2 * 100) / 100 };
    });
    const priced = medications.length > 0;
    // Adds up the rounded line totals, so the order agrees with its medicines to the last digit.
    // The sums are rounded again on insert, because adding decimals can bring back a binary error.
    const before = medications.reduce((sum, medication) => sum + medication.total, 0);
    const after = medications.reduce((sum, medication) => sum + medication.afterCoverage, 0);
    // Unpriced orders have no pharmacy yet; the pair of nulls lets both cases be taken apart the
    // same way.
    const [pharmacy, pharmacyAr] = priced
      ? entry(pharmacies, index % pharmacies.length)
      : [null, null];
    // Serials run from SLV-100001 to SLV-100010. copyMember finds the highest one by the 'SLV-'
    // prefix and the digits after it, so the format has to change in both places. Amounts are
    // null, not 0, while an order is unpriced.
    insertOrder.run({
      id,
      serial: `SLV-${String(100_001 + index).padStart(6, '0')}`,
      memberId: plan.member,
      statusId: orderStatusByName(plan.status).id,
      addressId: address?.id ?? null,
      addressText: address?.address ?? '',
      addressName: address?.alias ?? '',
      insuranceNumber: String(cardOf.get(plan.member) ?? ''),
      notes: index % 2 === 0 ? 'Please call before delivery.\nبرجاء الاتصال قبل التوصيل.' : null,
      pharmacy,
      pharmacyAr,
      orderPrice: priced ? Math.round((after + 15) * 100) / 100 : null,
      orderActualPrice: priced ? Math.round(after * 100) / 100 : null,
      deliveryFees: priced ? 15 : null,
      coPayment: priced ? Math.round(after * 100) / 100 : null,
      totalBeforeCoverage: priced ? Math.round(before * 100) / 100 : null,
      createdAt: iso(now - plan.daysAgo * DAY),
    });
    medications.forEach(({ drug, quantity, total, afterCoverage }, position) =>
      insertMedication.run(
        id,
        position,
        drug.id,
        drug.name,
        quantity,
        drug.type,
        drug.price,
        total,
        afterCoverage,
      ),
    );
    for (let position = 0; position < plan.pictures; position += 1) {
      // Adding the position gives the two pictures of one order different files: the first order
      // gets a JPEG, then a PNG.
      const picture = entry(pictures, (index + position) % pictures.length);
      insertImage.run(
        id,
        position,
        storeFile(db, store, {
          name: `prescription-${position + 1}.${picture.ext}`,
          mediaType: picture.mediaType,
          bytes: picture.bytes,
        }),
      );
    }
    // Spreading the pair fills the last two placeholders, English first. Plans without reasons add
    // no rows.
    (plan.reasons ?? []).forEach((reasonIndex, position) =>
      insertReason.run(id, position, ...entry(reasons, reasonIndex)),
    );
  });
}
