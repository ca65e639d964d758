/*
 * Checks at two narrow widths that texts wrap and stay whole instead of being cut. For each
 * viewport the same two tests are declared; both sign a member in, walk from the home tab to the
 * screens in question and hand one text at a time to a shared measurement that runs in the page.
 * The steps depend on each other: a screen's texts are awaited before they are measured, and the
 * first test goes back to the home tab before it opens the next one.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { ePrescriptionCards, openEPrescriptions } from './support/ePrescriptions';
import { openProviderTypes, row, typeTitled } from './support/providers';
import { button, expectHomeTab, expectTexts, tab } from './support/screens';

/** Whether a text shows whole: nothing beyond its box, no ellipsis, inside the window. */
async function wholeText(locator: Locator): Promise<boolean> {
  // Text cut with an ellipsis keeps its full scroll width, so it exceeds the client width. The one
  // pixel of slack absorbs rounding, as scroll and client sizes are whole numbers while box edges
  // can be fractions: at 195 wide, a right edge of 196 passes and 196.5 fails.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return (
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1 &&
      box.left >= -1 &&
      box.right <= window.innerWidth + 1
    );
  });
}

/**
 * Narrowed to one visible element, because evaluating a locator with several matches throws.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

// The demo data's longest status of an e-prescription, in both languages.
const PARTLY_DISPENSED = 'Partially dispensed / صرف جزئي';

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

// 200% zoom of a 390-pixel phone leaves 195 CSS pixels; 320 is the narrowest phone width.
for (const viewport of [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} CSS pixels`, () => {
    // Applies to the whole group, so each page is created at this size and the app never lays out
    // at a wider one first.
    test.use({ viewport });

    test(
      'tab labels, screen titles and the location chip wrap instead of being cut',
      { tag: '@bilingual' },
      async ({ page, strings, language, openApp, memberFor, backend }) => {
        await openApp({ signedInAs: memberFor('provider search') });
        await expectHomeTab(page, strings);
        for (const label of [
          strings.searchTab,
          strings.requests,
          strings.ordersHistory,
          strings.account,
        ]) {
          await expect(tab(page, label)).toBeVisible();
          // Measures the text inside the tab rather than the tab, and passes the label as the
          // message so that a failure names it.
          expect(await wholeText(tab(page, label).getByText(label, { exact: true })), label).toBe(
            true,
          );
        }

        await openProviderTypes(page, strings);
        expect(await wholeText(heading(page, strings.selectNetwork)), 'the title').toBe(true);
        // The type is looked up by its English title in both languages; the row is then found by
        // the title in the member's language.
        const doctors = await typeTitled(backend, 'Doctors');
        await row(page, language === 'ar' ? doctors.titleAr : doctors.title).click();
        await expectTexts(page, [strings.searchBySpecialty]);
        await button(page, `${strings.searching} ${strings.filterByLocation}`).waitFor();
        expect(await wholeText(shownText(page, strings.filterByLocation)), 'the chip').toBe(true);

        // Two steps back: from the specialty search to the provider types, then to the home tab.
        await button(page, strings.backLabel).click();
        await button(page, strings.backLabel).click();
        await expectHomeTab(page, strings);
        await tab(page, strings.ordersHistory).click();
        await expectTexts(page, [strings.ordersHistorySubtitle]);
        expect(await wholeText(heading(page, strings.ordersHistory)), 'the title').toBe(true);
      },
    );

    test(
      "e-prescription statuses, doctors and the collapsed bar's title wrap; drug names show whole on the details",
      { tag: '@bilingual' },
      async ({ page, strings, openApp, memberFor }) => {
        await openApp({ signedInAs: memberFor('zoomed e-prescriptions') });
        await expectHomeTab(page, strings);
        await openEPrescriptions(page, strings);

        // The status and the doctor show on no other screen; the drug names do, on the details.
        const doctorLine = new RegExp(`^${strings.requestDetailsTitle.split(' ')[0]} `);
        // all() does not wait; it takes the cards present now, so the list has to be on screen
        // already.
        const cards = await ePrescriptionCards(page).all();
        for (const card of cards) {
          // Matches a text starting with the first word of the details title and a space; a card
          // with two such texts would fail the measurement.
          const doctor = card.getByText(doctorLine);
          expect(await wholeText(doctor), await doctor.innerText()).toBe(true);
        }
        const partly = ePrescriptionCards(page).filter({ hasText: PARTLY_DISPENSED }).first();
        expect(
          await wholeText(partly.getByText(PARTLY_DISPENSED, { exact: true })),
          'the status',
        ).toBe(true);

        // Scrolled up, the header collapses into its bar, whose title wraps beside the back control.
        const barTitle = page
          .getByText(strings.ePrescriptions, { exact: true })
          .and(page.locator('[aria-hidden="true"]'));
        // Wheel events go to whatever lies under the pointer, so it is first moved to the middle
        // of the first card.
        const box = await cards[0]!.boundingBox();
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        // The wheel call does not wait for the scrolling to finish, so each retry scrolls a
        // further 600 pixels until the title is fully opaque, not merely fading in.
        await expect(async () => {
          await page.mouse.wheel(0, 600);
          expect(await barTitle.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
        }).toPass();
        expect(await wholeText(barTitle), 'the bar title').toBe(true);
        const back = (await button(page, strings.backLabel).boundingBox())!;
        const title = (await barTitle.boundingBox())!;
        // Either side will do, since the bar's order depends on the reading direction. With the
        // back control from 8 to 48, the title must start at 47 or later, or end at 9 or earlier.
        const apart = title.x >= back.x + back.width - 1 || title.x + title.width <= back.x + 1;
        expect(apart, 'the bar title beside the back control').toBe(true);
        expect(
          await barTitle.evaluate((element) => {
            const own = element.getBoundingClientRect();
            const row = element.parentElement!.getBoundingClientRect();
            return own.top >= row.top - 1 && own.bottom <= row.bottom + 1;
          }),
          'the bar title inside the bar',
        ).toBe(true);

        // The scrolling above may have moved this card out of view.
        await partly.scrollIntoViewIfNeeded();
        // Read before the click, which leaves the list. The card's last line holds the drug names.
        const drugs = (await partly.innerText()).trim().split('\n').at(-1) ?? '';
        await partly.click();
        await expectTexts(page, [strings.medications, strings.prescriptionDetailsSubitle]);
        // A last line of "A - B" gives two lookups, A and B, each of which must match a text on
        // the details exactly.
        for (const drug of drugs.split(' - ')) {
          expect(await wholeText(shownText(page, drug)), drug).toBe(true);
        }
      },
    );
  });
}
