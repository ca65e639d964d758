/*
 * Lists a member's orders, places new ones from an e-prescription or from uploaded pictures, and
 * cancels those still new. Reading uses one shared SELECT whose rows are then joined in memory
 * with pictures, rejection reasons and medications. Both ways of placing an order check member,
 * address and input first, then write the order with a fresh serial and a status looked up by
 * name. The refresh notice goes out after a successful write. Many refusals come back as
 * `isSuccess: false`, while ids that are not the member's are thrown as user errors.
 */
import type { Database } from 'better-sqlite3';
import type { NuvexaOrderType, OperationResult } from '../../__generated__/graphql.ts';
import type { NewFile } from '../../files.ts';
import { fileUrl, sniffImage, withStoredFiles } from '../../files.ts';
import { notifyMember } from '../../push/notify.ts';
import { byOwner, idList, prepared } from '../../db/statements.ts';
import type { AddressRow } from './addresses.ts';
import { addressOfMember } from './addresses.ts';
import type { Context, MutationResolver, QueryResolver } from './context.ts';
import {
  isoTime,
  newId,
  normaliseCardNumber,
  readPaging,
  readText,
  requireMember,
  requireOwnMember,
  userError,
} from './guard.ts';
import { copyMedicationsToOrder, medicationsOf } from './medications.ts';
import { insuranceCardOf } from './members.ts';
import type { EPrescriptionRow } from './prescriptions.ts';
import { eprescriptionColumns } from './prescriptions.ts';

export const ORDERS_PAGE_SIZE = 10;
/**
 * Must equal a `name` in `order_statuses`: it is looked up there when placing an order and
 * compared with the stored name when cancelling.
 */
export const NEW_ORDER_STATUS = 'New';
export const CANCELLED_ORDER_STATUS = 'Cancelled';
const MAX_PICTURES = 10;
const MAX_PICTURE_BYTES = 20_000_000;

/** Texts kept in both languages but sent in one field show both. */
const bilingual = (english: string | null, arabic: string | null): string | null =>
  [english, arabic].filter(Boolean).join(' / ') || null;

/**
 * Reads the id as a bare value through `pluck`. A missing row gives undefined and a plain `Error`,
 * since an absent status is a fault of the setup and not of the member's input.
 */
export function orderStatusId(db: Database, name: string): string {
  const id = prepared(db, 'SELECT id FROM order_statuses WHERE name = ?').pluck().get(name);
  if (typeof id !== 'string') throw new Error(`order status ${name} is not set up`);
  return id;
}

/** The next order number shown to members. */
export function nextOrderSerial(db: Database): string {
  // `substr(serial, 5)` skips the four characters of `SLV-`, and the cast compares numbers: as
  // text, SLV-999999 would rank above SLV-1000000 and the serial would repeat.
  const last = prepared<number | null>(
    db,
    "SELECT max(CAST(substr(serial, 5) AS INTEGER)) FROM orders WHERE serial LIKE 'SLV-%'",
  )
    .pluck()
    .get();
  // With no orders yet `max` is NULL, so the first serial is SLV-100001; after SLV-100041 comes
  // SLV-100042. The number is not reserved, so callers read it in the same synchronous step that
  // inserts the order.
  return `SLV-${String((last ?? 100_000) + 1).padStart(6, '0')}`;
}

/**
 * Field names match the aliases in `orderSelect`; the type parameter of `prepared` is not checked
 * at run time, so change the two together. The amounts may be null, as an order placed from
 * pictures is inserted without them.
 */
interface OrderRow {
  id: string;
  serial: string;
  createdAt: string;
  orderPrice: number | null;
  orderActualPrice: number | null;
  deliveryFees: number | null;
  coPayment: number | null;
  totalBeforeCoverage: number | null;
  pharmacy: string | null;
  pharmacyAr: string | null;
  notes: string | null;
  addressText: string;
  addressName: string;
  statusId: string;
  statusName: string;
  statusNameAr: string;
  statusColor: string;
}

