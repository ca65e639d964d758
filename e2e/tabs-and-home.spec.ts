/*
 * Browser tests of the signed-in tab bar, home header and account screen, and of text size under
 * zoom. The grouped tests open the app as a signed-in member and wait for the home tab or the
 * account texts before they measure glyphs, read links or press keys, because a measurement
 * describes only the layout at that moment. The last test stands outside the group and makes
 * browser contexts of its own, because it needs a different viewport and pixel ratio for each
 * measurement.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { expectHomeTab, expectTexts, homeTileLabels, openAccount, tab } from './support/screens';

// The window sizes the screens are checked at: two phones and a desktop browser.
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

/** How far a text is cut: the height of its glyphs' boxes beyond the box that draws them. */
function cutOff(label: Locator): Promise<number> {
  // Runs inside the page and takes the largest overhang, never below 0. A box from 100 to 116 with
  // glyphs from 98 to 117 and no scroll overflow gives max(2, 1, 0, 0) = 2.
  return label.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A range over the contents reports the text's own rectangles, one or more per line, where the
    // element's box alone would not show glyphs reaching past it.
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = [...range.getClientRects()];
    const top = Math.min(...glyphs.map((rect) => rect.top));
    const bottom = Math.max(...glyphs.map((rect) => rect.bottom));
    const clipped = element.scrollHeight - element.clientHeight;
    return Math.max(box.top - top, bottom - box.bottom, clipped, 0);
  });
}

/**
 * The text inside the tab, not the tab itself: cutOff has to measure the label's own box.
 */
const tabLabel = (page: Page, name: string) => tab(page, name).getByText(name, { exact: true });

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; the expectation turns that into a
  // readable failure before the non-null assertion.
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found!;
}

/** Top and bottom of a text's glyphs, which may reach beyond the box that lays it out. */
function glyphs(text: Locator): Promise<{ top: number; bottom: number }> {
  // Coordinates are relative to the viewport, like those of boundingBox, so the two can be
  // compared directly.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()];
    return {
      top: Math.min(...rects.map((rect) => rect.top)),
      bottom: Math.max(...rects.map((rect) => rect.bottom)),
    };
  });
}

