/*
 * Drives and checks the approval-request screens in the browser while reading the expected content
 * from the reference backend. The catalogue is fetched over GraphQL, and its category records,
 * with their request type and documents, then tell the screen helpers which localized names to
 * click and wait for. Pictures are drawn in the page's own canvas and handed to the app through
 * the browser's file chooser. History pages and the admin command show or change backend state
 * outside the app. The screen helpers assume the app already stands where their first click or
 * check expects it.
 */
import { expect, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import type { Backend } from './backend';
import { button, expectHomeTab, expectTexts, tab } from './screens';
import type { Language, Strings } from './strings';

const run = promisify(execFile);
const serverDir = path.join(import.meta.dirname, '..', '..', 'server');

/** A name of the backend in both languages, as its records carry it. */
export interface Bilingual {
  name: string;
  nameAr: string;
}

export const inLanguage = (record: Bilingual, language: Language) =>
  language === 'ar' ? record.nameAr : record.name;

/** Asks the reference backend itself, as the member whose token is given. */
export async function askBackend<T>(
  backend: Backend,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  // The HTTP status is not looked at: GraphQL failures are read from `errors` in the body, and a
  // body that is not JSON makes `json()` reject.
  const response = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await response.json()) as { data: T; errors?: unknown[] };
  // Must precede the return, because `data` is typed as present even when the backend answered
  // with errors.
  expect(errors, `the backend answers ${query.slice(0, 40)}…`).toBeUndefined();
  return data;
}

export interface RequiredDocument extends Bilingual {
  id: string;
  isRequired: boolean;
}

/**
 * `type` and `documents` are not part of the categories query; `requestCatalogue` joins them on.
 */
export interface Category extends Bilingual {
  id: string;
  type: Bilingual;
  documents: RequiredDocument[];
}

/** Every category of every request type, with its required documents. */
export async function requestCatalogue(backend: Backend, token: string): Promise<Category[]> {
  const { getRequestsTypes } = await askBackend<{
    getRequestsTypes: (Bilingual & { id: string })[];
  }>(backend, token, '{ getRequestsTypes { id name nameAr } }');
  // The queries run one after another, so categories stay grouped by type in the backend's order.
  // Two types with three categories each take 1 + 2 + 6 = 9 queries.
  const categories: Category[] = [];
  for (const type of getRequestsTypes) {
    const { getApprovalCategories } = await askBackend<{
      getApprovalCategories: (Bilingual & { id: string })[];
    }>(
      backend,
      token,
      'query ($id: String) { getApprovalCategories(requestTypeId: $id) { id name nameAr } }',
      { id: type.id },
    );
    for (const category of getApprovalCategories) {
      const { getRequiredDocuments } = await askBackend<{
        getRequiredDocuments: RequiredDocument[];
      }>(
        backend,
        token,
        'query ($id: String) { getRequiredDocuments(requestCategoryId: $id) { id name nameAr isRequired } }',
        { id: category.id },
      );
      categories.push({ ...category, type, documents: getRequiredDocuments });
    }
  }
  return categories;
}

/**
 * These fields mirror the selection in `historyPage`. The JSON is cast unchecked, so a field added
 * here stays undefined until the query asks for it too.
 */
export interface SentRequest {
  id: string;
  note: string | null;
  creationDate: string;
  category: Bilingual | null;
  status: Bilingual;
  documents: { requiredDocumentId: string; url: string }[];
  attachments: { url: string }[];
  approvalNumber: string | null;
}

export interface RequestsPage {
  requests: SentRequest[];
  pagingInfo: { totalNumberOfPages: number; totalCount: number };
}

/** One page of thirty of the member's history, as the backend has it now. */
export async function historyPage(
  backend: Backend,
  token: string,
  memberId: string,
  pageNumber: number,
): Promise<RequestsPage> {
  const { getUserRequests } = await askBackend<{ getUserRequests: RequestsPage }>(
    backend,
    token,
    `query ($filter: UserRequestsFilter!) { getUserRequests(filter: $filter) {
      requests { id note creationDate category { name nameAr } status { name nameAr }
        documents { requiredDocumentId url } attachments { url } approvalNumber }
      pagingInfo { totalNumberOfPages totalCount } } }`,
    { filter: { memberId, pagingInfo: { pageNumber, pageSize: 30 } } },
  );
  return getUserRequests;
}

/** Runs the backend's admin command on the run's data (status changes notify the member). */
export async function admin(backend: Backend, ...args: string[]): Promise<string> {
  // `--silent` keeps npm's own banner out of the returned output, and the second `--` passes
  // `args` on to the script. Spreading `process.env` keeps PATH, without which npm might not be
  // found. A non-zero exit rejects.
  const { stdout } = await run(
    'npm',
    ['--prefix', serverDir, 'run', '--silent', 'admin', '--', ...args],
    { env: { ...process.env, SALVORA_DATA_DIR: backend.dataDir } },
  );
  return stdout;
}

/**
 * A JPEG "photo" drawn by the page's own canvas: a sheet with lines and a label, in a colour of
 * its own, so that two pictures differ.
 */