/** The `NuvexaOrderType` records of the rows, with their pictures, reasons and medications. */
function orderRecords(db: Database, baseUrl: string, rows: OrderRow[]): NuvexaOrderType[] {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // One query per kind of detail serves the whole page instead of one per order. The ids travel as
  // a single JSON parameter that `json_each` unpacks, so the SQL text stays the same for one id or
  // ten.
  const images = byOwner(
    prepared<{ ownerId: string; kind: string; id: string; name: string }>(
      db,
      `SELECT i.order_id AS ownerId, i.kind, f.id, f.name
         FROM order_images i JOIN files f ON f.id = i.file_id
         WHERE i.order_id IN (SELECT value FROM json_each(?)) ORDER BY i.order_id, i.kind, i.position`,
    ).all(idList(ids)),
  );
  const reasons = byOwner(
    prepared<{ ownerId: string; reason: string; reasonAr: string }>(
      db,
      `SELECT order_id AS ownerId, reason, reason_ar AS reasonAr FROM order_rejection_reasons
         WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY order_id, position`,
    ).all(idList(ids)),
  );
  const medications = medicationsOf(db, 'order_id', ids);
  return rows.map((row) => {
    const pictures = images.get(row.id) ?? [];
    const urlsOf = (kind: string) =>
      pictures.filter((image) => image.kind === kind).map((image) => fileUrl(baseUrl, image));
    return {
      nuvexaId: row.id,
      creationDate: row.createdAt,
      orderPrice: row.orderPrice,
      orderActualPrice: row.orderActualPrice,
      prescriptionImages: urlsOf('prescription'),
      pharmacy: bilingual(row.pharmacy, row.pharmacyAr),
      deliveryFees: row.deliveryFees,
      notes: row.notes,
      insuranceCardImages: urlsOf('insuranceCard'),
      coPayment: row.coPayment,
      address: { Address: row.addressText, AddressName: row.addressName },
      totalBeforeInsuranceCoverage: row.totalBeforeCoverage,
      // Both texts of a reason are stored (NOT NULL), so the pair is only empty when both are.
      rejectionReasons: (reasons.get(row.id) ?? []).map(
        ({ reason, reasonAr }) => bilingual(reason, reasonAr) as string,
      ),
      orderSerial: row.serial,
      status: {
        id: row.statusId,
        name: row.statusName,
        nameAr: row.statusNameAr,
        color: row.statusColor,
      },
      medications: medications.get(row.id) ?? [],
    };
  });
}

const orderSelect = `SELECT o.id, o.serial, o.created_at AS createdAt, o.order_price AS orderPrice,
    o.order_actual_price AS orderActualPrice, o.delivery_fees AS deliveryFees,
    o.co_payment AS coPayment, o.total_before_coverage AS totalBeforeCoverage,
    o.pharmacy, o.pharmacy_ar AS pharmacyAr, o.notes, o.address_text AS addressText,
    o.address_name AS addressName, s.id AS statusId, s.name AS statusName,
    s.name_ar AS statusNameAr, s.color AS statusColor
  FROM orders o JOIN order_statuses s ON s.id = o.status_id`;

