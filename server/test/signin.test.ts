/*
 * Walks through sign-in as the app does it: check the card, ask for a code, verify the code for a
 * token, then use the token for the member's record. The steps depend on each other through server
 * state, since a card check lets the client ask for that member's code, and the code is read back
 * from the development outbox, which `devSmsOutbox` must switch on. The later tests change one
 * condition at a time, such as limits, numbers on file or the clock. Each test starts its own
 * servers, so counters, codes and tokens do not carry over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { operations, postGraphQL, startServer } from './helpers.ts';
import type { DemoMember } from '../src/demo/seed.ts';
import type { SentMessage } from '../src/sms/devGateway.ts';
import { DAY, ahmed, errorCode, mariam, youssef } from './memberHelpers.ts';

const outbox = async (url: string, mobile: string) => {
  // The number begins with "+", which a query string would read as a blank, so it has to be
  // encoded as `%2B`.
  const response = await fetch(`${url}/dev/sms-outbox?mobile=${encodeURIComponent(mobile)}`);
  // The type promises at least one message, which spares the callers a check, but the list can be
  // empty when nothing was sent.
  return {
    status: response.status,
    body: (await response.json()) as { messages: [SentMessage, ...SentMessage[]] },
  };
};

/**
 * The default token is the placeholder of someone not signed in. Besides returning the id, a
 * passed check is what allows the same client to ask for this member's code, so many tests call it
 * just for that effect.
 */
const checkUser = (url: string, member: DemoMember, token = 'anonymous') =>
  postGraphQL(
    url,
    {
      query: operations.CheckUserCardQuery,
      variables: {
        cardId: member.card.number,
        birthDate: member.birthDate,
        expiryDate: member.card.expiryDate,
      },
    },
    token,
  );

/**
 * Goes out without a member's token; permission comes from the card check made before, and without
 * one the answer is FORBIDDEN.
 */
const askForCode = (url: string, userId: string, mobileNumber: string) =>
  postGraphQL(url, {
    query: operations.UpdateUserMobileMutation,
    variables: { filter: { userId, mobileNumber } },
  });

const verify = (url: string, id: string, verificationCode: string) =>
  postGraphQL(url, { query: operations.VerifyUserMutation, variables: { id, verificationCode } });

/** A six-digit code that is not `code`. */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('sign-in from card to token: card check, member lookup, code by SMS, token, member record', async (t) => {
  const { url } = await startServer(t, { config: { devSmsOutbox: true } });
  const mobile = youssef.mobileNumber;

  // The number is sent in lower case to show that letter case does not matter, while the answers
  // below give it as it is on file.
  const card = await postGraphQL(url, {
    query: operations.CheckIfCardExistQuery,
    variables: {
      cardNumber: youssef.card.number.toLowerCase(),
      expiryDate: youssef.card.expiryDate,
    },
  });
  assert.deepEqual(card.body, {
    data: { validateInsuranceCard: { isSuccess: true, message: 'Card found' } },
  });

  const user = await checkUser(url, youssef);
  assert.deepEqual(user.body, { data: { validateUser: { id: youssef.id } } });

  const updated = await askForCode(url, youssef.id, mobile);
  // The full answer is compared, so a field added to this step by accident would show up.
  assert.deepEqual(updated.body, {
    data: {
      updateUserMobile: {
        id: youssef.id,
        insuranceCard: { id: youssef.card.id, insuranceCardNumber: youssef.card.number },
      },
    },
  });

  const sent = await outbox(url, mobile);
  assert.equal(sent.status, 200);
  // Exactly one message shows that neither the card check nor the lookup sent anything.
  assert.equal(sent.body.messages.length, 1);
  const { code, to, memberId, text } = sent.body.messages[0];
  assert.match(code, /^\d{6}$/);
  assert.equal(to, mobile);
  assert.equal(memberId, youssef.id);
  // The Arabic word stands for the Arabic half of the message.
  assert.ok(text.includes(code) && /رمز/.test(text), 'the text carries the code in both languages');

  const token = (await verify(url, youssef.id, code)).body.data.verifyUser;
  // 43 characters of URL-safe Base64 without padding are what 32 bytes come to: 256 bits at 6 per
  // character, rounded up.
  assert.match(token, /^[A-Za-z0-9_-]{43}$/);
  // The second try uses the very same code, so the null can come just from its having been used.
  assert.equal(
    (await verify(url, youssef.id, code)).body.data.verifyUser,
    null,
    'a code is taken once',
  );

  const record = await postGraphQL(
    url,
    { query: operations.UserByIdQuery, variables: { id: youssef.id } },
    token,
  );
  assert.deepEqual(record.body.data.userById, {
    user: {
      mobileNumber: mobile,
      name: youssef.name,
      nameAr: youssef.nameAr,
      gender: youssef.gender,
      id: youssef.id,
    },
    insuranceCard: {
      insuranceCardNumber: youssef.card.number,
      expiryDate: youssef.card.expiryDate,
      id: youssef.card.id,
    },
  });
  const again = await postGraphQL(
    url,
    { query: operations.CheckUserCardExpiryDateQuery, variables: { userId: youssef.id } },
    token,
  );
  // The token was used for the record already; it serves further calls, unlike the code.
  assert.deepEqual(again.body, { data: { checkUserCardExpiryDate: true } });
});

