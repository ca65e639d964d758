import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { button, expectHomeTab, storedEntries } from './support/screens';
import {
  codeCell,
  expectCardDatesView,
  expectVerificationCodeView,
  openCardNumberView,
  registerPhoneNumber,
  submitCardDates,
  typeCardNumber,
  typeCode,
} from './support/signin';
import type { Strings } from './support/strings';

const isVerification = (request: Request) =>
  request.url().endsWith('/graphql') && (request.postData() ?? '').includes('VerifyUserMutation');

/** The code with its last digit changed: wrong, and put right by retyping the sixth cell. */
const withWrongLastDigit = (code: string) => `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;

async function retypeLastCell(page: Page, strings: Strings, digit: string) {
  const last = codeCell(page, strings, 6);
  await last.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digit);
}

test('a wrong code and a lost answer leave the member on the code screen; the right code signs in', async ({
  page,
  strings: en,
  openApp,
  memberFor,
  backend,
}) => {
  const member = memberFor('verification code');
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await openApp();
  await openCardNumberView(page, en);
  await typeCardNumber(page, en, member.cardNumber);
  await button(page, en.continue).click();
  await expectCardDatesView(page, en);
  await submitCardDates(page, en, member);
  const code = await registerPhoneNumber(page, en, backend, member);

  // A wrong code: the backend answers without a token, and nothing tells the member.
  const wrongAnswer = page.waitForResponse((response) => isVerification(response.request()), {
    timeout: SCREEN_TIMEOUT_MS,
  });
  await typeCode(page, en, withWrongLastDigit(code));
  const { data } = (await (await wrongAnswer).json()) as { data: { verifyUser: unknown } };
  expect(data.verifyUser, 'the backend refused the code').toBeNull();
  await expectVerificationCodeView(page, en);
  expect(alerts, 'a wrong code shows no alert').toEqual([]);
  expect((await storedEntries(page)).token, 'no token is stored').toBeUndefined();

  // The right code whose request fails on the way: the browser's alert tells the member.
  await page.route(
    (url) => url.pathname === '/graphql',
    (route) => (isVerification(route.request()) ? route.abort() : route.fallback()),
  );
  const alerted = page.waitForEvent('dialog', { timeout: SCREEN_TIMEOUT_MS });
  await retypeLastCell(page, en, code[5]!);
  await alerted;
  await page.unrouteAll();
  expect(alerts, 'one alert').toHaveLength(1);
  expect(alerts[0]!.length, 'the alert carries the error text').toBeGreaterThan(0);
  await expectVerificationCodeView(page, en);

  // Continue sends the complete code again.
  await button(page, en.continue).click();
  await expectHomeTab(page, en);
  expect((await storedEntries(page)).token, 'the access token is stored').toBeTruthy();
});
