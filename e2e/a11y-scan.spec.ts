import { expect, test } from './fixtures';
import { scanOnce } from './support/a11y';
import { expectLandingScreen } from './support/screens';

// The scans of a run skip a (language, screen, state) that another test has scanned already, so
// this proves, on a state no other test reaches, that a scan still finds what it must.
test.describe('the accessibility scan', { tag: '@bilingual' }, () => {
  test('fails on a violation planted in the page, once per state of a run', async ({
    page,
    strings,
    openApp,
  }, testInfo) => {
    await openApp();
    await expectLandingScreen(page, strings);
    // A button with no accessible name: axe's "button-name" rule, critical.
    await page.evaluate(() => {
      const unnamed = document.createElement('button');
      unnamed.setAttribute('data-planted', 'violation');
      document.body.appendChild(unnamed);
    });
    const state = `a planted unnamed button (${testInfo.project.name}, run ${testInfo.repeatEachIndex})`;

    const first = await scanOnce(page, 'LandingScreen', { state });
    expect(first.scanned, 'the first scan of the state runs').toBe(true);
    expect(first.unexpected.map((violation) => violation.id)).toContain('button-name');
    const planted = first.unexpected.find((violation) => violation.id === 'button-name');
    expect(planted?.nodes.map((node) => node.html).join()).toContain('data-planted');

    const again = await scanOnce(page, 'LandingScreen', { state });
    expect(again, 'the same state is not scanned twice in a run').toEqual({
      scanned: false,
      unexpected: [],
    });
  });
});