test('card checks answer only for a matching, unexpired card', async (t) => {
  const { url } = await startServer(t);
  // Refusals here are ordinary answers with `isSuccess` false. `message` is given where the reason
  // matters; the wrong date and the unknown number leave it out.
  const cases = [
    {
      name: 'typed with blanks around the groups',
      cardNumber: ` ${ahmed.card.number} `,
      expiryDate: ahmed.card.expiryDate,
      isSuccess: true,
    },
    {
      name: 'wrong expiry date',
      cardNumber: ahmed.card.number,
      expiryDate: '2028-11-30',
      isSuccess: false,
    },
    {
      name: 'unknown number',
      cardNumber: '0000-0000-0000-0000',
      expiryDate: ahmed.card.expiryDate,
      isSuccess: false,
    },
    {
      name: 'expired card',
      cardNumber: mariam.card.number,
      expiryDate: mariam.card.expiryDate,
      isSuccess: false,
      message: /expired/,
    },
    {
      name: 'date in the scanned form',
      cardNumber: ahmed.card.number,
      expiryDate: '31/12/2028',
      isSuccess: false,
      message: /YYYY-MM-DD/,
    },
    {
      name: 'impossible date',
      cardNumber: ahmed.card.number,
      expiryDate: '2028-02-30',
      isSuccess: false,
      message: /YYYY-MM-DD/,
    },
    {
      name: 'oversized number',
      cardNumber: '1'.repeat(200),
      expiryDate: ahmed.card.expiryDate,
      isSuccess: false,
      message: /too long/,
    },
  ];
  for (const { name, cardNumber, expiryDate, isSuccess, message } of cases) {
    const answer = await postGraphQL(url, {
      query: operations.CheckIfCardExistQuery,
      variables: { cardNumber, expiryDate },
    });
    assert.equal(answer.body.data.validateInsuranceCard.isSuccess, isSuccess, name);
    // 2028-02-30 has the right shape but is no day of the calendar, and it gets the same message
    // as a date in the wrong order.
    if (message) assert.match(answer.body.data.validateInsuranceCard.message, message, name);
  }

  // The lookup needs the birth date in addition to the card. The expired card comes with its right
  // birth date and dates, so its null is due to the expiry alone.
  const lookups = [
    {
      name: 'right data',
      variables: {
        cardId: ahmed.card.number,
        birthDate: ahmed.birthDate,
        expiryDate: ahmed.card.expiryDate,
      },
      id: ahmed.id,
    },
    {
      name: 'wrong birth date',
      variables: {
        cardId: ahmed.card.number,
        birthDate: '1986-04-13',
        expiryDate: ahmed.card.expiryDate,
      },
      id: null,
    },
    {
      name: 'expired card',
      variables: {
        cardId: mariam.card.number,
        birthDate: mariam.birthDate,
        expiryDate: mariam.card.expiryDate,
      },
      id: null,
    },
  ];
  for (const { name, variables, id } of lookups) {
    const answer = await postGraphQL(url, { query: operations.CheckUserCardQuery, variables });
    // A failed lookup is a null field, which does not tell the caller which of the three values
    // was wrong.
    assert.deepEqual(answer.body.data.validateUser, id ? { id } : null, name);
  }
  const badDate = await postGraphQL(url, {
    query: operations.CheckUserCardQuery,
    variables: {
      cardId: ahmed.card.number,
      birthDate: '12/04/1986',
      expiryDate: ahmed.card.expiryDate,
    },
  });
  // Unlike the card check, which explains a bad date in its message, the lookup has no message
  // field, so the reason comes as a GraphQL error naming the argument.
  assert.equal(badDate.body.data.validateUser, null);
  assert.match(badDate.body.errors[0].message, /birthDate/);
});

