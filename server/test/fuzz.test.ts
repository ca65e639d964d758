/*
 * Sends thousands of malformed requests, one after another, to a single server and checks that
 * each is answered in JSON without a server fault. Afterwards the health route, a GraphQL query
 * and a card scan have to work on that same server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { cardPng } from '../src/cardScan/cardPicture.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { fuzzCases } from './fuzzCases.ts';
import { operations, postGraphQL, rawRequest, startServer } from './helpers.ts';

// Another seed explores other cases: SALVORA_FUZZ_SEED=7 npm --prefix server test
const seed = Number(process.env.SALVORA_FUZZ_SEED ?? 20_240_601);
const COUNT = 3000;

test(`malformed requests are answered in JSON below 500, and the server lives on (seed ${seed})`, async (t) => {
  const server = await startServer(t, {
    // Every case reaches its handler: no limit turns the card checks away.
    config: {
      cardCheckLimitPerClient: 1_000_000,
      cardCheckLimitPerCardAndClient: 1_000_000,
      cardCheckSlowdownPerCard: 1_000_000,
      introspection: true,
    },
  });
  const [member] = demoMembers;
  const token = issueToken(server.db, member.id);
  // Problems are collected and not thrown at once, so one run reports them all; the message at the
  // end shows the first ten.
  const failures: string[] = [];
  const cases = fuzzCases(seed, COUNT, token);
  for (const [index, fuzz] of cases.entries()) {
    // The length is counted in bytes because a body may hold characters longer than one byte. It
    // stands after the case's own headers, so it replaces a content-length given there in the same
    // spelling.
    const answer = await rawRequest(`${server.url}${fuzz.path}`, {
      headers: { ...fuzz.headers, 'content-length': Buffer.byteLength(fuzz.body) },
      chunks: [fuzz.body],
    });
    let problem = '';
    if (answer.status >= 500 || answer.status < 200) problem = `status ${answer.status}`;
    else if (!/^application\/json/.test(String(answer.headers['content-type'])))
      problem = 'not JSON';
    else {
      try {
        JSON.parse(answer.text);
      } catch {
        problem = 'unreadable JSON';
      }
    }
    // GraphQL can report an error under a status below 500, so the text is searched for the
    // general fault message as well.
    if (!problem && answer.text.includes('Internal server error')) problem = 'a server fault';
    if (problem) {
      const body = String(fuzz.body).slice(0, 300);
      failures.push(
        `#${index} ${fuzz.name} ${fuzz.path}: ${problem}\n  sent ${JSON.stringify(body)}\n  got ${answer.text.slice(0, 300)}`,
      );
    }
  }
  assert.deepEqual(
    failures,
    [],
    `${failures.length} of ${COUNT} cases failed:\n${failures.slice(0, 10).join('\n')}`,
  );

  // These checks have to follow the loop, since they show what state the requests left the server
  // in.
  assert.equal((await fetch(`${server.url}/health`)).status, 200);
  const alive = await postGraphQL(server.url, { query: operations.HotLineNumberQuery });
  assert.equal(alive.status, 200);
  const form = new FormData();
  form.append(
    'base64',
    cardPng({
      cardNumber: member.card.number,
      expiryDate: member.card.expiryDate,
      name: member.name,
      nameAr: member.nameAr,
    }).toString('base64'),
  );
  const scan = (await (
    await fetch(`${server.url}/upload`, { method: 'POST', body: form })
  ).json()) as { cardnumber?: string };
  assert.equal(scan.cardnumber, member.card.number, 'the card scan still reads cards');
});