export async function photo(
  page: Page,
  label: string,
  hue: number,
  { width = 1600, height = 1200 } = {},
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs in the browser and cannot see this function's variables, so they are passed
  // as an argument. The picture comes back as a data URL because the result has to be
  // serializable.
  const dataUrl = await page.evaluate(
    ({ label, hue, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${hue} 45% 55%)`;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#f4f1e8';
      context.fillRect(width * 0.1, height * 0.08, width * 0.8, height * 0.84);
      context.fillStyle = '#333';
      context.font = `${Math.round(height / 14)}px sans-serif`;
      context.fillText(label, width * 0.15, height * 0.2);
      for (let line = 0; line < 14; line += 1) {
        context.fillRect(
          width * 0.15,
          height * (0.28 + line * 0.045),
          width * (0.5 + ((line * 37) % 20) / 100),
          6,
        );
      }
      // Grain, as a camera's sensor leaves it.
      const image = context.getImageData(0, 0, width, height);
      for (let i = 0; i < image.data.length; i += 4) {
        // A multiplicative hash of the byte index, not a random number, so equal arguments give
        // the same grain. Its top byte, modulo 17 and less 8, lies between -8 and 8: index 4 gives
        // 120, then 1, then -7.
        const grain = (((i * 2654435761) >>> 24) % 17) - 8;
        // One grain value goes to red, green and blue, changing brightness rather than hue; alpha,
        // the fourth byte, is left alone. The clamped pixel array stops sums at 0 and 255 instead
        // of wrapping.
        for (let channel = i; channel < i + 3; channel += 1) {
          image.data[channel] = (image.data[channel] ?? 0) + grain;
        }
      }
      // `getImageData` returned a copy, so the grain reaches the JPEG only once it is written
      // back.
      context.putImageData(image, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.92);
    },
    { label, hue, width, height },
  );
  // Runs of characters other than ASCII letters, digits and underscores become one hyphen: "Lab
  // report 1" gives "Lab-report-1.jpg". The base64 data starts after the data URL's first comma.
  return {
    name: `${label.replace(/\W+/g, '-')}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'),
  };
}

type PictureFile = Awaited<ReturnType<typeof photo>>;

/** From the home screen to the category's required documents. */
export async function openRequiredDocuments(
  page: Page,
  strings: Strings,
  language: Language,
  category: Category,
): Promise<void> {
  await expectHomeTab(page, strings);
  await button(page, strings.sendApproval1.replace(/\n/g, ' ')).click();
  await expectTexts(page, [strings.requestTypeViewTitle, strings.requestTypes]);
  await scanScreen(page, 'RequestTypesView');
  await button(page, inLanguage(category.type, language)).click();
  await expectTexts(page, [strings.requestViewTitle]);
  await scanScreen(page, 'RequestCategoriesView');
  await button(page, inLanguage(category, language)).click();
  await expectRequiredDocuments(page, strings, language, category);
}

export async function expectRequiredDocuments(
  page: Page,
  strings: Strings,
  language: Language,
  category: Category,
): Promise<void> {
  await expectTexts(page, [strings.requestApproval, strings.requestApprovalSubtitle]);
  // Each row gets its own timeout, and the scan comes after the loop so that it sees the full
  // list. A category without documents is checked by its two texts alone.
  for (const document of category.documents) {
    await startingWith(page, inLanguage(document, language)).waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
  }
  await scanScreen(page, 'RequiredDocuments');
}

/**
 * Backend names go into regular expressions, where "X-ray (chest)" would otherwise treat its
 * parentheses as a group and fail to match the literal text.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The visible button whose name (its texts, read in order) begins with `text`. */
export const startingWith = (page: Page, text: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escaped(text)}`) })
    .filter({ visible: true })
    .first();

/** The visible button whose name begins with `start` and ends with `end`. */
export const between = (page: Page, start: string, end: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${escaped(start)}.*${escaped(end)}$`) })
    .filter({ visible: true })
    .first();

export const thumbnail = (page: Page, strings: Strings, documentName: string) =>
  button(page, `${strings.openPictureLabel}: ${documentName}`);

/** Picks `file` for a document through the source chooser and the browser's file chooser. */
export async function pickPicture(
  page: Page,
  strings: Strings,
  documentName: string,
  file: PictureFile,
  { from = 'empty row', scan = false }: { from?: 'empty row' | 'review'; scan?: boolean } = {},
): Promise<void> {
  // Listening starts before any click, since an event fired earlier would be missed. The timeout
  // also runs from here, so it covers the source chooser and the optional scan.
  const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
  // The replace button's name carries no document name, so with 'review' the caller must already
  // have the right document's picture open.
  if (from === 'empty row')
    await button(page, `${strings.uploadDocument}: ${documentName}`).click();
  else await button(page, strings.replace).click();
  await expectTexts(page, [strings.uploadDocument, strings.takePhotoFromCamera]);
  if (scan) await scanScreen(page, 'CaptureSourceChooser');
  await button(page, strings.chooseFromGallery).click();
  // Returns once the file is handed over, without waiting for the app to show it; a caller that
  // needs the picture can wait for `thumbnail`.
  await (await chooser).setFiles(file);
}

export async function openApprovalsTab(page: Page, strings: Strings): Promise<void> {
  await tab(page, strings.requests).click();
  await expectTexts(page, [strings.requestsHistoryTitle, strings.requestsHistorySubtitle]);
}

/** The row of a request in the history, by its title, as in the list. */
export function requestTitle(request: SentRequest, strings: Strings, language: Language): string {
  // Without a category there is no name to build a title from, so the result is empty. Otherwise
  // the word order depends on the language: the request word comes first in Arabic and last in
  // English, so `strings` must be of the same `language`.
  if (!request.category) return '';
  return language === 'ar'
    ? `${strings.request} ${request.category.nameAr}`
    : `${request.category.name} ${strings.request}`;
}