test('failed card checks are limited per card and client, and per client address', async (t) => {
  // The per-client limit is set far out of reach so that the per-card limit is the one being met;
  // the second server below turns this round.
  const perCard = await startServer(t, {
    config: { cardCheckLimitPerCardAndClient: 3, cardCheckLimitPerClient: 100 },
  });
  const ask = (url: string, cardNumber: string, expiryDate = '2020-01-31') =>
    postGraphQL(url, {
      query: operations.CheckIfCardExistQuery,
      variables: { cardNumber, expiryDate },
    });
  // Each round makes one passing and one failing check. After three rounds six checks were made
  // but just three failures count, which is exactly the limit.
  for (let i = 0; i < 3; i += 1) {
    assert.equal(
      (await ask(perCard.url, ahmed.card.number, ahmed.card.expiryDate)).body.data
        .validateInsuranceCard.isSuccess,
      true,
      'a passed check costs nothing',
    );
    assert.equal(
      (await ask(perCard.url, ahmed.card.number)).body.data.validateInsuranceCard.message,
      'No card with this number and expiry date',
    );
  }
  // The fourth failing check is stopped before the card is looked at, so the message is no longer
  // the one about number and date.
  const limited = (await ask(perCard.url, ahmed.card.number)).body.data.validateInsuranceCard;
  assert.deepEqual(limited.isSuccess, false);
  assert.match(limited.message, /Too many card checks/);
  // The lookup shares the count with the card check: the right data is refused too, here as an
  // error with a code.
  const lookup = await checkUser(perCard.url, ahmed);
  assert.equal(errorCode(lookup), 'RATE_LIMITED');
  assert.equal(
    (await ask(perCard.url, youssef.card.number)).body.data.validateInsuranceCard.message,
    'No card with this number and expiry date',
    'another card is still checked',
  );

  // A fresh server has fresh counters, so the failures above do not count here.
  const perClient = await startServer(t, {
    config: { cardCheckLimitPerCardAndClient: 100, cardCheckLimitPerClient: 2 },
  });
  await ask(perClient.url, '1111-1111-1111-1111');
  await ask(perClient.url, '2222-2222-2222-2222');
  // Two failures on two different cards use up the client's budget, and then even a right number
  // and date are refused.
  assert.match(
    (await ask(perClient.url, ahmed.card.number, ahmed.card.expiryDate)).body.data
      .validateInsuranceCard.message,
    /Too many/,
  );
});

test('the sign-in steps tell the member’s name and number on file only to their own token', async (t) => {
  const { url, db } = await startServer(t, { config: { devSmsOutbox: true } });
  // Both steps are asked for the same personal fields, more than the app's own operations request,
  // to see what the server would give away.
  const personal = '{ id name nameAr mobileNumber gender insuranceCard { insuranceCardNumber } }';
  // The card number is shown with and without a token.
  const card = { insuranceCardNumber: ahmed.card.number };
  // The order matters: the anonymous card check in the first step is what allows the anonymous
  // request for a code in the second.
  const steps = [
    {
      field: 'validateUser',
      query: `query ($c: String!, $b: String!, $e: String!) {
        validateUser(cardId: $c, birthDate: $b, expiryDate: $e) ${personal} }`,
      variables: { c: ahmed.card.number, b: ahmed.birthDate, e: ahmed.card.expiryDate },
    },
    {
      field: 'updateUserMobile',
      query: `mutation ($f: updateUserMobileFilter!) { updateUserMobile(filter: $f) ${personal} }`,
      variables: { f: { userId: ahmed.id, mobileNumber: ahmed.mobileNumber } },
    },
  ] as const;
  // Issued directly in the database, so no code has to be sent and verified first.
  const token = issueToken(db, ahmed.id);
  for (const { field, query, variables } of steps) {
    const anonymous = await postGraphQL(url, { query, variables });
    // The personal fields come back as null without failing the whole answer, so the app still
    // gets the id it needs for the next step.
    assert.deepEqual(
      anonymous.body.data[field],
      {
        id: ahmed.id,
        name: null,
        nameAr: null,
        mobileNumber: null,
        gender: null,
        insuranceCard: card,
      },
      field,
    );
    const own = await postGraphQL(url, { query, variables }, token);
    assert.deepEqual(
      own.body.data[field],
      {
        id: ahmed.id,
        name: ahmed.name,
        nameAr: ahmed.nameAr,
        mobileNumber: ahmed.mobileNumber,
        gender: ahmed.gender,
        insuranceCard: card,
      },
      field,
    );
  }
});

