/*
 * Checks endOfListStep, which turns the current page, the page total and a busy flag into the next
 * page number and whether to fetch it. pagesFetched feeds each returned number into the next call.
 */
import { endOfListStep } from '../historyPaging';

/** The pages fetched by `ends` reports at the end of the list, each answered before the next. */
function pagesFetched(totalNumberOfPages: number, ends: number): number[] {
  // Page 0 is the starting point and is never listed. With 2 pages and 3 reports the number goes
  // 1, 2, 3, and only 1 is below the total, giving [1].
  let pageNumber = 0;
  const fetched: number[] = [];
  for (let report = 0; report < ends; report += 1) {
    const step = endOfListStep(pageNumber, totalNumberOfPages, false);
    pageNumber = step.pageNumber;
    if (step.fetch) fetched.push(pageNumber);
  }
  return fetched;
}

describe('history paging', () => {
  it.each([
    [0, 3, []],
    [1, 3, []],
    [2, 3, [1]],
    [3, 4, [1, 2]],
    [4, 5, [1, 2, 3]],
  ])(
    'with %p pages, %p ends of list fetch pages %p, the last one included',
    (total, ends, pages) => {
      expect(pagesFetched(total, ends)).toEqual(pages);
    },
  );

  it('counts the ends of list past the last page and fetches nothing more', () => {
    // Pages count from 0, so page 2 is the last of 3.
    expect(endOfListStep(2, 3, false)).toEqual({ pageNumber: 3, fetch: false });
    expect(endOfListStep(3, 3, false)).toEqual({ pageNumber: 4, fetch: false });
  });

  it('ignores an end of list while a further page is on its way, so no page is skipped', () => {
    expect(endOfListStep(1, 3, true)).toEqual({ pageNumber: 1, fetch: false });
    expect(endOfListStep(1, 3, false)).toEqual({ pageNumber: 2, fetch: true });
  });
});
