import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { type Backend, type DemoMember, sentCodes } from './support/backend';
import { button, expectHomeTab, field, storedEntries } from './support/screens';
import {
  codeCell,
  expectCardDatesView,
  expectPhoneNumberView,
  expectVerificationCodeView,
  isOperation,
  nationalNumber,
  nextCode,
  openCardNumberView,
  submitCardDates,
  typeCardNumber,
  typeCode,
} from './support/signin';
import type { Strings } from './support/strings';

// Shown the moment the failure is known: well before any wait for an answer runs out.
const AT_ONCE_MS = 10_000;
const REQUEST_TIMEOUT_MS = 20_000;
// The resend countdown: the link comes back 31 s after a press.
const COUNTDOWN_MS = 31_000;
// The backend's limits: five wrong entries spend a code, five codes a member an hour.
const CODE_TRIES = 5;
const CODES_PER_HOUR = 5;

const errorLine = (page: Page, text: string) =>
  page.getByRole('alert', { name: text, exact: true }).filter({ visible: true });

/** A code that is not `code`, differing from it in the last digit by `offset` (1 to 9). */
const wrongCode = (code: string, offset: number) =>
  `${code.slice(0, 5)}${(Number(code[5]) + offset) % 10}`;

async function retypeLastCell(page: Page, strings: Strings, digit: string) {
  const last = codeCell(page, strings, 6);
  await last.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digit);
}

/** Puts `code` into cells that hold another one; its sixth digit sends it. */
async function replaceCode(page: Page, strings: Strings, code: string) {
  await codeCell(page, strings, 6).fill('');
  for (const [index, digit] of [...code].entries()) {
    await codeCell(page, strings, index + 1).fill(digit);
  }
}

/** Runs `act` and waits for the answer to the verification it sends. */
async function verification(page: Page, act: () => Promise<void>) {
  const answered = page.waitForResponse(
    (response) => isOperation(response.request(), 'VerifyUserMutation'),
    {
      timeout: SCREEN_TIMEOUT_MS,
    },
  );
  await act();
  await answered;
}

/** Presses the resend link; resolves with the new code, or null when none came. */
async function resend(page: Page, strings: Strings, backend: Backend, member: DemoMember) {
  const before = await sentCodes(backend, member.id);
  const answered = page.waitForResponse(
    (response) => isOperation(response.request(), 'UpdateUserMobileMutation'),
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await page
    .getByRole('link', { name: strings.resendCode, exact: true })
    .filter({ visible: true })
    .click();
  await answered;
  const after = await sentCodes(backend, member.id);
  return after.length > before.length ? after[0]! : null;
}

// Each language has a member of its own: codes for one member void each other.
test(
  'the code screen: one verification at a time, every refusal told, a new code on request',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const member = memberFor(
      language === 'en' ? 'verification code' : 'verification code, letters',
    );
    const verifications: Request[] = [];
    page.on('request', (request) => {
      if (isOperation(request, 'VerifyUserMutation')) verifications.push(request);
    });
    // Time runs as usual, but the test may move it on: the countdown and the request time-out.
    await page.clock.install();
    await openApp();
    await openCardNumberView(page, strings);
    await typeCardNumber(page, strings, member.cardNumber);
    await button(page, strings.continue).click();
    await expectCardDatesView(page, strings);
    await submitCardDates(page, strings, member);

    // The number's registration fails on the way: told at once, and Continue tries again.
    await expectPhoneNumberView(page, strings);
    await page.route(
      (url) => url.pathname === '/graphql',
      (route) =>
        isOperation(route.request(), 'UpdateUserMobileMutation') ? route.abort() : route.fallback(),
      { times: 1 },
    );
    await field(page, strings.phoneNumber).fill(nationalNumber(member.mobileNumber));
    await button(page, strings.continue).click();
    await errorLine(page, strings.networkFailure).waitFor({ timeout: AT_ONCE_MS });
    await scanScreen(page, 'PhoneNumberView');
    let before = await sentCodes(backend, member.id);
    await button(page, strings.continue).click();
    let code = await nextCode(backend, member.id, before);
    await expectVerificationCodeView(page, strings);

    // A verification that gets no answer: Continue is busy and sends nothing more, and the request
    // time-out ends the wait with the network failure.
    const held: Route[] = [];
    await page.route(
      (url) => url.pathname === '/graphql',
      (route) =>
        isOperation(route.request(), 'VerifyUserMutation')
          ? void held.push(route)
          : route.fallback(),
    );
    await typeCode(page, strings, wrongCode(code, 1));
    const continueButton = button(page, strings.continue);
    await expect(continueButton).toHaveAttribute('aria-busy', 'true');
    await expect(continueButton).toBeDisabled();
    await continueButton.dispatchEvent('click');
    await continueButton.dispatchEvent('click');
    expect(verifications, 'one verification on its way').toHaveLength(1);
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await errorLine(page, strings.networkFailure).waitFor({ timeout: AT_ONCE_MS });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await expect(continueButton).toBeEnabled();

    // Wrong codes, each told under the cells; the backend spends the code after five.
    await verification(page, () => continueButton.click());
    await errorLine(page, strings.wrongCode).waitFor({ timeout: AT_ONCE_MS });
    await scanScreen(page, 'VerificationCodeView');
    for (let attempt = 2; attempt <= CODE_TRIES; attempt += 1) {
      await verification(page, () => retypeLastCell(page, strings, wrongCode(code, attempt)[5]!));
      await errorLine(page, strings.wrongCode).waitFor({ timeout: AT_ONCE_MS });
    }
    await verification(page, () => retypeLastCell(page, strings, wrongCode(code, 6)[5]!));
    await errorLine(page, strings.tooManyCodeTries).waitFor({ timeout: AT_ONCE_MS });
    await scanScreen(page, 'VerificationCodeView');
    expect((await storedEntries(page)).token, 'no token is stored').toBeUndefined();

    // The link asks for a new code for the same number, and shows its countdown as before.
    let codes = 1;
    before = await sentCodes(backend, member.id);
    const fresh = await resend(page, strings, backend, member);
    expect(fresh, 'the link sent a new code').not.toBeNull();
    code = fresh!;
    codes += 1;
    await expect(
      page.getByText(`${strings.handleWaitingVerificationCode}29${strings.seconds}`, {
        exact: true,
      }),
    ).toBeVisible();

    // The backend's limit of codes per member holds, and its refusal is told.
    while (codes < CODES_PER_HOUR) {
      await page.clock.runFor(COUNTDOWN_MS);
      const next = await resend(page, strings, backend, member);
      expect(next, `code ${codes + 1} was sent`).not.toBeNull();
      code = next!;
      codes += 1;
    }
    await page.clock.runFor(COUNTDOWN_MS);
    expect(await resend(page, strings, backend, member), 'no code beyond the limit').toBeNull();
    await errorLine(page, strings.rateLimited).waitFor({ timeout: AT_ONCE_MS });
    await scanScreen(page, 'VerificationCodeView');
    expect((await sentCodes(backend, member.id)).length - before.length).toBe(CODES_PER_HOUR - 1);

    // The newest code signs in, typed over the cells' last wrong one.
    await verification(page, () => replaceCode(page, strings, code));
    await expectHomeTab(page, strings);
    expect((await storedEntries(page)).token, 'the access token is stored').toBeTruthy();
  },
);
