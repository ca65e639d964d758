/*
 * Walks through the onboarding pages from their link, once leaving by Skip and once per language
 * by Next and the final check mark. The storage entry written tells the two exits apart, so each
 * test checks one key for its value and the other for absence. Page changes are animated, so the
 * helpers wait on real positions in the window before buttons are counted or pages compared. Each
 * test closes its own context, even after a failure.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, SCREEN_TIMEOUT_MS, useBrowser } from './support/app.mjs';
import { expectLandingScreen } from './support/screens.mjs';
import { button, centreX, storedEntries } from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
const ar = stringTable('ar');
const browser = useBrowser();

const SKIPPED_KEY = '@:OnBoardingSkipped:key';
const DONE_KEY = '@OnBoardingDone:key';

// The link path of the onboarding pages, as a campaign would send it.
const ONBOARDING_LINK = '/onboarding';

const pagesOf = (strings) => [
  { title: strings.findDoctors, subtitle: strings.findDoctorsDescription },
  { title: strings.monthlyRefill, subtitle: strings.monthlyRefillDescription },
  { title: strings.medicineDelivery, subtitle: strings.medicineDeliveryDescription },
];

const heading = (page, text) => page.getByRole('heading', { name: text, exact: true });

/** Waits until the page's title and subtitle stand inside the window, the paging settled. */
async function expectPageShown(page, strings, index) {
  // The index runs from 0 to 2; anything else gives undefined and the destructuring throws.
  const { title, subtitle } = pagesOf(strings)[index];
  await page.waitForFunction(
    (texts) =>
      texts.every((text) =>
        [...document.querySelectorAll('body *')].some((element) => {
          // Requiring no child elements picks the element that holds the text itself, not a
          // wrapper around it with equal textContent and a different box.
          if (element.textContent !== text || element.children.length > 0) return false;
          const box = element.getBoundingClientRect();
          // A hidden element has zero width and is refused. The pixel of tolerance at either edge
          // lets rounded or fractional positions pass, but not a page that is still partly outside
          // the window.
          return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
        }),
      ),
    [title, subtitle],
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** Skip and Next on every page but the last; there, only the check mark. */
async function expectControls(page, strings, last) {
  const shown = async (name) => (await button(page, name).count()) > 0;
  // Waiting for the button this page must have lets the single, non-waiting counts below read a
  // finished set of controls.
  await (last ? button(page, strings.done) : button(page, strings.next)).waitFor({
    timeout: SCREEN_TIMEOUT_MS,
  });
  assert.equal(await shown(strings.skip), !last, `Skip ${last ? 'is gone' : 'shows'}`);
  assert.equal(await shown(strings.next), !last, `Next ${last ? 'is gone' : 'shows'}`);
  assert.equal(await shown(strings.done), last, `the check mark ${last ? 'shows' : 'waits'}`);
}

/**
 * With no argument the app starts with empty storage, so neither onboarding entry exists
 * beforehand.
 */
const openOnboarding = (storage = {}) => openApp(browser(), { path: ONBOARDING_LINK, storage });

describe('onboarding pages', { timeout: 90_000 }, () => {
  test('the link opens the first page; Skip leads to sign-in and stores "Skipped"', async () => {
    const { page, context, errors } = await openOnboarding();
    try {
      await expectPageShown(page, en, 0);
      await expectControls(page, en, false);
      assert.equal(await page.getByText(/Lorem Ipsum/i).count(), 0, 'no placeholder text');

      await button(page, en.skip).click();
      await expectLandingScreen(page, en);
      const stored = await storedEntries(page);
      assert.equal(stored[SKIPPED_KEY], 'Skipped');
      assert.equal(stored[DONE_KEY], undefined, 'the Done entry stays absent');
      assert.equal(await heading(page, en.findDoctors).count(), 0, 'the pages are closed');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // The language is chosen by the stored entry alone; the English case stores nothing and relies
  // on the app starting in English.
  const languages = [
    { name: 'English, the next page coming in from the right', strings: en, storage: {} },
    {
      name: 'Arabic, the next page coming in from the left',
      strings: ar,
      storage: { '@language:key': 'ar' },
    },
  ];
  // The loop runs while the suite is being defined and registers one test per language, so the
  // name in the title keeps them apart in the report.
  for (const { name, strings, storage } of languages) {
    test(`Next through the three pages and the check mark store "Done" (${name})`, async () => {
      const { page, context, errors } = await openOnboarding(storage);
      // Compares the table objects themselves, which works because the list above holds the same
      // ar object.
      const rtl = strings === ar;
      try {
        await expectPageShown(page, strings, 0);
        const pages = pagesOf(strings);
        for (let index = 1; index < pages.length; index += 1) {
          await button(page, strings.next).click();
          await expectPageShown(page, strings, index);
          await expectControls(page, strings, index === pages.length - 1);
          // Measured after expectPageShown has seen the new page at rest; during the slide the
          // centres would still be moving. The earlier page must lie to the left in English and to
          // the right in Arabic.
          const previous = await centreX(heading(page, pages[index - 1].title));
          const current = await centreX(heading(page, pages[index].title));
          assert.equal(
            previous > current,
            rtl,
            `the page before stands to the ${rtl ? 'right' : 'left'}`,
          );
        }

        await button(page, strings.done).click();
        await expectLandingScreen(page, strings);
        const stored = await storedEntries(page);
        assert.equal(stored[DONE_KEY], 'Done');
        // Going through to the end must not count as skipping, so this key has to be missing and
        // not just different.
        assert.equal(stored[SKIPPED_KEY], undefined, 'the Skipped entry stays absent');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
