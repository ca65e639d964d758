/*
 * Logs a member out through the account screen and checks what the browser keeps: the landing
 * screen replaces the tabs, session and filter entries go, and the member's ids and language stay.
 * The page is then reloaded, so the app must reach the same screen from storage alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, useBrowser } from './support/app.mjs';
import { memberFor, storedSignIn } from './support/members.mjs';
import { expectLandingScreen } from './support/screens.mjs';
import { button, expectHomeTab, openAccount, storedEntries, tab } from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
const browser = useBrowser();

describe('logout', { timeout: 90_000 }, () => {
  test('Logout leads to the sign-in stack, and so does the next start', async () => {
    const member = await memberFor('logout');
    // The sign-in entries are spread first, so the language set here wins over one they might
    // hold. The other three give logout something to remove; without them the checks for absent
    // keys would prove nothing.
    const { page, context, errors } = await openApp(browser(), {
      storage: {
        ...(await storedSignIn(member)),
        '@language:key': 'en',
        governmentId: '1',
        areaId: '2',
        takeUserCurrentGeolocation: 'false',
      },
    });
    try {
      await expectHomeTab(page, en);
      await openAccount(page, en);
      await button(page, en.logout).click();

      await expectLandingScreen(page, en);
      // The count does not wait, so it comes after the landing screen has been seen.
      assert.equal(await tab(page, en.searchTab).count(), 0, 'the main tabs are closed');
      const stored = await storedEntries(page);
      for (const key of ['token', 'governmentId', 'areaId', 'takeUserCurrentGeolocation']) {
        assert.equal(stored[key], undefined, `${key} is removed`);
      }
      // The member id, the card id and the language stay for the next sign-in.
      assert.equal(stored.userId, member.id);
      assert.equal(stored.cardId, member.cardNumber);
      assert.equal(stored['@language:key'], 'en');

      await page.reload();
      await expectLandingScreen(page, en);
      assert.equal(await tab(page, en.searchTab).count(), 0, 'no main tabs after the restart');
      // Compared last, so errors raised during logout or the restart count as well.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
