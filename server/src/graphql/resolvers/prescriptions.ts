/*
 * Returns a page of the signed-in member's e-prescriptions, newest first, with their medications.
 * Access runs through the insurance card: the rows are selected by the member's card id, and a
 * card number in the filter is a check and not a way to pick another card. The row shape and
 * column list are exported because placing an order reads the same table.
 */
import type { EPrescriptionType, MedicationsType } from '../../__generated__/graphql.ts';
import { prepared } from '../../db/statements.ts';
import type { QueryResolver } from './context.ts';
import { medicationsOf } from './medications.ts';
import {
  normaliseCardNumber,
  pagingInfo,
  readPaging,
  readText,
  requireMember,
  userError,
} from './guard.ts';
import { insuranceCardOf } from './members.ts';

export const EPRESCRIPTIONS_PAGE_SIZE = 10;

export interface EPrescriptionRow {
  id: string;
  doctorName: string;
  coPayment: number;
  disposingMaxValue: number | null;
  expiryDate: string | null;
  isNew: number;
  isStopped: number;
  statusName: string | null;
  statusColor: string | null;
  createdAt: string;
}

/**
 * Aliases must match `EPrescriptionRow`, and the order resolver reads its prescription through the
 * same list.
 */
export const eprescriptionColumns = `id, doctor_name AS doctorName, co_payment AS coPayment,
  disposing_max_value AS disposingMaxValue, expiry_date AS expiryDate, is_new AS isNew,
  is_stopped AS isStopped, status_name AS statusName, status_color AS statusColor,
  created_at AS createdAt`;

function eprescriptionRecord(
  row: EPrescriptionRow,
  medications: Map<string, MedicationsType[]>,
): EPrescriptionType {
  // The flags are stored as integers, hence the comparisons with 1. A prescription without a
  // status name has no `Status` at all, even if a colour is stored.
  return {
    Id: row.id,
    Medications: medications.get(row.id) ?? [],
    IsNew: row.isNew === 1,
    DoctorName: row.doctorName,
    CoPayment: row.coPayment,
    ExpiryDate: row.expiryDate,
    DisposingMaxValue: row.disposingMaxValue,
    CreationDate: row.createdAt,
    IsStoped: row.isStopped === 1,
    Status: row.statusName ? { StatusName: row.statusName, ColorCode: row.statusColor } : null,
  };
}

/** The e-prescriptions of the token member's card; a card number of another card is refused. */
export const getUserEPrescription: QueryResolver<'getUserEPrescription'> = (
  _source,
  { filter },
  context,
) => {
  const member = requireMember(context);
  const card = insuranceCardOf(context.db, member.id);
  const cardNumber = readText(filter.cardNumber, 'filter.cardNumber', { max: 64, fallback: '' });
  if (
    cardNumber &&
    (!card || normaliseCardNumber(cardNumber) !== normaliseCardNumber(card.insuranceCardNumber))
  ) {
    throw userError("filter.cardNumber is not the signed-in member's card", 'FORBIDDEN');
  }
  const paging = readPaging(filter.pagingInfo, EPRESCRIPTIONS_PAGE_SIZE);
  // Comes after the number check, so a member without a card who sends a number is refused, and
  // one who sends none gets an empty page.
  if (!card) return { data: [], pagingInfo: pagingInfo(0, paging) };
  const { db } = context;
  const total = prepared<number>(db, 'SELECT count(*) FROM eprescriptions WHERE card_id = ?')
    .pluck()
    .get(card.id) as number;
  // The id settles the order of rows with equal `created_at`, which keeps the paging stable.
  const rows = prepared<EPrescriptionRow>(
    db,
    `SELECT ${eprescriptionColumns} FROM eprescriptions WHERE card_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(card.id, paging.pageSize, paging.offset);
  const medications = medicationsOf(
    db,
    'eprescription_id',
    rows.map((row) => row.id),
  );
  return {
    data: rows.map((row) => eprescriptionRecord(row, medications)),
    pagingInfo: pagingInfo(total, paging),
  };
};
