// Request types, categories, required documents and statuses of the demo service. English names
// of types and categories are the keys of the app's pictures, so they are spelled exactly so.

import type { Database } from 'better-sqlite3';
import { prepared } from '../../db/statements.ts';

/**
 * Fixed id of the one category that hangs under no request type. seedCatalogue stores it as it is,
 * while the other categories draw their ids from a running counter.
 */
export const PRESCRIPTION_CATEGORY_ID = '5dbabe5f295771fbb985122c';

/**
 * Builds a 24-character id from a prefix and a counter written in hexadecimal, with zeros between:
 * demoId('5e51', 10) is '5e51', nineteen zeros and 'a'. The same arguments give the same id, so
 * the status lists below can hold their ids before any row exists. Each table has its own prefix
 * here, and a counter must not repeat a number under one prefix.
 */
export const demoId = (prefix: string, n: number): string =>
  prefix + n.toString(16).padStart(24 - prefix.length, '0');

/**
 * One required document as written in the lists below. It has no id and no position, because
 * addDocuments takes the first from a counter and the second from the place in the array.
 */
interface DocumentSpec {
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;
  /**
   * Stored as 1 or 0 in is_required.
   */
  required: boolean;
}

/**
 * Documents are required unless the last argument says false, so just the optional ones pass it.
 */
const doc = (
  name: string,
  nameAr: string,
  description: string,
  descriptionAr: string,
  required = true,
): DocumentSpec => ({ name, nameAr, description, descriptionAr, required });

/**
 * Shared by the Doctor and Physiotherapy categories. Sharing saves typing only: each use becomes a
 * row of its own with its own id, so the two can't be told to be the same document in the
 * database.
 */
const referral = doc(
  'Doctor referral',
  'تحويل الطبيب',
  'The referral signed and stamped by your doctor',
  'التحويل موقعاً ومختوماً من طبيبك',
);
const cardPhoto = doc(
  'Insurance card',
  'كارت التأمين',
  'A photo of the front of your card',
  'صورة لوجه كارت التأمين',
  false,
);
const receipt = doc(
  'Receipt',
  'إيصال الدفع',
  'The stamped receipt of what you paid',
  'إيصال الدفع المختوم بالمبلغ المدفوع',
);
const report = doc(
  'Medical report',
  'تقرير طبي',
  'The report of the treating doctor',
  'تقرير الطبيب المعالج',
);

/**
 * The order of this array matters: it gives the positions and, through the counters in
 * seedCatalogue, the ids. Inserting a category in the middle shifts the ids of the categories and
 * documents after it in databases seeded from then on. Names are unique only within a type, as Lab
 * appears under both, so a lookup by category name needs the type as well.
 */
