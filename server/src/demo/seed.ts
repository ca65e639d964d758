// Demo data of a new database. Kept free of database imports so that scripts can list the demo
// sign-ins without opening anything.
import type { Database } from 'better-sqlite3';
import { seedCatalogue } from './seed/catalogue.ts';
import { seedAddresses, seedEPrescriptions, seedOrders, seedRequests } from './seed/memberData.ts';
import { seedProviderNetwork } from '../providers/seedNetwork.ts';
import { prepared } from '../db/statements.ts';

export interface DemoMember {
  id: string;
  name: string;
  nameAr: string;
  /** E.164 */
  mobileNumber: string;
  gender: 'Male' | 'Female';
  /** YYYY-MM-DD */
  birthDate: string;
  /** expiry YYYY-MM-DD, the last valid day */
  card: { id: string; number: string; expiryDate: string };
  /** what the member is good for in a demo */
  note: string;
}

/** Seven members, each covering a case a demo needs (listed in this order). */
type SevenMembers = readonly [
  DemoMember,
  DemoMember,
  DemoMember,
  DemoMember,
  DemoMember,
  DemoMember,
  DemoMember,
];

export const demoMembers: SevenMembers = Object.freeze([
  {
    id: '64b7f0a1c2d3e4f5a6b7c801',
    name: 'Ahmed Mostafa Hassan',
    nameAr: 'أحمد مصطفى حسن',
    mobileNumber: '+201001234567',
    gender: 'Male',
    birthDate: '1986-04-12',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d901',
      number: '4417-2093-5581-0026',
      expiryDate: '2028-12-31',
    },
    note: 'valid card, the everyday member',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7c802',
    name: 'Mariam Adel Farouk',
    nameAr: 'مريم عادل فاروق',
    mobileNumber: '+201112345678',
    gender: 'Female',
    birthDate: '1992-11-03',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d902',
      number: '4417-2093-7702-1148',
      expiryDate: '2024-06-30',
    },
    note: 'expired card',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7c803',
    name: 'Youssef Khaled Ibrahim',
    nameAr: 'يوسف خالد إبراهيم',
    mobileNumber: '+201223456789',
    gender: 'Male',
    birthDate: '1979-01-25',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d903',
      number: '5120-EG47-3316-9085',
      expiryDate: '2029-03-31',
    },
    note: 'letters in the second group of the card number',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7c804',
    name: 'Nour El-Din Samir',
    nameAr: '"نور الدين سمير"',
    mobileNumber: '+201554567890',
    gender: 'Male',
    birthDate: '2001-08-17',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d904',
      number: '4417-3308-1265-7741',
      expiryDate: '2028-06-30',
    },
    note: 'Arabic name stored wrapped in double quotes',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7c805',
    name: 'Salma Ashraf Nabil',
    nameAr: 'سلمى أشرف نبيل',
    mobileNumber: '+201098765432',
    gender: 'Female',
    birthDate: '1995-02-28',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d905',
      number: '4417-5526-0931-4402',
      expiryDate: '2028-09-30',
    },
    note: 'no addresses and no requests',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7c806',
    name: 'Hana Mahmoud Tarek',
    nameAr: 'هنا محمود طارق',
    mobileNumber: '+201276543210',
    gender: 'Female',
    birthDate: '1988-07-09',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d906',
      number: '4417-6614-2287-3390',
      expiryDate: '2030-01-31',
    },
    note: 'valid card',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7c807',
    name: 'Omar Hany Fathy',
    nameAr: 'عمر هاني فتحي',
    mobileNumber: '+201007654321',
    gender: 'Male',
    birthDate: '1990-05-21',
    card: {
      id: '64b7f0a1c2d3e4f5a6b7d907',
      number: '4417-8820-4415-6608',
      expiryDate: '2029-10-31',
    },
    note: 'valid card, nothing on record yet',
  },
] as const);

/** Service settings of a new database; values are stored as JSON. */
export const demoSettings = Object.freeze({
  requestApprovalState: true,
  hotlineNumber: '19725',
});

export interface DemoSignIn {
  id: string;
  name: string;
  nameAr: string;
  cardNumber: string;
  expiryDate: string;
  birthDate: string;
  mobileNumber: string;
  note: string;
}

/** The demo sign-ins, for the README and the start script. */
export function listDemoMembers(): DemoSignIn[] {
  return demoMembers.map((member) => ({
    id: member.id,
    name: member.name,
    nameAr: member.nameAr,
    cardNumber: member.card.number,
    expiryDate: member.card.expiryDate,
    birthDate: member.birthDate,
    mobileNumber: member.mobileNumber,
    note: member.note,
  }));
}

function seedMembers(db: Database): void {
  const insertMember = prepared(
    db,
    `INSERT INTO members (id, name, name_ar, mobile_number, gender, birth_date)
     VALUES (@id, @name, @nameAr, @mobileNumber, @gender, @birthDate)`,
  );
  const insertCard = prepared(
    db,
    `INSERT INTO insurance_cards (id, member_id, card_number, expiry_date)
     VALUES (@id, @memberId, @number, @expiryDate)`,
  );
  for (const member of demoMembers) {
    insertMember.run(member);
    insertCard.run({ ...member.card, memberId: member.id });
  }
}

function seedSettings(db: Database): void {
  const insert = prepared(db, 'INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(demoSettings)) insert.run(key, JSON.stringify(value));
}

// Each step runs once per database, the first time the database meets it, so data that a demo
// changed or deleted is not brought back on the next start. Later data sets add steps here.
/** Where demo files go, and the moment the demo history is dated back from. */
export interface SeedContext {
  dataDir: string;
  now: number;
}

const seedSteps: { name: string; run: (db: Database, context: SeedContext) => void }[] = [
  { name: 'members', run: seedMembers },
  { name: 'settings', run: seedSettings },
  { name: 'provider-network', run: seedProviderNetwork },
  { name: 'request-catalogue', run: seedCatalogue },
  { name: 'addresses', run: seedAddresses },
  { name: 'requests', run: seedRequests },
  { name: 'eprescriptions', run: seedEPrescriptions },
  { name: 'orders', run: seedOrders },
];

/**
 * Runs the seed steps this database has not had yet, each in a transaction with its marker.
 * @returns the steps run now
 */
export function seedDatabase(db: Database, context: SeedContext): string[] {
  const done = prepared(db, "SELECT 1 FROM meta WHERE key = 'seed:' || ?").pluck();
  const mark = prepared(
    db,
    "INSERT INTO meta (key, value) VALUES ('seed:' || ?, strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))",
  );
  const ran: string[] = [];
  for (const step of seedSteps) {
    if (done.get(step.name)) continue;
    db.transaction(() => {
      step.run(db, context);
      mark.run(step.name);
    })();
    ran.push(step.name);
  }
  return ran;
}