export const getUserOrders: QueryResolver<'getUserOrders'> = (_source, { filter }, context) => {
  const member = requireOwnMember(context, filter?.userId, 'filter.userId');
  const paging = readPaging(filter?.pagingInfo, ORDERS_PAGE_SIZE);
  // The id breaks ties between orders created at the same instant, so that rows do not swap places
  // between pages.
  const rows = prepared<OrderRow>(
    context.db,
    `${orderSelect} WHERE o.member_id = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  ).all(member.id, paging.pageSize, paging.offset);
  return orderRecords(context.db, context.baseUrl, rows);
};

function ownAddress(
  context: Context,
  memberId: string,
  addressId: unknown,
  field: string,
): AddressRow {
  const id = readText(addressId, field, { max: 64, required: true });
  const address = addressOfMember(context.db, memberId, id);
  if (!address) throw userError(`${field} is not an address of the signed-in member`, 'NOT_FOUND');
  return address;
}

/** Orders the medications of one of the member's e-prescriptions. */
export const ePrescriptionOrderPlacement: MutationResolver<'ePrescriptionOrderPlacement'> = (
  _source,
  { input },
  context,
) => {
  requireMember(context);
  if (!input) throw userError('input is missing');
  const member = requireOwnMember(context, input.userId, 'input.userId');
  const { db } = context;
  const prescriptionId = readText(input.prescriptionId, 'input.prescriptionId', {
    max: 64,
    required: true,
  });
  const phoneNumber = readText(input.phoneNumber, 'input.phoneNumber', { max: 20, fallback: '' });
  // The number is optional and stored as '' when left out. Otherwise it is 6 to 15 digits after an
  // optional plus: +123456 passes, 12345 and 123-456 do not.
  if (phoneNumber !== '' && !/^\+?[0-9]{6,15}$/.test(phoneNumber)) {
    throw userError('input.phoneNumber must be a phone number');
  }
  const address = ownAddress(context, member.id, input.address, 'input.address');
  const card = insuranceCardOf(db, member.id);
  // The card id is part of the condition, so an e-prescription on another card looks the same as
  // one that does not exist. Without a card the query is skipped and the same NOT_FOUND follows.
  const prescription = card
    ? prepared<EPrescriptionRow>(
        db,
        `SELECT ${eprescriptionColumns} FROM eprescriptions WHERE id = ? AND card_id = ?`,
      ).get(prescriptionId, card.id)
    : undefined;
  if (!card || !prescription) {
    throw userError(
      'input.prescriptionId is not an e-prescription of the signed-in member',
      'NOT_FOUND',
    );
  }
  if (prescription.isStopped === 1) {
    return { isSuccess: false, message: 'This e-prescription was stopped by the doctor' };
  }
  // Compares text, which follows time order as long as `expiry_date` is stored in the format
  // `isoTime` returns. The expiry instant itself counts as expired, and no date means no expiry.
  if (prescription.expiryDate && prescription.expiryDate <= isoTime(context.now())) {
    return { isSuccess: false, message: 'This e-prescription has expired' };
  }
  const cancelled = orderStatusId(db, CANCELLED_ORDER_STATUS);
  const id = newId();
  // The check for an earlier order, the insert, the copied medications and the prescription's new
  // status belong to one transaction; a throw at any step rolls them all back.
  const placed = db.transaction(() => {
    // A cancelled order does not count, so the prescription can be ordered again after a
    // cancellation. An order in another status blocks it.
    if (
      prepared(db, 'SELECT 1 FROM orders WHERE eprescription_id = ? AND status_id <> ?').get(
        prescription.id,
        cancelled,
      )
    ) {
      return false;
    }
    // Medications with totals of 100 and 50, and of 80 and 40 after coverage, give `before` 150
    // and `after` 120. Without rows, or with nothing but nulls, `sum` is NULL and the order gets
    // 0.
    const totals = prepared<{ before: number | null; after: number | null }>(
      db,
      `SELECT sum(drug_total) AS before, sum(drug_total_after_coverage) AS after
           FROM medications WHERE eprescription_id = ?`,
    ).get(prescription.id);
    // The sixteen values bind by position, so columns and arguments must stay in step. Address
    // text, address name and card number are copied, so the order keeps them when the originals
    // change later. Both prices start at the total after coverage.
    prepared(
      db,
      `INSERT INTO orders (id, serial, member_id, status_id, eprescription_id, address_id,
         address_text, address_name, insurance_number, phone_number, order_price,
         order_actual_price, delivery_fees, co_payment, total_before_coverage, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      nextOrderSerial(db),
      member.id,
      orderStatusId(db, NEW_ORDER_STATUS),
      prescription.id,
      address.id,
      address.address,
      address.alias,
      card.insuranceCardNumber,
      phoneNumber,
      totals?.after ?? 0,
      totals?.after ?? 0,
      0,
      prescription.coPayment,
      totals?.before ?? 0,
      isoTime(context.now()),
    );
    copyMedicationsToOrder(db, prescription.id, id);
    prepared(
      db,
      "UPDATE eprescriptions SET is_new = 0, status_name = 'Ordered / تم الطلب', status_color = '#1565c0' WHERE id = ?",
    ).run(prescription.id);
    return true;
  })();
  if (!placed) return { isSuccess: false, message: 'This e-prescription has already been ordered' };
  // Sent after the commit, so a client that reloads finds the order. `void` leaves the promise
  // unawaited: the answer does not wait for it.
  void notifyMember(member.id, 'refresh-orders');
  return { isSuccess: true, message: 'Order placed', model: JSON.stringify(id) };
};