test.describe('tab bar and home header', { tag: '@bilingual' }, () => {
  for (const window of WINDOWS) {
    // The size is part of the title because Playwright wants distinct titles within a group.
    test(`at ${window.width}×${window.height} nothing in the tab bar or the home header is cut or covered`, async ({
      page,
      strings,
      openApp,
      memberFor,
    }) => {
      // Set before the app opens, so that its first layout already has this size.
      await page.setViewportSize(window);
      await openApp({ signedInAs: memberFor('home screens') });
      await expectHomeTab(page, strings);

      for (const name of [strings.searchTab, strings.account]) {
        expect(await cutOff(tabLabel(page, name)), `the tab label "${name}" is whole`).toBe(0);
      }

      // Hidden copies of the text are filtered out: evaluating a locator that matches several
      // elements throws.
      const subtitle = await glyphs(
        page.getByText(strings.chooseCategorySubtitle, { exact: true }).filter({ visible: true }),
      );
      const title = await glyphs(
        page.getByText(strings.chooseCategory, { exact: true }).filter({ visible: true }),
      );
      const [firstTile] = homeTileLabels(strings);
      const tile = await box(page.getByRole('button', { name: firstTile, exact: true }));
      // Touching is allowed: a subtitle ending at 212 passes with a tile starting at 212 and fails
      // with one at 211.
      expect(subtitle.bottom, 'the tiles leave the subtitle whole').toBeLessThanOrEqual(tile.y);
      expect(title.top, 'the title is inside the window').toBeGreaterThanOrEqual(0);
    });
  }

  test('each tab links to its own path, so a tab opened anew shows that tab', async ({
    page,
    context,
    strings,
    openApp,
    memberFor,
  }) => {
    await openApp({ signedInAs: memberFor('home screens') });
    await expectHomeTab(page, strings);
    const homeLink = await tab(page, strings.searchTab).getAttribute('href');
    const accountLink = await tab(page, strings.account).getAttribute('href');
    expect(homeLink).toBe('/home');
    expect(accountLink).toBe('/account');

    // The browser's "open in new tab": the same sign-in, at the link's address.
    const opened = await context.newPage();
    // The check above has ruled out null. The path is relative, so it resolves against the
    // context's base URL.
    await opened.goto(accountLink!);
    await expectTexts(opened, [strings.salvoraId, strings.expiryDate, strings.language]);
    // The tab bar has to follow the address too, not just the screen's contents.
    await expect(tab(opened, strings.account)).toHaveAttribute('aria-selected', 'true');
    await opened.close();
  });

  test('on the account screen the keyboard reaches only what the screen shows', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    await openApp({ signedInAs: memberFor('home screens') });
    await expectHomeTab(page, strings);
    await openAccount(page, strings);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const reached: string[] = [];
    // A fixed number of presses ends the loop even when the focus goes round; names recorded twice
    // do no harm, as the list is only searched.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // No control holds the focus after this press, so there is nothing to judge.
        if (!element || element === document.body) return null;
        const { width, height } = element.getBoundingClientRect();
        // closest also looks at the element itself, so a control counts as hidden whether it or an
        // ancestor carries the attribute.
        const hidden = element.closest('[aria-hidden="true"]') !== null;
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? '',
          shown: width > 0 && height > 0 && element.checkVisibility() && !hidden,
        };
      });
      if (focused === null) continue;
      expect(focused.shown, `"${focused.name}" takes the focus while it is not shown`).toBe(true);
      reached.push(focused.name);
    }
    // Size and visibility do not reveal that an element is covered by another, so the home tiles
    // are also ruled out by name.
    for (const tile of homeTileLabels(strings)) expect(reached).not.toContain(tile);
    // These two prove that the presses reached controls; an empty list would pass the checks
    // above.
    expect(reached).toContain(strings.logout);
    expect(reached).toContain(strings.account);
  });

  test('the header bar’s back arrow is named in the member’s language and goes back', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    // The account screen inside the Home tab is one of the few that show a header bar.
    await openApp({ signedInAs: memberFor('home screens'), path: '/home/account' });
    await expectTexts(page, [strings.salvoraId, strings.expiryDate, strings.language]);
    const back = page.getByRole('link', { name: strings.backLabel, exact: true });
    await back.filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await scanScreen(page, 'Account');
    // Not narrowed to the first match, so the click also fails if several links bear this name.
    await back.click();
    await expectHomeTab(page, strings);
  });
});

test('at 200% zoom text is twice its size, whether the zoom was set before or after loading', async ({
  browser,
  strings,
  backend,
}) => {
  const desktop = { width: 1280, height: 800 };
  const zoomed = { width: desktop.width / 2, height: desktop.height / 2 };

  // Chromium's zoom halves the window in CSS pixels and doubles the pixel ratio: text sized in
  // CSS pixels then shows twice as large, unless the app shrinks it to the smaller window.
  async function titleSize(
    viewport: { width: number; height: number },
    deviceScaleFactor: number,
    zoomAfterLoading = false,
  ) {
    const context = await browser.newContext({ viewport, deviceScaleFactor });
    const page = await context.newPage();
    await page.goto(`${backend.origin}/`);
    const title = page
      .getByText(strings.welcomeToSalvora, { exact: true })
      .filter({ visible: true });
    await title.first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    if (zoomAfterLoading) {
      // The DevTools protocol changes the metrics of the loaded page without a reload, which is
      // the case under test.
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setDeviceMetricsOverride', {
        ...zoomed,
        deviceScaleFactor: 2,
        mobile: false,
      });
      // Waits until the page itself reports the new height, 400, before anything is measured.
      await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(zoomed.height);
    }
    await scanScreen(page, 'LandingScreen');
    // Font size times pixel ratio gives device pixels: 30 px is 30 at ratio 1 and 60 at ratio 2,
    // while text shrunk to 15 px would stay at 30.
    const size = await title
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * devicePixelRatio);
    await context.close();
    return size;
  }

  const normal = await titleSize(desktop, 1);
  // With 0 decimal digits the sizes may differ by less than half a device pixel.
  expect(await titleSize(zoomed, 2), 'zoomed before loading').toBeCloseTo(normal * 2, 0);
  expect(await titleSize(desktop, 1, true), 'zoomed after loading').toBeCloseTo(normal * 2, 0);
});