test('an unknown member id gets the same refusal as another member’s id', async (t) => {
  const { url } = await startServer(t, { config: { devSmsOutbox: true } });
  // Youssef's card check lets this client ask codes for Youssef only.
  await checkUser(url, youssef);
  // The id has the form of a real one but belongs to nobody.
  const unknown = await askForCode(url, '64b7f0a1c2d3e4f5a6b7c8ff', '+201001234567');
  const other = await askForCode(url, ahmed.id, ahmed.mobileNumber);
  assert.equal(errorCode(other), 'FORBIDDEN');
  // Status and body are compared as a whole. A difference between the two would let a caller find
  // out which ids exist.
  assert.deepEqual(unknown, other);
});

test('a code goes only to the mobile number on file', async (t) => {
  const { url, db } = await startServer(t, { config: { devSmsOutbox: true } });
  await checkUser(url, ahmed);
  // The card check has passed and the number is well formed, so what remains to refuse it is the
  // number on file.
  const other = await askForCode(url, ahmed.id, '+201009998877');
  assert.equal(other.body.data.updateUserMobile, null);
  assert.equal(errorCode(other), 'MOBILE_MISMATCH');
  assert.deepEqual((await outbox(url, '+201009998877')).body.messages, [], 'nothing is sent');

  // The trunk "0" after the country code is the same number.
  const withTrunkZero = await askForCode(url, ahmed.id, '+2001001234567');
  assert.equal(withTrunkZero.body.data.updateUserMobile.id, ahmed.id);
  // The outbox is asked for the number on file, not the typed form, so a message found there went
  // to the stored spelling.
  const [sent] = (await outbox(url, ahmed.mobileNumber)).body.messages;
  assert.equal(sent.to, ahmed.mobileNumber);
  assert.match((await verify(url, ahmed.id, sent.code)).body.data.verifyUser, /^[\w-]{43}$/);
  // Read from the table after the code was accepted: the typed variant must not replace the stored
  // number.
  const stored = db.prepare('SELECT mobile_number FROM members WHERE id = ?').pluck().get(ahmed.id);
  assert.equal(stored, ahmed.mobileNumber);
});

test('a member with no number on file registers the typed one', async (t) => {
  const { url, db } = await startServer(t, { config: { devSmsOutbox: true } });
  // Takes the number away in the database, since the seeded member has one.
  db.prepare('UPDATE members SET mobile_number = NULL WHERE id = ?').run(ahmed.id);
  const typed = '+201009998877';
  await checkUser(url, ahmed);
  assert.ok((await askForCode(url, ahmed.id, typed)).body.data.updateUserMobile);
  const [sent] = (await outbox(url, typed)).body.messages;
  assert.ok((await verify(url, ahmed.id, sent.code)).body.data.verifyUser);
  // The typed number has become the number on file once the code sent to it was verified.
  const stored = db.prepare('SELECT mobile_number FROM members WHERE id = ?').pluck().get(ahmed.id);
  assert.equal(stored, typed);
});

