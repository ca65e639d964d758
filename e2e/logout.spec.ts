/*
 * Signs a member in with a stored token and saved filters, logs out on the account screen, and
 * checks three places: the screen shown, the stored entries and the backend. A reload at the end
 * shows that the signed-out state comes from storage and not just from the running page.
 */
import { expect, test } from './fixtures';
import { tokenSignsIn } from './support/backend';
import {
  button,
  expectHomeTab,
  expectLandingScreen,
  openAccount,
  storedEntries,
  tab,
} from './support/screens';

test('Logout ends the sign-in at the backend and leads to the sign-in stack, and so does the next start', async ({
  page,
  strings: en,
  openApp,
  memberFor,
  backend,
}) => {
  const member = memberFor('logout');
  await openApp({
    signedInAs: member,
    storage: {
      '@language:key': 'en',
      governmentId: '1',
      areaId: '2',
      takeUserCurrentGeolocation: 'false',
    },
  });
  await expectHomeTab(page, en);
  await openAccount(page, en);
  // The token is read before logout because logout removes it from storage; this copy is what the
  // backend is asked about afterwards.
  const { token } = await storedEntries(page);
  expect(await tokenSignsIn(backend, member.id, token!), 'the stored token signs in').toBe(true);
  await button(page, en.logout).click();

  await expectLandingScreen(page, en);
  expect(await tab(page, en.searchTab).count(), 'the main tabs are closed').toBe(0);
  const stored = await storedEntries(page);
  for (const key of ['token', 'governmentId', 'areaId', 'takeUserCurrentGeolocation']) {
    expect(stored[key], `${key} is removed`).toBeUndefined();
  }
  // The member id, the card id and the language stay for the next sign-in.
  expect(stored.userId).toBe(member.id);
  expect(stored.cardId).toBe(member.cardNumber);
  expect(stored['@language:key']).toBe('en');

  // Polled because the landing screen can appear before the backend has handled the revocation.
  await expect
    .poll(() => tokenSignsIn(backend, member.id, token!), { message: 'the token is revoked' })
    .toBe(false);

  await page.reload();
  await expectLandingScreen(page, en);
  expect(await tab(page, en.searchTab).count(), 'no main tabs after the restart').toBe(0);
});
