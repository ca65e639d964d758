const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';
const controls = 'button, [role="button"], a[href], [role="link"]';
// A screen that is loaded on demand draws its heading a moment after it is shown.
const HEADING_WAIT_MS = 3000;

// Screens under the top of a stack and the other tabs stay in the document, hidden.
function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  return element.checkVisibility({ visibilityProperty: true });
}

function firstShown(selector: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find(shown);
}

function focusOn(target: HTMLElement): void {
  // A heading takes the focus from script only, never a Tab stop of its own.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

let latest = 0;

/**
 * The browser leaves the focus on the control that led away, now hidden, or on the page: a
 * keyboard or screen-reader member would start again from the top of the document. The focus goes
 * to the new screen's heading (the header comes first in each screen), or to its first control
 * (the back control) when it shows no heading. What the member or the screen focused meanwhile,
 * such as a field that takes the focus when its screen opens, keeps the focus.
 */
export function focusShownScreen(): void {
  const attempt = ++latest;
  const leftBehind = document.activeElement;
  const started = performance.now();
  const step = () => {
    if (attempt !== latest) return;
    const active = document.activeElement;
    const lost = !active || active === document.body || active === leftBehind || !shown(active);
    if (!lost) return;
    const heading = firstShown(headings);
    if (heading) {
      focusOn(heading);
      return;
    }
    if (performance.now() - started < HEADING_WAIT_MS) {
      requestAnimationFrame(step);
      return;
    }
    const control = firstShown(controls);
    if (control) focusOn(control);
  };
  // Once the new screen is drawn and the old one hidden.
  requestAnimationFrame(() => requestAnimationFrame(step));
}
