import crypto from 'node:crypto';

/** A new record id: 24 random hexadecimal digits. */
export const newId = (): string => crypto.randomBytes(12).toString('hex');