test('with the demo setting another number replaces the one on file', async (t) => {
  // `allowMobileUpdate` is the one difference from the test where the same typed number is refused
  // with MOBILE_MISMATCH.
  const { url, db } = await startServer(t, {
    config: { devSmsOutbox: true, allowMobileUpdate: true },
  });
  const typed = '+201009998877';
  await checkUser(url, ahmed);
  assert.ok((await askForCode(url, ahmed.id, typed)).body.data.updateUserMobile);
  const [sent] = (await outbox(url, typed)).body.messages;
  assert.ok((await verify(url, ahmed.id, sent.code)).body.data.verifyUser);
  const stored = db.prepare('SELECT mobile_number FROM members WHERE id = ?').pluck().get(ahmed.id);
  assert.equal(stored, typed);
});

test('a code is asked for only after the card check, for a valid number, and not without limit', async (t) => {
  // With a limit of 2, each step below has to be known as counted or not counted, so their order
  // cannot be changed freely.
  const { url } = await startServer(t, { config: { devSmsOutbox: true, codeLimitPerMember: 2 } });
  // Id and number are right here; what is missing is the card check.
  const before = await askForCode(url, ahmed.id, '+201001234567');
  assert.equal(before.body.data.updateUserMobile, null);
  assert.equal(errorCode(before), 'FORBIDDEN');

  await checkUser(url, ahmed);
  // In turn: no country code, another country's code, blanks between the groups, nothing at all,
  // and far too many digits.
  const badNumbers = [
    '01001234567',
    '+4915112345678',
    '+20 100 123 4567',
    '',
    '+20' + '1'.repeat(30),
  ];
  for (const mobileNumber of badNumbers) {
    const answer = await askForCode(url, ahmed.id, mobileNumber);
    assert.equal(answer.body.data.updateUserMobile, null, mobileNumber);
    // Five refusals do not reach the limit of 2, so a malformed number costs nothing.
    assert.equal(errorCode(answer), 'BAD_USER_INPUT', mobileNumber);
  }
  // The first counted request. The mismatch that follows is the second, and the third is refused
  // although its number is right.
  assert.ok((await askForCode(url, ahmed.id, '+201001234567')).body.data.updateUserMobile);
  // A refused number counts against the limit, so the number on file cannot be guessed.
  assert.equal(errorCode(await askForCode(url, ahmed.id, '+201009998877')), 'MOBILE_MISMATCH');
  assert.equal(errorCode(await askForCode(url, ahmed.id, '+201001234567')), 'RATE_LIMITED');
  // Just the one accepted request sent a code; the mismatch and the limited request added none.
  const codes = (await outbox(url, '201001234567')).body.messages.map((m) => m.code);
  assert.equal(codes.length, 1, 'the outbox matches the number without its "+"');
});

test('a code takes five tries at most, expires after five minutes, and a new code replaces the old', async (t) => {
  // The server reads the time through the closure, so adding to `now` moves its clock without
  // waiting. Month 0 is January.
  let now = Date.UTC(2026, 0, 10, 9);
  const { url } = await startServer(t, { config: { devSmsOutbox: true }, now: () => now });
  const mobile = ahmed.mobileNumber;
  // The first message in the outbox is taken as the newest, which matters because codes sent
  // earlier to the same number may still be listed.
  const newCode = async () => {
    await checkUser(url, ahmed);
    await askForCode(url, ahmed.id, mobile);
    return (await outbox(url, mobile)).body.messages[0].code;
  };

  let code = await newCode();
  // The first five wrong tries give a plain null without an error. `wrongCode` adds one to the
  // code, so none of them can hit it by chance.
  for (let i = 0; i < 5; i += 1)
    assert.deepEqual((await verify(url, ahmed.id, wrongCode(code))).body, {
      data: { verifyUser: null },
    });
  // The right code comes sixth and is refused with a reason, so guessing cannot go on until it is
  // found.
  const spent = await verify(url, ahmed.id, code);
  assert.equal(spent.body.data.verifyUser, null);
  assert.match(spent.body.errors[0].message, /Too many wrong codes/);

  code = await newCode();
  // Exactly five minutes, to the millisecond, already counts as expired.
  now += 5 * 60 * 1000;
  const expired = await verify(url, ahmed.id, code);
  assert.match(expired.body.errors[0].message, /expired/);

  const old = await newCode();
  now += 1000;
  const fresh = await newCode();
  // Two codes can come out equal; the old one would then be accepted as the new one, so the check
  // is skipped.
  if (old !== fresh)
    assert.equal(
      (await verify(url, ahmed.id, old)).body.data.verifyUser,
      null,
      'the old code no longer works',
    );
  // The new code is now four minutes old, still inside its five.
  now += 4 * 60 * 1000;
  // Five digits cannot be a code. The answer is a plain null, and neither this try nor the one
  // with the old code spoils the valid one.
  const malformed = await verify(url, ahmed.id, '12345');
  assert.deepEqual(malformed.body, { data: { verifyUser: null } });
  assert.match((await verify(url, ahmed.id, fresh)).body.data.verifyUser, /^[A-Za-z0-9_-]{43}$/);
  // A used code is gone, so the same call that just gave a token now finds nothing.
  assert.equal(errorCode(await verify(url, ahmed.id, fresh)), 'NOT_FOUND');
});

