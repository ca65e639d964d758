/** Requests per history page. */
export const historyPageSize = 30;

export type EndOfListStep = {
  /** The page number after the report. */
  pageNumber: number;
  /** Whether that page is to be fetched. */
  fetch: boolean;
};

/**
 * What the end of the history list does. The page number grows by one and that page is fetched
 * while it is a page the history has (below the page count), so the last page is shown too; an
 * end reported while a further page is still on its way changes nothing, so no page is skipped.
 */
export function endOfListStep(
  pageNumber: number,
  totalNumberOfPages: number,
  pageOnItsWay: boolean,
): EndOfListStep {
  if (pageOnItsWay) return { pageNumber, fetch: false };
  const next = pageNumber + 1;
  return { pageNumber: next, fetch: next < totalNumberOfPages };
}
