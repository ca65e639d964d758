/*
 * Checks the browser's focused-field style through the explicit .web path; the phone variant
 * returns undefined.
 */
import { focusedFieldStyle } from '../fieldFocus.web';

it('replaces the browser focus ring with a visible underline of its own', () => {
  const style = focusedFieldStyle('#0F67CB') as Record<string, unknown>;
  expect(style.outlineStyle).toBe('none');
  expect(style.boxShadow).toBe('0px 2px 0px 0px #0F67CB');
});