export const requestTypes: {
  name: string;
  nameAr: string;
  categories: { name: string; nameAr: string; documents: DocumentSpec[] }[];
}[] = [
  {
    name: 'Approval Request',
    nameAr: 'طلب موافقة',
    categories: [
      {
        name: 'Doctor',
        nameAr: 'طبيب',
        documents: [
          referral,
          cardPhoto,
          doc(
            'Previous reports',
            'تقارير سابقة',
            'Earlier reports about the same complaint',
            'تقارير سابقة عن نفس الشكوى',
            false,
          ),
        ],
      },
      {
        name: 'Operation',
        nameAr: 'عملية',
        documents: [
          doc(
            "Surgeon's report",
            'تقرير الجراح',
            'Why the operation is needed and when',
            'سبب العملية وموعدها',
          ),
          doc(
            'Cost estimate',
            'تقدير التكلفة',
            "The hospital's estimate of the cost",
            'تقدير المستشفى للتكلفة',
          ),
          doc(
            'Test results',
            'نتائج التحاليل',
            'Recent lab and radiology results',
            'نتائج التحاليل والأشعة الحديثة',
            false,
          ),
        ],
      },
      {
        name: 'Lab',
        nameAr: 'تحاليل',
        documents: [
          doc(
            'Lab request',
            'طلب التحاليل',
            'The tests your doctor asked for',
            'التحاليل التي طلبها طبيبك',
          ),
          cardPhoto,
        ],
      },
      {
        name: 'Radiology',
        nameAr: 'أشعة',
        documents: [
          doc(
            'Radiology request',
            'طلب الأشعة',
            'The scan your doctor asked for',
            'الأشعة التي طلبها طبيبك',
          ),
          doc('Previous scans', 'أشعة سابقة', 'Earlier scans, if any', 'أشعة سابقة إن وجدت', false),
        ],
      },
      {
        name: 'Dentistry',
        nameAr: 'أسنان',
        documents: [
          // Dentistry asks for nothing it must have: a request may go without any picture.
          doc(
            'Treatment plan',
            'خطة العلاج',
            "The dentist's treatment plan, if you have one",
            'خطة العلاج من طبيب الأسنان إن وجدت',
            false,
          ),
          doc(
            'Dental X-ray',
            'أشعة الأسنان',
            'A panoramic or periapical X-ray',
            'أشعة بانوراما أو أشعة موضعية',
            false,
          ),
        ],
      },
      {
        name: 'Eye Glasses',
        nameAr: 'نظارات طبية',
        documents: [
          doc(
            'Eye examination',
            'كشف النظر',
            'The measurement from the eye doctor',
            'المقاسات من طبيب العيون',
          ),
          doc('Price quote', 'عرض السعر', "The optician's price quote", 'عرض سعر محل النظارات'),
        ],
      },
    ],
  },
  {
    name: 'Refund Request',
    nameAr: 'طلب استرداد',
    categories: [
      { name: 'Examination', nameAr: 'كشف', documents: [receipt, report] },
      {
        name: 'Medications',
        nameAr: 'أدوية',
        documents: [
          doc('Prescription', 'الروشتة', "The doctor's prescription", 'روشتة الطبيب'),
          doc(
            'Pharmacy receipt',
            'إيصال الصيدلية',
            'The receipt of the pharmacy',
            'إيصال الصيدلية',
          ),
        ],
      },
      {
        name: 'ChildBirth',
        nameAr: 'ولادة',
        documents: [
          doc(
            'Hospital invoice',
            'فاتورة المستشفى',
            'The detailed invoice of the hospital',
            'فاتورة المستشفى التفصيلية',
          ),
          doc(
            'Birth certificate',
            'شهادة الميلاد',
            "The baby's birth certificate",
            'شهادة ميلاد المولود',
          ),
          doc(
            'Discharge summary',
            'ملخص الخروج',
            'The summary given when leaving the hospital',
            'الملخص المسلم عند الخروج من المستشفى',
            false,
          ),
        ],
      },
      {
        name: 'Physiotherapy',
        nameAr: 'علاج طبيعي',
        documents: [
          referral,
          doc('Session invoices', 'فواتير الجلسات', 'One invoice per session', 'فاتورة لكل جلسة'),
        ],
      },
      {
        name: 'Surgeries',
        nameAr: 'جراحات',
        documents: [
          doc(
            'Hospital invoice',
            'فاتورة المستشفى',
            'The detailed invoice of the hospital',
            'فاتورة المستشفى التفصيلية',
          ),
          doc('Surgery report', 'تقرير العملية', 'The report of the surgeon', 'تقرير الجراح'),
        ],
      },
      {
        name: 'Lab',
        nameAr: 'تحاليل',
        documents: [
          receipt,
          doc(
            'Lab results',
            'نتائج التحاليل',
            'The results with the lab stamp',
            'النتائج مختومة من المعمل',
          ),
        ],
      },
    ],
  },
];

/**
 * Kept apart from requestTypes because it has no type. Queries that join categories to their
 * types, such as the one in seedRequests, therefore don't return it, and no demo request is filed
 * under it.
 */
export const prescriptionCategory = {
  id: PRESCRIPTION_CATEGORY_ID,
  name: 'Prescription',
  nameAr: 'روشتة',
  documents: [
    doc(
      'Prescription',
      'الروشتة',
      "A clear photo of your doctor's prescription",
      'صورة واضحة لروشتة الطبيب',
    ),
    doc(
      'Second page',
      'الصفحة الثانية',
      'The next page, when the prescription has one',
      'الصفحة التالية إن وجدت',
      false,
    ),
  ],
};

/**
 * seedRequests finds these by their English name and throws when a name is missing, so a renamed
 * status must be renamed in its list of statuses and in the agent notes too. The ids use written
 * numbers, not array places, so reordering the lines changes no id.
 */
export const requestStatuses = [
  { id: demoId('5e51', 1), name: 'Pending', nameAr: 'قيد الانتظار', color: '#f9a825' },
  { id: demoId('5e51', 2), name: 'In Review', nameAr: 'قيد المراجعة', color: '#1565c0' },
  { id: demoId('5e51', 3), name: 'Approved', nameAr: 'تمت الموافقة', color: '#2e7d32' },
  { id: demoId('5e51', 4), name: 'Rejected', nameAr: 'مرفوض', color: '#c62828' },
  {
    id: demoId('5e51', 5),
    name: 'Need More Documents',
    nameAr: 'مطلوب مستندات إضافية',
    color: '#ef6c00',
  },
  { id: demoId('5e51', 6), name: 'Refunded', nameAr: 'تم الاسترداد', color: '#00838f' },
  { id: demoId('5e51', 7), name: 'Cancelled', nameAr: 'ملغي', color: '#757575' },
];

