/*
 * Opens the onboarding pages by their link and leaves them in both possible ways, by Skip and by
 * the check mark after the last page. Each way must lead to the landing screen and write its own
 * storage entry while the other stays absent. The helpers wait for a page to settle before its
 * buttons and position are read, and each settled page is also scanned.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { button, centreX, expectLandingScreen, storedEntries } from './support/screens';
import type { Strings } from './support/strings';

const SKIPPED_KEY = '@:OnBoardingSkipped:key';
const DONE_KEY = '@OnBoardingDone:key';

// The link path of the onboarding pages, as a campaign would send it.
const ONBOARDING_LINK = '/onboarding';

/**
 * The order is the paging order: the tests use the index to tell which page comes next and which
 * is last.
 */
const pagesOf = (strings: Strings) => [
  { title: strings.findDoctors, subtitle: strings.findDoctorsDescription },
  { title: strings.monthlyRefill, subtitle: strings.monthlyRefillDescription },
  { title: strings.medicineDelivery, subtitle: strings.medicineDeliveryDescription },
];

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true });

/** Waits until the page's title and subtitle stand inside the window, the paging settled. */
async function expectPageShown(page: Page, strings: Strings, index: number) {
  const { title, subtitle } = pagesOf(strings)[index]!;
  // The callback runs in the browser and cannot see variables of the test, so the texts are passed
  // in as an argument.
  await page.waitForFunction(
    (texts) =>
      texts.every((text) =>
        [...document.querySelectorAll('body *')].some((element) => {
          // Only elements without child elements count. A wrapper has the same textContent as its
          // single child, and its box may say nothing about where the text stands.
          if (element.textContent !== text || element.children.length > 0) return false;
          const box = element.getBoundingClientRect();
          // Both edges must be inside, with one pixel spare for fractional positions. In a 390
          // pixel window a box from -0.5 to 390.5 passes, while one still sliding in from 200 to
          // 590 does not.
          return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
        }),
      ),
    [title, subtitle],
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await scanScreen(page, 'OnboardingSwiper');
}

/** Skip and Next on every page but the last; there, only the check mark. */
async function expectControls(page: Page, strings: Strings, last: boolean) {
  const shown = async (name: string) => (await button(page, name).count()) > 0;
  // The counts below read the page once without waiting, so the button that belongs to this page
  // is awaited first.
  await (last ? button(page, strings.done) : button(page, strings.next)).waitFor({
    timeout: SCREEN_TIMEOUT_MS,
  });
  expect(await shown(strings.skip), `Skip ${last ? 'is gone' : 'shows'}`).toBe(!last);
  expect(await shown(strings.next), `Next ${last ? 'is gone' : 'shows'}`).toBe(!last);
  expect(await shown(strings.done), `the check mark ${last ? 'shows' : 'waits'}`).toBe(last);
}

test.describe('onboarding pages', { tag: '@bilingual' }, () => {
  test('the link opens the first page; Skip leads to sign-in and stores "Skipped"', async ({
    page,
    strings,
    openApp,
  }) => {
    await openApp({ path: ONBOARDING_LINK });
    await expectPageShown(page, strings, 0);
    await expectControls(page, strings, false);
    expect(await page.getByText(/Lorem Ipsum/i).count(), 'no placeholder text').toBe(0);

    await button(page, strings.skip).click();
    await expectLandingScreen(page, strings);
    const stored = await storedEntries(page);
    expect(stored[SKIPPED_KEY]).toBe('Skipped');
    expect(stored[DONE_KEY], 'the Done entry stays absent').toBeUndefined();
    expect(await heading(page, strings.findDoctors).count(), 'the pages are closed').toBe(0);
  });

  test('Next through the three pages, the next page coming in from the end side, and the check mark store "Done"', async ({
    page,
    strings,
    language,
    openApp,
  }) => {
    const rtl = language === 'ar';
    await openApp({ path: ONBOARDING_LINK });
    await expectPageShown(page, strings, 0);
    const pages = pagesOf(strings);
    // Starts at 1 because page 0 is already shown; with three pages the check mark is expected at
    // index 2.
    for (let index = 1; index < pages.length; index += 1) {
      await button(page, strings.next).click();
      await expectPageShown(page, strings, index);
      await expectControls(page, strings, index === pages.length - 1);
      // The page before stays mounted beside the current one, so both can be measured. With
      // centres at -195 and 195 the comparison is false, as English needs; in Arabic it would be
      // 585 and 195, hence true.
      const previous = await centreX(heading(page, pages[index - 1]!.title));
      const current = await centreX(heading(page, pages[index]!.title));
      expect(previous > current, `the page before stands to the ${rtl ? 'right' : 'left'}`).toBe(
        rtl,
      );
    }

    await button(page, strings.done).click();
    await expectLandingScreen(page, strings);
    const stored = await storedEntries(page);
    expect(stored[DONE_KEY]).toBe('Done');
    expect(stored[SKIPPED_KEY], 'the Skipped entry stays absent').toBeUndefined();
  });
});
