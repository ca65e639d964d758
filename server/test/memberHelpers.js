import { issueToken } from '../src/auth.js';
import { demoMembers } from '../src/seed.js';
import { operations, postGraphQL, startServer } from './helpers.js';

export const [ahmed, mariam, youssef, nour, salma, hana] = demoMembers;
export const DAY = 24 * 60 * 60 * 1000;

/**
 * A server over a fresh seeded database with a token for each demo member.
 * @param {import('node:test').TestContext} t
 * @param {Parameters<typeof startServer>[1]} [options]
 */
export async function startWithTokens(t, options) {
  const server = await startServer(t, options);
  const tokens = Object.fromEntries(
    demoMembers.map((member) => [member.id, issueToken(server.db, member.id)]),
  );
  /**
   * Runs an app operation by name as the member (or with the given token).
   * @param {keyof typeof operations} name
   * @param {Record<string, unknown>} variables
   * @param {{ id: string } | string} who a demo member, or a raw token
   */
  const run = (name, variables, who) =>
    postGraphQL(
      server.url,
      { query: operations[name], variables },
      typeof who === 'string' ? who : tokens[who.id],
    );
  return { ...server, tokens, run };
}

/**
 * POSTs a multipart GraphQL request with picture parts "0", "1", ….
 * @param {string} url
 * @param {{ query: string, variables: unknown }} operation
 * @param {{ value: Buffer | string, filename?: string, type?: string, name?: string }[]} files
 * @param {string} token
 */
export async function postMultipart(url, operation, files, token) {
  const form = new FormData();
  form.append('query', operation.query);
  form.append('variables', JSON.stringify(operation.variables));
  files.forEach((file, index) => {
    if (file.filename === undefined) form.append(file.name ?? String(index), String(file.value));
    else
      form.append(
        file.name ?? String(index),
        new Blob([file.value], { type: file.type ?? 'image/jpeg' }),
        file.filename,
      );
  });
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/** The error code of the first error of an answer. @param {{ body: { errors?: { extensions?: { code?: string } }[] } }} answer */
export const errorCode = (answer) => answer.body.errors?.[0]?.extensions?.code;