/**
 * A separate list with its own id prefix. Rejected and Cancelled occur in both lists under
 * different ids, so a request status id can't stand in for an order status id.
 */
export const orderStatuses = [
  { id: demoId('5e52', 1), name: 'New', nameAr: 'جديد', color: '#1565c0' },
  { id: demoId('5e52', 2), name: 'Confirmed', nameAr: 'تم التأكيد', color: '#6a1b9a' },
  { id: demoId('5e52', 3), name: 'Out for Delivery', nameAr: 'جاري التوصيل', color: '#ef6c00' },
  { id: demoId('5e52', 4), name: 'Delivered', nameAr: 'تم التوصيل', color: '#2e7d32' },
  { id: demoId('5e52', 5), name: 'Rejected', nameAr: 'مرفوض', color: '#c62828' },
  { id: demoId('5e52', 6), name: 'Cancelled', nameAr: 'ملغي', color: '#757575' },
];

/**
 * Writes parents before children: a type, its categories, then the documents of each category. The
 * ids come out the same on every run and the inserts are plain, so this relies on seedDatabase
 * running the step once. It must come before the requests and orders steps, which use these
 * categories and statuses.
 */
export function seedCatalogue(db: Database): void {
  const insertType = prepared(
    db,
    'INSERT INTO request_types (id, name, name_ar, position) VALUES (?, ?, ?, ?)',
  );
  const insertCategory = prepared(
    db,
    'INSERT INTO request_categories (id, request_type_id, name, name_ar, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertDocument = prepared(
    db,
    `INSERT INTO required_documents (id, category_id, name, name_ar, description, description_ar,
       is_required, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Both counters live outside the loops so that numbering goes on from one type to the next.
  // Restarting them per type would give two categories the same id.
  let categoryNumber = 0;
  let documentNumber = 0;
  // The position starts again at 0 for each category while documentNumber runs on, so a position
  // orders documents within a category and the id tells them apart across all of them. The flag is
  // turned into a number because better-sqlite3 does not bind booleans.
  const addDocuments = (categoryId: string, documents: DocumentSpec[]) =>
    documents.forEach((document, position) =>
      insertDocument.run(
        demoId('5dbd', (documentNumber += 1)),
        categoryId,
        document.name,
        document.nameAr,
        document.description,
        document.descriptionAr,
        document.required ? 1 : 0,
        position,
      ),
    );
  requestTypes.forEach((type, typePosition) => {
    // Ids count from 1 and positions from 0: Approval Request gets number 1 and position 0.
    const typeId = demoId('5dba', typePosition + 1);
    insertType.run(typeId, type.name, type.nameAr, typePosition);
    type.categories.forEach((category, position) => {
      // The first type uses numbers 1 to 6, so Examination, the first refund category, gets number
      // 7 with position 0, and the refund Lab gets 12, an id ending in 'c', with position 5.
      const categoryId = demoId('5dbc', (categoryNumber += 1));
      insertCategory.run(categoryId, typeId, category.name, category.nameAr, position);
      addDocuments(categoryId, category.documents);
    });
  });
  // The null is the missing request type.
  insertCategory.run(
    prescriptionCategory.id,
    null,
    prescriptionCategory.name,
    prescriptionCategory.nameAr,
    0,
  );
  // The typed categories use document numbers 1 to 27, so these two get 28 and 29, ids ending in
  // '1c' and '1d'.
  addDocuments(prescriptionCategory.id, prescriptionCategory.documents);

  // The named parameters match the property names of the status objects, which lets each object be
  // passed whole; renaming a property means changing the SQL as well.
  const insertRequestStatus = prepared(
    db,
    'INSERT INTO request_statuses (id, name, name_ar, color) VALUES (@id, @name, @nameAr, @color)',
  );
  for (const status of requestStatuses) insertRequestStatus.run(status);
  const insertOrderStatus = prepared(
    db,
    'INSERT INTO order_statuses (id, name, name_ar, color) VALUES (@id, @name, @nameAr, @color)',
  );
  for (const status of orderStatuses) insertOrderStatus.run(status);
}