/** Orders medications from prescription pictures sent as the multipart parts "0", "1", …. */
export const placeNuvexaOrder: MutationResolver<'placeNuvexaOrder'> = (
  _source,
  { input },
  context,
) => {
  const member = requireOwnMember(context, input.userId, 'input.userId');
  const { db } = context;
  const card = insuranceCardOf(db, member.id);
  const insuranceNumber = readText(input.insuranceNumber, 'input.insuranceNumber', {
    max: 64,
    fallback: '',
  });
  // Leaving the number out is accepted. A given one is compared in normalised form, and a member
  // without a card is refused whatever number was sent.
  if (
    insuranceNumber &&
    (!card ||
      normaliseCardNumber(insuranceNumber) !== normaliseCardNumber(card.insuranceCardNumber))
  ) {
    throw userError("input.insuranceNumber is not the signed-in member's card", 'FORBIDDEN');
  }
  const address = ownAddress(context, member.id, input.addressId, 'input.addressId');
  const notes = readText(input.notes, 'input.notes', { max: 2000 });
  const uploads = context.uploads;
  if (uploads.length === 0) {
    return { isSuccess: false, message: 'Attach at least one prescription picture as part "0"' };
  }
  if (uploads.length > MAX_PICTURES) {
    return { isSuccess: false, message: `An order takes at most ${MAX_PICTURES} pictures` };
  }
  const pictures: NewFile[] = [];
  // The whole list is checked before a file or row is written; the first unfit picture ends the
  // call with its part name.
  for (const upload of uploads) {
    const mediaType = sniffImage(upload.buffer);
    if (!mediaType) {
      return {
        isSuccess: false,
        message: `Part "${upload.fieldName}" is not a JPEG, PNG, GIF, WebP or HEIC picture`,
      };
    }
    if (upload.buffer.length > MAX_PICTURE_BYTES) {
      return {
        isSuccess: false,
        message: `Part "${upload.fieldName}" is larger than ${MAX_PICTURE_BYTES} bytes`,
      };
    }
    // A part without a file name is stored under its part name: part 0 becomes prescription-0.
    pictures.push({
      name: upload.filename || `prescription-${upload.fieldName}`,
      mediaType,
      bytes: upload.buffer,
    });
  }
  const id = newId();
  withStoredFiles(db, context.services.files, pictures, (files) => {
    // Names no price, phone or e-prescription columns, so those keep their defaults. The insurance
    // number comes from the stored card and not from the typed text, and is '' without a card.
    prepared(
      db,
      `INSERT INTO orders (id, serial, member_id, status_id, address_id, address_text, address_name,
         insurance_number, notes, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      nextOrderSerial(db),
      member.id,
      orderStatusId(db, NEW_ORDER_STATUS),
      address.id,
      address.address,
      address.alias,
      card?.insuranceCardNumber ?? '',
      notes,
      isoTime(context.now()),
    );
    // The kind must stay 'prescription', the value `orderRecords` filters by; positions count from
    // 0 in the order of `files`.
    const insertImage = prepared(
      db,
      "INSERT INTO order_images (order_id, kind, position, file_id) VALUES (?, 'prescription', ?, ?)",
    );
    files.forEach((file, position) => insertImage.run(id, position, file.id));
  });
  void notifyMember(member.id, 'refresh-orders');
  return { isSuccess: true, message: 'Order placed', model: JSON.stringify(id) };
};

export const cancelNuvexaOrder: MutationResolver<'cancelNuvexaOrder'> = (
  _source,
  { id },
  context,
) => {
  const member = requireMember(context);
  const { db } = context;
  // Status check and update share a transaction, so the status cannot change in between. Null
  // stands for an order that is absent or belongs to someone else, and is turned into the error
  // outside.
  const result = db.transaction((): OperationResult | null => {
    const order = prepared<{ memberId: string; status: string }>(
      db,
      `SELECT o.member_id AS memberId, s.name AS status
           FROM orders o JOIN order_statuses s ON s.id = o.status_id WHERE o.id = ?`,
    ).get(id);
    // Another member's order answers as if it did not exist.
    if (!order || order.memberId !== member.id) return null;
    // A second cancellation ends here too, with the answer that the order is Cancelled.
    if (order.status !== NEW_ORDER_STATUS) {
      return {
        isSuccess: false,
        message: `Only a new order can be cancelled; this one is ${order.status}`,
      };
    }
    prepared(db, 'UPDATE orders SET status_id = ? WHERE id = ?').run(
      orderStatusId(db, CANCELLED_ORDER_STATUS),
      id,
    );
    return { isSuccess: true, message: 'Order cancelled' };
  })();
  if (!result) throw userError('No order with this id for the signed-in member', 'NOT_FOUND');
  if (result.isSuccess) void notifyMember(member.id, 'refresh-orders');
  return result;
};
