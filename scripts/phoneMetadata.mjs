// Writes the phone-number rules the app checks numbers with: libphonenumber-js's full ("max")
// metadata cut down to Egypt, about half a kilobyte instead of the library's 156 KB.
// Run after updating libphonenumber-js: node scripts/phoneMetadata.mjs
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { bin, repoRoot } from './lib/paths.mjs';

const COUNTRY = 'EG';
export const METADATA_FILE = path.join(repoRoot, 'src/features/signin/egyptPhoneMetadata.json');

/** The library's metadata for one country only, in the library's own format. */
export function countryMetadata(full, country) {
  const codes = Object.entries(full.country_calling_codes).filter(([, countries]) =>
    countries.includes(country),
  );
  return {
    version: full.version,
    country_calling_codes: Object.fromEntries(codes.map(([code]) => [code, [country]])),
    countries: { [country]: full.countries[country] },
    nonGeographic: {},
  };
}

const full = createRequire(import.meta.url)('libphonenumber-js/metadata.max.json');
writeFileSync(METADATA_FILE, `${JSON.stringify(countryMetadata(full, COUNTRY))}\n`);
// In the layout the format check expects.
execFileSync(bin('prettier'), ['--write', METADATA_FILE], { stdio: 'ignore' });
console.log(`Written ${path.relative(repoRoot, METADATA_FILE)}`);
