// Compiles every document of operations.mjs with relay-compiler against schema.graphql, in a
// scratch project, and checks that the text Relay would send is the recorded text, letter for
// letter. Artifacts already generated for the app's screens (src/__generated__) are held to
// the same texts, so a screen's document cannot drift from the contract unnoticed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { operations } from './operations.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
/**
 * The binary of the root install is run directly, so the texts are compared with what the app's
 * own relay-compiler writes.
 */
const compiler = join(root, 'node_modules', '.bin', 'relay-compiler');

/**
 * Reads the artifact as text instead of importing it, since it is TypeScript. The pattern takes
 * the first "text" property as a whole JSON string, stepping over escaped quotes, and JSON.parse
 * turns its escapes back into real line breaks so it can be compared with the recorded text. An
 * artifact without such a string gives undefined, which never equals a recorded text.
 */
function generatedText(file) {
  const match = readFileSync(file, 'utf8').match(/"text": ("(?:[^"\\]|\\.)*")/);
  return match ? JSON.parse(match[1]) : undefined;
}

/**
 * mkdtempSync adds random characters to the prefix, so runs at the same time do not share a
 * folder.
 */
const project = mkdtempSync(join(tmpdir(), 'relay-contract-'));
const failures = [];
try {
  mkdirSync(join(project, 'src'));
  mkdirSync(join(project, '__generated__'));
  // JSON.stringify yields a valid object literal for the config module. The schema path is
  // absolute because the project lies in the temp folder, away from the repository. The app's enum
  // and scalar options are left out: they shape the generated types, not the operation text
  // compared here.
  writeFileSync(
    join(project, 'relay.config.js'),
    `module.exports = ${JSON.stringify({
      src: './src',
      schema: join(here, 'schema.graphql'),
      artifactDirectory: './__generated__',
      language: 'typescript',
      excludes: ['**/__generated__/**'],
    })};\n`,
  );
  // Each text goes unescaped into a template literal. A variable such as $userId stays as it is,
  // because only a dollar sign followed by an opening brace interpolates; a text holding that pair
  // or a backtick would break the generated source.
  const documents = Object.entries(operations)
    .map(([name, text]) => `export const ${name} = graphql\`\n${text}\`;\n`)
    .join('\n');
  // The compiler only parses this source for its graphql tags and never runs it, so react-relay
  // need not be installed in the scratch project.
  writeFileSync(
    join(project, 'src', 'operations.ts'),
    `import { graphql } from 'react-relay';\n\n${documents}`,
  );
  try {
    // The working directory is how the compiler finds the scratch config. Its output is captured
    // rather than shown, and printed only when it exits with an error.
    execFileSync(compiler, [], { cwd: project, stdio: 'pipe' });
  } catch (error) {
    console.error(`error: relay-compiler failed\n${error.stdout}${error.stderr}`);
    process.exit(1);
  }

  // Mismatches are collected instead of stopping at the first, so one run reports every operation
  // that differs.
  for (const [name, text] of Object.entries(operations)) {
    const compiled = join(project, '__generated__', `${name}.graphql.ts`);
    const generated = existsSync(compiled) ? generatedText(compiled) : undefined;
    // A missing artifact leaves undefined here, so an operation the compiler wrote nothing for
    // counts as a mismatch too.
    if (generated !== text) {
      failures.push(`${name}: relay-compiler writes\n${generated ?? '(no artifact)'}`);
    }
    const appArtifact = join(root, 'src', '__generated__', `${name}.graphql.ts`);
    // An operation without an artifact in the app is skipped, not failed. One that has an artifact
    // is held to the recorded text separately, so a single operation can add two failures.
    if (existsSync(appArtifact) && generatedText(appArtifact) !== text) {
      failures.push(`${name}: the screen's document compiles to\n${generatedText(appArtifact)}`);
    }
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}

const count = Object.keys(operations).length;
// The first number printed counts failures and the second operations, so with two failures for one
// operation the first can be the larger. The exit code of 1 makes a calling script or CI step
// fail.
if (failures.length > 0) {
  for (const failure of failures) console.error(`error: ${failure}`);
  console.error(`${failures.length} text mismatch(es) in ${count} operations`);
  process.exit(1);
}
console.log(`relay-compiler: ${count} operation texts match`);
