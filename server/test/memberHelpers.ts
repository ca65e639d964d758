import type { TestContext } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { demoMembers } from '../src/demo/seed.ts';
import type { DemoMember } from '../src/demo/seed.ts';
import { operations, postGraphQL, startServer } from './helpers.ts';
import type { GraphQLBody, ServerOptions, TestServer } from './helpers.ts';

export const [ahmed, mariam, youssef, nour, salma, hana] = demoMembers;
export const DAY = 24 * 60 * 60 * 1000;

export type OperationName = keyof typeof operations;
export type Answer = { status: number; body: GraphQLBody };

/** A server over a fresh seeded database with a token for each demo member. */
export async function startWithTokens(
  t: TestContext,
  options?: ServerOptions,
): Promise<
  TestServer & {
    tokens: Record<string, string>;
    run: (
      name: OperationName,
      variables: Record<string, unknown>,
      who: { id: string } | string,
    ) => Promise<Answer>;
  }
> {
  const server = await startServer(t, options);
  const tokens: Record<string, string> = Object.fromEntries(
    demoMembers.map((member: DemoMember) => [member.id, issueToken(server.db, member.id)]),
  );
  /**
   * Runs an app operation by name as the member (or with the given token).
   * @param who a demo member, or a raw token
   */
  const run = (
    name: OperationName,
    variables: Record<string, unknown>,
    who: { id: string } | string,
  ) =>
    postGraphQL(
      server.url,
      { query: operations[name], variables },
      typeof who === 'string' ? who : tokens[who.id],
    );
  return { ...server, tokens, run };
}

/** POSTs a multipart GraphQL request with picture parts "0", "1", …. */
export async function postMultipart(
  url: string,
  operation: { query: string; variables: unknown },
  files: { value: Buffer | string; filename?: string; type?: string; name?: string }[],
  token: string | undefined,
): Promise<Answer> {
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
  return { status: response.status, body: (await response.json()) as GraphQLBody };
}

/** The error code of the first error of an answer. */
export const errorCode = (answer: {
  body: { errors?: { extensions?: { code?: string } }[] };
}): string | undefined => answer.body.errors?.[0]?.extensions?.code;
