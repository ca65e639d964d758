// Builds schema.graphql and validates every operation document the app sends against it.
// Exits non-zero on the first kind of failure so CI stops on a contract mismatch.
//
// graphql-js comes from the server package when it is installed, otherwise from wherever
// Node resolves it (the root's node_modules or NODE_PATH).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { operations } from './operations.mjs';

const here = dirname(fileURLToPath(import.meta.url));

function loadGraphql() {
  const candidates = [join(here, '..', 'server', 'package.json'), join(here, 'check.mjs')];
  for (const from of candidates) {
    try {
      return createRequire(from)('graphql');
    } catch {
      // try the next place
    }
  }
  console.error('error: the graphql package cannot be found; install the server package first');
  process.exit(2);
}

const { buildSchema, parse, validate, validateSchema, Kind, version } = loadGraphql();

const failures = [];
const schemaText = readFileSync(join(here, 'schema.graphql'), 'utf8');

let schema;
try {
  schema = buildSchema(schemaText);
} catch (error) {
  console.error(`error: schema.graphql does not build: ${error.message}`);
  process.exit(1);
}
for (const error of validateSchema(schema)) {
  failures.push(`schema: ${error.message}`);
}

for (const [name, text] of Object.entries(operations)) {
  let document;
  try {
    document = parse(text);
  } catch (error) {
    failures.push(`${name}: does not parse: ${error.message}`);
    continue;
  }
  const definitions = document.definitions;
  const operation = definitions[0];
  if (definitions.length !== 1 || operation.kind !== Kind.OPERATION_DEFINITION) {
    failures.push(`${name}: must hold exactly one operation`);
    continue;
  }
  if (operation.name?.value !== name) {
    failures.push(`${name}: the document is named ${operation.name?.value ?? '(anonymous)'}`);
  }
  const suffix = operation.operation === 'mutation' ? 'Mutation' : 'Query';
  if (!name.endsWith(suffix)) {
    failures.push(`${name}: a ${operation.operation} whose name does not end in ${suffix}`);
  }
  if (!text.endsWith('}\n')) {
    failures.push(`${name}: the text must end with "}" and one line break`);
  }
  for (const error of validate(schema, document)) {
    failures.push(`${name}: ${error.message}`);
  }
}

const count = Object.keys(operations).length;
if (failures.length > 0) {
  for (const failure of failures) console.error(`error: ${failure}`);
  console.error(`${failures.length} problem(s) in ${count} operations (graphql ${version})`);
  process.exit(1);
}
console.log(`schema.graphql: ${count} operations valid (graphql ${version})`);
