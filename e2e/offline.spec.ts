import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOrdersView, openOrdersTab } from './support/orders';
import { openApprovalsTab } from './support/requests';
import { expectHomeTab, openAccount } from './support/screens';
import type { Strings } from './support/strings';

// The service worker is what opens the app without network.
test.use({ serviceWorkers: 'allow' });

/** The app's note on what a screen loaded earlier: "as of 14:05", in the language's digits. */
function asOfNote(page: Page, strings: Strings, language: string) {
  const [before = '', after = ''] = strings.asOf.split('{time}');
  const digit = language === 'ar' ? '[٠-٩]' : '[0-9]';
  return page
    .getByTestId('stored-answer-note')
    .filter({ visible: true, hasText: new RegExp(`^${before}${digit}{2}:${digit}{2}${after}$`) });
}

/** How many answers the app has saved for a start without network (IndexedDB, idb-keyval). */
function savedAnswers(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Only opened once idb-keyval made it: opening first would make it without its store.
    const known = await indexedDB.databases();
    if (!known.some(({ name }) => name === 'keyval-store')) return 0;
    return new Promise<number>((resolve) => {
      const opening = indexedDB.open('keyval-store');
      opening.onerror = () => resolve(0);
      opening.onsuccess = () => {
        const db = opening.result;
        const reading = db.transaction('keyval').objectStore('keyval').get('storedRecords');
        reading.onerror = () => resolve(0);
        reading.onsuccess = () => {
          const text: unknown = reading.result;
          db.close();
          resolve(
            typeof text === 'string'
              ? Object.keys((JSON.parse(text) as { operations: object }).operations).length
              : 0,
          );
        };
      };
    });
  });
}

const requestRows = (page: Page, strings: Strings) =>
  page.getByText(new RegExp(`^${strings.status}: `)).filter({ visible: true });

/** Account, the requests history and the orders history, each as it shows what it loaded. */
async function visitTheScreens(page: Page, strings: Strings) {
  await openAccount(page, strings);
  await openApprovalsTab(page, strings);
  await expect(requestRows(page, strings).first()).toBeVisible();
  await openOrdersTab(page, strings);
}

test(
  'without network a reload and a new start open the card, the requests and the orders as last loaded, marked with their time',
  { tag: '@bilingual' },
  async ({ context, page, strings, language, openApp, memberFor }) => {
    const member = memberFor('offline');
    await openApp({ signedInAs: member });
    await expectHomeTab(page, strings);
    await visitTheScreens(page, strings);
    // Online the screens show what they have just loaded: no note.
    await expect(page.getByTestId('stored-answer-note')).toHaveCount(0);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Card check, approval state, hotline, member record, first requests and orders page.
    await expect.poll(() => savedAnswers(page), { message: 'the answers are saved' }).toBe(6);

    await context.setOffline(true);
    // The reload opens the screen it was on: the orders history.
    await page.reload();
    await expectOrdersView(page, strings);
    await expect(asOfNote(page, strings, language)).toBeVisible();
    await openAccount(page, strings);
    await expect(page.getByText(member.cardNumber, { exact: true })).toBeVisible();
    await expect(asOfNote(page, strings, language)).toBeVisible();
    await openApprovalsTab(page, strings);
    await expect(requestRows(page, strings).first()).toBeVisible();
    await expect(asOfNote(page, strings, language)).toBeVisible();

    // A start, not a reload: the tab is closed and the app opened again, still without network.
    await page.close();
    const started = await context.newPage();
    const errors: string[] = [];
    started.on('pageerror', (error) => errors.push(error.message));
    await started.goto('/');
    await expectHomeTab(started, strings);
    await openOrdersTab(started, strings);
    await expect(asOfNote(started, strings, language)).toBeVisible();
    await openAccount(started, strings);
    await expect(asOfNote(started, strings, language)).toBeVisible();

    // The network returns: each screen loads once more and the note goes.
    await context.setOffline(false);
    await expect(started.getByTestId('stored-answer-note')).toHaveCount(0);
    await openOrdersTab(started, strings);
    await expectOrdersView(started, strings);
    await expect(started.getByTestId('stored-answer-note')).toHaveCount(0);
    expect(errors, 'uncaught errors on the page').toEqual([]);
  },
);
