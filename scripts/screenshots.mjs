// Every built screen, in English and Arabic, as a phone shows it: screenshots/<screen>.<lang>.png
// (e2e/screenshots/screens.shoot.ts, on the browser tests' backend and fixtures).
//   node scripts/screenshots.mjs           both languages
//   node scripts/screenshots.mjs ar        one language
import { bin, repoRoot } from './lib/paths.mjs';
import { run } from './lib/proc.mjs';

const LANGUAGES = ['en', 'ar'];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((lang) => !LANGUAGES.includes(lang));
if (unknown.length) {
  console.error(`Languages: ${LANGUAGES.join(', ')}`);
  process.exit(2);
}
const projects = wanted.flatMap((lang) => ['--project', lang]);
const { code } = await run(
  bin('playwright'),
  ['test', '--config', 'e2e/screenshots/playwright.config.mts', ...projects],
  { cwd: repoRoot },
);
process.exit(code);