test('the development outbox exists only when its setting is on', async (t) => {
  const off = await startServer(t);
  // The address answers 404, as an unknown one would, rather than an empty list or a refusal.
  assert.equal((await fetch(`${off.url}/dev/sms-outbox?mobile=%2B201001234567`)).status, 404);

  // Without a gateway the member hears why no code comes instead of waiting for one.
  await checkUser(off.url, ahmed);
  const answer = await askForCode(off.url, ahmed.id, '+201001234567');
  assert.equal(answer.body.data.updateUserMobile, null);
  // The card check passed and the number is right, so the missing gateway is the one thing left to
  // report.
  assert.match(answer.body.errors[0].message, /No SMS gateway is configured/);
});

test('a token from an earlier sign-in expires with its lifetime', async (t) => {
  let now = Date.UTC(2026, 0, 10, 9);
  const { url } = await startServer(t, {
    config: { devSmsOutbox: true, tokenTtlDays: 2 },
    // The issue time and the later checks both go by this clock, so the lifetime can be crossed at
    // once.
    now: () => now,
  });
  await checkUser(url, ahmed);
  await askForCode(url, ahmed.id, '+201001234567');
  const code = (await outbox(url, '+201001234567')).body.messages[0].code;
  const token = (await verify(url, ahmed.id, code)).body.data.verifyUser;
  // The token is kept in the closure, so both calls below differ in nothing but the time.
  const check = () =>
    postGraphQL(
      url,
      { query: operations.CheckUserCardExpiryDateQuery, variables: { userId: ahmed.id } },
      token,
    );
  assert.equal((await check()).body.data.checkUserCardExpiryDate, true);
  // Moves by exactly the two days of `tokenTtlDays`; at that moment the token has already run out.
  now += 2 * DAY;
  // The app asks this at a later start, and a token that has run out gives false here instead of
  // an error.
  assert.equal((await check()).body.data.checkUserCardExpiryDate, false);
});

test('revoking a token ends that sign-in only', async (t) => {
  const { url, db } = await startServer(t);
  // Two tokens for one member stand for sign-ins on two devices; issuing the second leaves the
  // first valid.
  const [first, second] = [issueToken(db, ahmed.id), issueToken(db, ahmed.id)];
  const revoke = (token: string) =>
    postGraphQL(url, { query: operations.RevokeTokenMutation }, token);
  // The same question is put with either token, so a differing answer can come just from the token
  // and not from the member or card.
  const signedIn = async (token: string) =>
    (
      await postGraphQL(
        url,
        { query: operations.CheckUserCardExpiryDateQuery, variables: { userId: ahmed.id } },
        token,
      )
    ).body.data.checkUserCardExpiryDate;

  assert.deepEqual((await revoke(first)).body, { data: { revokeToken: true } });
  assert.equal(await signedIn(first), false);
  // Revoking goes by the token and not by the member, or this sign-in would have ended as well.
  assert.equal(await signedIn(second), true, 'the member’s other sign-ins stay');
  const cases = [
    { name: 'the same token again', token: first },
    { name: 'the placeholder', token: 'anonymous' },
  ];
  // A token already revoked and one that was never issued get the same refusal, so revoking twice
  // is an error and not a silent success.
  for (const { name, token } of cases) {
    const answer = await revoke(token);
    assert.equal(answer.body.data.revokeToken, null, name);
    assert.equal(errorCode(answer), 'UNAUTHENTICATED', name);
  }
});
