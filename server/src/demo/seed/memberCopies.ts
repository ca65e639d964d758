// Copies of a member with everything on record: the browser tests give each test a member of its
// own, so that tests running at once never see each other's requests, orders or notifications.
import type { Database } from 'better-sqlite3';
import { newId } from '../../ids.ts';
import type { DemoSignIn } from '../seed.ts';

// Tables holding a member's records, parents before children, with the rows of the member. Every
// text id column of a copied row that names another copied row is pointed at that row's copy.
const MEMBER_TABLES: readonly { table: string; rows: string }[] = [
  { table: 'members', rows: 'id = @member' },
  { table: 'insurance_cards', rows: 'member_id = @member' },
  { table: 'addresses', rows: 'member_id = @member' },
  { table: 'requests', rows: 'member_id = @member' },
  {
    table: 'request_documents',
    rows: 'request_id IN (SELECT id FROM requests WHERE member_id = @member)',
  },
  {
    table: 'request_attachments',
    rows: 'request_id IN (SELECT id FROM requests WHERE member_id = @member)',
  },
  {
    table: 'eprescriptions',
    rows: 'card_id IN (SELECT id FROM insurance_cards WHERE member_id = @member)',
  },
  { table: 'orders', rows: 'member_id = @member' },
  { table: 'order_images', rows: 'order_id IN (SELECT id FROM orders WHERE member_id = @member)' },
  {
    table: 'order_rejection_reasons',
    rows: 'order_id IN (SELECT id FROM orders WHERE member_id = @member)',
  },
  {
    table: 'medications',
    rows: `order_id IN (SELECT id FROM orders WHERE member_id = @member)
        OR eprescription_id IN (SELECT e.id FROM eprescriptions e
          JOIN insurance_cards c ON c.id = e.card_id WHERE c.member_id = @member)`,
  },
];

interface Column {
  name: string;
  type: string;
  pk: number;
}

/**
 * The digits of `template` from its end replaced by `number`, so a copy keeps what makes its
 * template special (the letters of a card number, a mobile network's prefix).
 */
function renumbered(template: string, number: number, digits: number): string {
  const replacement = String(number).padStart(digits, '0');
  let left = replacement.length;
  const chars = [...template];
  for (let index = chars.length - 1; index >= 0 && left > 0; index -= 1) {
    if (/\d/.test(chars[index]!)) chars[index] = replacement[(left -= 1)]!;
  }
  return chars.join('');
}

/** The first number from `start` that gives the copy a card and mobile number nobody has. */
function freeNumber(
  db: Database,
  template: { cardNumber: string; mobileNumber: string | null },
  start: number,
): number {
  const taken = db.prepare<[string, string], number>(
    `SELECT 1 FROM insurance_cards WHERE card_number = ?
     UNION ALL SELECT 1 FROM members WHERE mobile_number = ?`,
  );
  let number = start;
  while (
    taken.get(
      renumbered(template.cardNumber, number, 8),
      renumbered(template.mobileNumber ?? '', number, 7),
    )
  )
    number += 1;
  return number;
}

/**
 * Copies a member with their card, addresses, requests, e-prescriptions and orders (the stored
 * files are shared), under a new id, card number, mobile number and order numbers. The copy's card
 * keeps its template's expiry date, the letters of its number and the names.
 */
export function copyMember(db: Database, templateId: string): DemoSignIn {
  return db.transaction(() => {
    const template = db
      .prepare<[string], { cardNumber: string; mobileNumber: string | null }>(
        `SELECT c.card_number AS cardNumber, m.mobile_number AS mobileNumber
           FROM members m JOIN insurance_cards c ON c.member_id = m.id WHERE m.id = ?`,
      )
      .get(templateId);
    if (!template) throw new Error(`No member with id ${templateId}`);

    const ids = new Map<string, string>();
    for (const { table, rows } of MEMBER_TABLES) {
      const columns = db.prepare(`PRAGMA table_info(${table})`).all() as Column[];
      if (!columns.some((column) => column.name === 'id' && column.type === 'TEXT')) continue;
      for (const id of db
        .prepare(`SELECT id FROM ${table} WHERE ${rows}`)
        .pluck()
        .all({ member: templateId }))
        ids.set(String(id), newId());
    }
    db.exec('CREATE TEMP TABLE IF NOT EXISTS copied_ids (old TEXT PRIMARY KEY, new TEXT NOT NULL)');
    db.exec('DELETE FROM temp.copied_ids');
    const remember = db.prepare('INSERT INTO temp.copied_ids (old, new) VALUES (?, ?)');
    for (const [old, copy] of ids) remember.run(old, copy);

    const members = Number(db.prepare('SELECT count(*) FROM members').pluck().get());
    const number = freeNumber(db, template, 9_000_000 + members);
    const cardNumber = renumbered(template.cardNumber, number, 8);
    const mobileNumber = template.mobileNumber
      ? renumbered(template.mobileNumber, number, 7)
      : null;
    const firstSerial =
      Number(
        db
          .prepare(
            "SELECT max(CAST(substr(serial, 5) AS INTEGER)) FROM orders WHERE serial LIKE 'SLV-%'",
          )
          .pluck()
          .get() ?? 100_000,
      ) + 1;
    const special: Record<string, Record<string, string>> = {
      members: { mobile_number: '@mobileNumber' },
      insurance_cards: { card_number: '@cardNumber' },
      // The same order as the template's numbers, after the highest number given so far.
      orders: {
        serial: `'SLV-' || printf('%06d', @firstSerial - 1 + (SELECT count(*) FROM orders o
          WHERE o.member_id = @member AND o.serial <= t.serial))`,
        insurance_number: '@cardNumber',
      },
    };
    for (const { table, rows } of MEMBER_TABLES) {
      const all = db.prepare(`PRAGMA table_info(${table})`).all() as Column[];
      // A lone INTEGER PRIMARY KEY is the row id: the copy gets its own.
      const rowId = all.filter((column) => column.pk > 0);
      const columns = all.filter(
        (column) => !(rowId.length === 1 && column.pk && column.type === 'INTEGER'),
      );
      const values = columns.map(({ name, type }) => {
        const given = special[table]?.[name];
        if (given) return given;
        if (type === 'TEXT' && (name === 'id' || name.endsWith('_id')))
          return `coalesce((SELECT new FROM temp.copied_ids WHERE old = t.${name}), t.${name})`;
        return `t.${name}`;
      });
      db.prepare(
        `INSERT INTO ${table} (${columns.map((column) => column.name).join(', ')})
         SELECT ${values.join(', ')} FROM ${table} t WHERE ${rows}`,
      ).run({ member: templateId, mobileNumber, cardNumber, firstSerial });
    }
    const copyId = ids.get(templateId)!;
    const copy = db
      .prepare<[string], Omit<DemoSignIn, 'note'>>(
        `SELECT m.id, m.name, m.name_ar AS nameAr, c.card_number AS cardNumber,
           c.expiry_date AS expiryDate, m.birth_date AS birthDate, m.mobile_number AS mobileNumber
           FROM members m JOIN insurance_cards c ON c.member_id = m.id WHERE m.id = ?`,
      )
      .get(copyId)!;
    return { ...copy, note: `a copy of ${templateId}` };
  })();
}
