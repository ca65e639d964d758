const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';
const controls = 'button, [role="button"], a[href], [role="link"]';
const fields = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

// Screens under the top of a stack and the other tabs stay in the document, hidden.
function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  return element.checkVisibility({ visibilityProperty: true });
}

function firstShown(selector: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find(shown);
}

/**
 * The browser leaves the focus on the control that led away, now hidden, or on the page: a
 * keyboard or screen-reader member would start again from the top of the document. The focus goes
 * to the new screen's heading (the header comes first in each screen), else to its first control
 * (the back control); a field that the screen focused itself keeps the focus.
 */
export function focusShownScreen(): void {
  // Once the new screen is drawn and the old one hidden.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active && fields.has(active.tagName) && shown(active)) return;
      const target = firstShown(headings) ?? firstShown(controls);
      if (!target) return;
      // A heading takes the focus from script only, never a Tab stop of its own.
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }),
  );
}
