/**
 * @jest-environment jsdom
 */
import { TabStorage } from '../tabStorage.web';

beforeEach(() => {
  window.sessionStorage.clear();
  // Removes the spies on Storage.prototype and document, which would otherwise carry over into the
  // next test.
  jest.restoreAllMocks();
});

it("keeps values in the tab's sessionStorage", () => {
  expect(TabStorage.write('kept:a', 'one')).toBe(true);
  expect(window.sessionStorage.getItem('kept:a')).toBe('one');
  expect(TabStorage.read('kept:a')).toBe('one');
  TabStorage.remove('kept:a');
  expect(TabStorage.read('kept:a')).toBeNull();
});

it('says when a value does not fit, and leaves no older value behind', () => {
  TabStorage.write('kept:a', 'old');
  // Fails just one write. The old value was stored before the spy, so the null read below shows
  // that the failed write removed it.
  jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  expect(TabStorage.write('kept:a', 'new')).toBe(false);
  expect(TabStorage.read('kept:a')).toBeNull();
});

it('calls back when the page is hidden or unloaded, until unsubscribed', () => {
  const listener = jest.fn();
  const stop = TabStorage.onLeave(listener);
  let visibility: DocumentVisibilityState = 'visible';
  // The getter reads the variable at each access, so changing it below changes what the page
  // reports.
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

  document.dispatchEvent(new Event('visibilitychange'));
  expect(listener).not.toHaveBeenCalled();
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event('pagehide'));
  // One call comes from the hidden visibilitychange and one from pagehide; the event sent while
  // visible adds none.
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  window.dispatchEvent(new Event('pagehide'));
  expect(listener).toHaveBeenCalledTimes(2);
});
