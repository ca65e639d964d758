/**
 * Moves the keyboard focus to a newly shown screen. Phones' screen readers move their own focus
 * to a new screen, and phones have no keyboard focus to lose: nothing to do.
 */
export function focusShownScreen(): void {}
