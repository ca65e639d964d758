/*
 * Runs approval requests from the picked documents to the history, checking the screens, the
 * GraphQL bodies and the backend's own records against each other. Small predicates recognise the
 * send and the history queries among the page's traffic, and helpers choose a category from the
 * member's catalogue by whether its documents are required. Waits for a request are set up before
 * the action that causes it. Several tests depend on the state of their member, such as an empty
 * history or a newest request that is pending, so members are not interchangeable between tests.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import type { Backend, DemoMember } from './support/backend';
import type { MemberPurpose } from './support/members';
import {
  admin,
  between,
  type Category,
  expectRequiredDocuments,
  historyPage,
  inLanguage,
  openApprovalsTab,
  openRequiredDocuments,
  photo,
  pickPicture,
  requestCatalogue,
  requestTitle,
  type SentRequest,
  thumbnail,
} from './support/requests';
import { button, expectTexts } from './support/screens';
import type { Language, Strings } from './support/strings';

/**
 * All GraphQL calls share one address, so the operation name in the body tells them apart; a
 * request without a readable body does not match.
 */
const isSend = (request: Request) =>
  request.url().endsWith('/graphql') &&
  (request.postData() ?? '').includes('AddUpdateRequestMutation');

const isHistoryPage = (request: Request) =>
  request.url().endsWith('/graphql') &&
  (request.postData() ?? '').includes('UserRequestsQueryQuery');

/**
 * Call this only on requests that `isHistoryPage` accepted: for other bodies the path down to
 * `pagingInfo` may not exist, and reading it would throw.
 */
const pageNumberOf = (request: Request) =>
  (
    JSON.parse(request.postData() ?? '{}') as {
      variables: { filter: { pagingInfo: { pageNumber: number } } };
    }
  ).variables.filter.pagingInfo.pageNumber;

/** A category whose documents are all of one kind, from the backend's own catalogue. */
function categoryWith(
  catalogue: Category[],
  test: (documents: Category['documents']) => boolean,
): Category | undefined {
  // The length check matters because `every` is true for an empty array: without it, a category
  // with no documents at all would pass as one whose documents are all optional.
  return catalogue.find((category) => category.documents.length > 0 && test(category.documents));
}

const requiredOf = (category: Category) => category.documents.filter((d) => d.isRequired);

async function tokenOf(
  signIn: (member: DemoMember) => Promise<{ token: string }>,
  member: DemoMember,
) {
  // This token is for the test's own calls to the backend; the browser is signed in separately
  // through `openApp`.
  return (await signIn(member)).token;
}

/** A category of the member's catalogue that asks for at least one required document. */
async function categoryWithRequired(
  backend: Backend,
  signIn: (member: DemoMember) => Promise<{ token: string }>,
  member: DemoMember,
): Promise<Category> {
  const catalogue = await requestCatalogue(backend, await tokenOf(signIn, member));
  // The `!` rests on the member's catalogue having such a category; otherwise callers receive
  // undefined and fail on their first use of it.
  return categoryWith(catalogue, (documents) => documents.some((d) => d.isRequired))!;
}

/** A category of the member's catalogue whose documents are all optional. */
async function categoryWithOnlyOptional(
  backend: Backend,
  signIn: (member: DemoMember) => Promise<{ token: string }>,
  member: DemoMember,
): Promise<Category> {
  const catalogue = await requestCatalogue(backend, await tokenOf(signIn, member));
  const category = categoryWith(catalogue, (documents) => documents.every((d) => !d.isRequired));
  // Fails here with a readable reason, rather than later on a property of undefined.
  expect(category, 'a category whose documents are all optional').toBeDefined();
  return category!;
}

/** Types a note into the note dialog and confirms it. */
async function writeNote(page: Page, strings: Strings, note: string) {
  // Ends with the click on confirm and does not wait for the dialog to close, so a caller that
  // needs the note on the screen must wait for it.
  await between(page, strings.addRequestNote, strings.note).click();
  await page.getByRole('textbox', { name: strings.writeNote, exact: true }).fill(note);
  await button(page, strings.confirm).click();
}

// Members that send (each language its own, the tests running at once) and members only read.
const SENDER: Record<Language, MemberPurpose> = {
  en: 'request with documents',
  ar: 'request with documents, letters',
};

test.describe('approval requests', () => {
  test(
    'a request with two photographed documents is sent and heads the history',
    {
      tag: '@bilingual',
    },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor(SENDER[language]);
      const token = await tokenOf(signIn, member);
      // Two required documents are needed, since the test picks a picture for each of the first
      // two and expects exactly those two in the body.
      const category = categoryWith(
        await requestCatalogue(backend, token),
        (documents) => documents.filter((d) => d.isRequired).length >= 2,
      )!;
      const [first, second] = requiredOf(category);
      // Language and time make the note unique to this run, so it can identify the request in the
      // backend's history afterwards.
      const note = `Photographed ${language} ${Date.now()}`;

      await openApp({ signedInAs: member });
      await openRequiredDocuments(page, strings, language, category);
      // The first picture is taken with the `scan` option and the second without, so one request
      // covers both ways of adding a page.
      await pickPicture(
        page,
        strings,
        inLanguage(first!, language),
        await photo(page, 'first', 20),
        {
          scan: true,
        },
      );
      // The thumbnail shows that the first picture is attached before the second is picked.
      await expect(thumbnail(page, strings, inLanguage(first!, language))).toBeVisible();
      await pickPicture(
        page,
        strings,
        inLanguage(second!, language),
        await photo(page, 'second', 200),
      );
      await expect(thumbnail(page, strings, inLanguage(second!, language))).toBeVisible();

      // The dialog's steps are written out instead of calling `writeNote`, so that the open dialog
      // can be scanned before it is confirmed.
      await between(page, strings.addRequestNote, strings.note).click();
      await expectTexts(page, [strings.writeNote]);
      await page.getByRole('textbox', { name: strings.writeNote, exact: true }).fill(note);
      await scanScreen(page, 'NoteDialog');
      await button(page, strings.confirm).click();
      await between(page, strings.addRequestNote, note).waitFor({
        timeout: SCREEN_TIMEOUT_MS,
      });

      // A slow line (200 kB/s up), so the sending view shows the bytes as they leave.
      const network = await page.context().newCDPSession(page);
      await network.send('Network.enable');
      // Upload is held to 200 * 1024 = 204,800 bytes a second with 40 ms of latency, while -1
      // leaves the download unlimited. It starts after the pictures are in place, so the earlier
      // steps run at full speed.
      await network.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: -1,
        uploadThroughput: 200 * 1024,
      });
      const sent = page.waitForRequest(isSend);
      await button(page, strings.sendRequest).click();
      // Checked straight after the click, because the sending view is there only while the upload
      // runs.
      await expectTexts(page, [strings.sendingRequest, strings.uploadingImages]);
      await expect(page.getByText(new RegExp(`${strings.megabytes.trim()}$`))).toBeVisible();
      await scanScreen(page, 'RequestSending');
      // The request event comes when the request is issued, not when it is answered, so the body
      // can be read whether or not the upload has ended.
      const body = JSON.parse((await sent).postData() ?? '{}') as {
        variables: {
          input: { request: object; documents: { requiredDocumentId: string; data: string }[] };
        };
      };
      // `toEqual` is stricter than a partial match: an extra field with a value in the request
      // would fail here.
      expect(body.variables.input.request).toEqual({
        memberId: member.id,
        requestCategoryId: category.id,
        note,
        isPortal: false,
      });
      // The order counts: the first picked document must come first in the body.
      expect(body.variables.input.documents.map((d) => d.requiredDocumentId)).toEqual([
        first!.id,
        second!.id,
      ]);
      for (const document of body.variables.input.documents)
        expect(document.data).toMatch(/^"\/9j\//);

      await expectTexts(page, [strings.requestSentSuccessfully, strings.requestSuccessfulMessage]);
      await scanScreen(page, 'RequestSent');
      await button(page, strings.trackRequest).click();

      await expectTexts(page, [strings.requestsHistoryTitle]);
      // The backend's newest request is compared with the note, and the list's first row with that
      // same request, so screen and backend must agree on what heads the history.
      const [newest] = (await historyPage(backend, token, member.id, 0)).requests;
      expect(newest?.note).toBe(note);
      expect(newest?.documents).toHaveLength(2);
      const rows = page.getByTestId('requests-list').getByRole('button');
      // The accessible name has to begin with the request's title and end with its status; what
      // lies between is left open.
      await expect(rows.first()).toHaveAccessibleName(
        new RegExp(
          `^${requestTitle(newest!, strings, language)}.*${inLanguage(newest!.status, language)}$`,
        ),
      );
      await scanScreen(page, 'RequestsView');
    },
  );

  test(
    'a missing required document is refused before anything is sent',
    {
      tag: '@bilingual',
    },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor('missing document');
      const category = await categoryWithRequired(backend, signIn, member);
      const sends: Request[] = [];
      // Listens from before the app opens and keeps only sends, so the other GraphQL traffic does
      // not disturb the empty list expected at the end.
      page.on('request', (request) => isSend(request) && sends.push(request));
      await openApp({ signedInAs: member });
      await openRequiredDocuments(page, strings, language, category);
      await button(page, strings.sendRequest).click();
      await expect(
        page.getByRole('alert').filter({ hasText: strings.requiredDocumentsErrMsg }),
      ).toBeVisible();
      await scanScreen(page, 'RequiredDocumentsMissing');
      await button(page, strings.ok).click();
      await expect(page.getByText(strings.requiredDocumentsErrMsg, { exact: true })).toBeHidden();
      // Checked last, after the alert is dismissed, so a send started by either click would be
      // counted.
      expect(sends).toEqual([]);
    },
  );

  test(
    'the review replaces and deletes a picture; an unreadable file is named in one line',
    {
      tag: '@bilingual',
    },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor('document review');
      const category = await categoryWithRequired(backend, signIn, member);
      // The row, the review's heading and the upload button are all found by this one name, in the
      // page's language.
      const document = inLanguage(requiredOf(category)[0]!, language);
      await openApp({ signedInAs: member });
      await openRequiredDocuments(page, strings, language, category);

      // Name and type claim a JPEG but the bytes are plain text, so the refusal can come only from
      // reading the content.
      await pickPicture(page, strings, document, {
        name: 'notes.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('these are not the bytes of a picture'),
      });
      await expect(
        page.getByRole('alert').filter({ hasText: strings.pictureUnreadable }),
      ).toBeVisible();

      // Picking again on the same row shows that the unreadable file did not block it; the message
      // must then go away.
      await pickPicture(page, strings, document, await photo(page, 'original', 30));
      const picture = thumbnail(page, strings, document);
      // The picture's address is remembered so that the replacement can be told from the original.
      const first = await picture.locator('img').getAttribute('src');
      await expect(page.getByText(strings.pictureUnreadable)).toBeHidden();

      await picture.click();
      await expect(button(page, strings.delete)).toBeVisible();
      await expect(page.getByRole('heading', { name: document })).toBeVisible();
      await scanScreen(page, 'DocumentReview');
      await pickPicture(page, strings, document, await photo(page, 'replacement', 280), {
        from: 'review',
      });
      // Replacing from the review leads back to the document list, where the row is looked at
      // again.
      await expectRequiredDocuments(page, strings, language, category);
      // Polled because the new picture appears some time after it was picked; until then the row
      // may still hold the old address.
      await expect
        .poll(() => picture.locator('img').getAttribute('src'), { timeout: SCREEN_TIMEOUT_MS })
        .not.toBe(first);

      await picture.click();
      await button(page, strings.delete).click();
      // A deleted picture gives the row its upload button back, so the document can be filled
      // again.
      await expect(button(page, `${strings.uploadDocument}: ${document}`)).toBeVisible();
      await expect(thumbnail(page, strings, document)).toHaveCount(0);
    },
  );

  test('a category whose documents are all optional is sent without pictures', async ({
    page,
    strings,
    language,
    openApp,
    memberFor,
    signIn,
    backend,
  }) => {
    const member = memberFor('optional documents request');
    const category = await categoryWithOnlyOptional(backend, signIn, member);
    await openApp({ signedInAs: member });
    await openRequiredDocuments(page, strings, language, category);
    const sent = page.waitForRequest(isSend);
    await button(page, strings.sendRequest).click();
    const body = JSON.parse((await sent).postData() ?? '{}') as {
      variables: { input: { documents: unknown[] } };
    };
    // With nothing picked, the body still carries `documents`, as an empty array and not as a
    // missing field.
    expect(body.variables.input.documents).toEqual([]);
    await expectTexts(page, [strings.requestSentSuccessfully]);
  });

  test(
    'the history shows every page down to the true last one',
    {
      tag: '@bilingual',
    },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor('request history pages');
      const token = await tokenOf(signIn, member);
      // Page 0 is read only for its paging information, which decides how many pages the list has
      // to ask for.
      const { pagingInfo } = await historyPage(backend, token, member.id, 0);
      // With more than two pages, the list has to go on after its first further page and not just
      // load one more.
      expect(pagingInfo.totalNumberOfPages, 'the member has more than two pages').toBeGreaterThan(
        2,
      );
      // Pages count from zero, so the last of four pages is page 3.
      const lastPage = await historyPage(
        backend,
        token,
        member.id,
        pagingInfo.totalNumberOfPages - 1,
      );
      // The history runs from newest to oldest, so the last request of the last page is the oldest
      // of all.
      const oldest = lastPage.requests[lastPage.requests.length - 1]!;

      const asked: number[] = [];
      // Registered before the app opens, so the first page's query is recorded too.
      page.on('request', (request) => isHistoryPage(request) && asked.push(pageNumberOf(request)));
      await openApp({ signedInAs: member });
      await openApprovalsTab(page, strings);
      const list = page.getByTestId('requests-list');
      await expect(list.getByRole('button').first()).toBeVisible();
      await scanScreen(page, 'RequestsView');

      const oldestRow = list.getByRole('button', {
        name: new RegExp(`^${requestTitle(oldest, strings, language)}`),
      });
      // Scrolled to the end again and again, the list asks for each further page in turn.
      await expect
        .poll(
          async () => {
            // Each try scrolls to the present end, which moves further down as pages are added,
            // and returns how many pages were asked for. The 700 ms between tries gives a page
            // time to arrive before the next scroll.
            await list.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
            return asked.length;
          },
          { timeout: SCREEN_TIMEOUT_MS * 2, intervals: [700] },
        )
        .toBe(pagingInfo.totalNumberOfPages);
      // The poll ends as soon as the last page is asked for, perhaps before its rows are drawn, so
      // the list is scrolled to its end once more.
      await list.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      // Several requests may share a title, so the last match is taken.
      await expect(oldestRow.last()).toBeVisible();
      // Further ends of the list ask for no page beyond the last.
      await list.evaluate((scroller) => (scroller.scrollTop = 0));
      // Leaving the end and coming back to it gives the list a fresh reason to ask for more.
      await list.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      // Nothing signals that a request was not made, so a fixed pause gives a surplus query the
      // time to show up.
      await page.waitForTimeout(1000);
      // Checks number, order and repeats at once: for four pages the record must be exactly [0, 1,
      // 2, 3].
      expect(asked).toEqual(Array.from({ length: pagingInfo.totalNumberOfPages }, (_, i) => i));
    },
  );

  test("a request's details show its approval, and open its PDF and picture attachments", async ({
    page,
    context,
    strings,
    language,
    openApp,
    memberFor,
    signIn,
    backend,
  }) => {
    const member = memberFor('request details');
    const token = await tokenOf(signIn, member);
    const { requests } = await historyPage(backend, token, member.id, 0);
    const isPicture = ({ url }: { url: string }) => /\.(png|jpe?g)$/.test(url);
    const isPdf = ({ url }: { url: string }) => url.includes('.pdf');
    // Near the top, so that the list has drawn their rows.
    const nearTop = requests.slice(0, 10);
    // Prefers an approved request that has both a PDF and a picture, and otherwise takes one with
    // a PDF. In the second case `withPicture` becomes a different request, and the test opens that
    // one later.
    const approved =
      nearTop.find(
        (r) => r.approvalNumber && r.attachments.some(isPdf) && r.attachments.some(isPicture),
      ) ?? nearTop.find((r) => r.approvalNumber && r.attachments.some(isPdf));
    const withPicture = approved?.attachments.some(isPicture)
      ? approved
      : nearTop.find((r) => r.attachments.some(isPicture));
    expect(approved, 'an approved request with a PDF near the top of the history').toBeDefined();
    expect(withPicture, 'a request with a picture attachment near the top').toBeDefined();

    await openApp({ signedInAs: member });
    // The row is found by the request's position in the first page. `indexOf` compares by
    // identity, so only objects taken from `requests` may be passed; the name check then confirms
    // that list and backend agree on the order.
    const openDetails = async (request: SentRequest) => {
      await openApprovalsTab(page, strings);
      const row = page
        .getByTestId('requests-list')
        .getByRole('button')
        .nth(requests.indexOf(request));
      await expect(row).toHaveAccessibleName(
        new RegExp(
          `^${requestTitle(request, strings, language)}.*${inLanguage(request.status, language)}$`,
        ),
      );
      await row.click();
      await expectTexts(page, [
        strings.requestDetailsSubitle,
        strings.approvedForms,
        strings.uploadedDocuments,
      ]);
    };
    const openAttachment = async (url: string) => {
      // The button is named after the file, so the last part of the address is decoded:
      // '.../a%20b.pdf' gives 'a b.pdf'.
      const name = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
      // The attachment opens in a new tab. The wait starts before the click, since the tab may
      // open before the click has returned.
      const opened = context.waitForEvent('page');
      await button(page, `${strings.openAttachmentLabel}: ${name}`).click();
      expect((await opened).url()).toBe(url);
    };

    await openDetails(approved!);
    await expect(page.getByText(approved!.approvalNumber!)).toBeVisible();
    await scanScreen(page, 'RequestDetails');
    await openAttachment(approved!.attachments.find(isPdf)!.url);

    // A document the member sent opens full screen, without Delete and Replace.
    await page
      .getByRole('button', { name: new RegExp(`^${strings.openPictureLabel}: `) })
      .filter({ visible: true })
      .first()
      .click();
    await expect(page.getByRole('img').filter({ visible: true }).last()).toBeVisible();
    // The same full-screen view serves pictures not yet sent, where Delete is offered; for a sent
    // document it must be absent.
    await expect(button(page, strings.delete)).toHaveCount(0);
    await scanScreen(page, 'DocumentReview');

    // Needed only when no single request had both attachments. The first step back leaves the
    // full-screen picture, the second the details.
    if (withPicture !== approved) {
      await page.goBack();
      await page.goBack();
      await openDetails(withPicture!);
    }
    await openAttachment(withPicture!.attachments.find(isPicture)!.url);
  });

  test('a note longer than the backend takes is cut at its limit, and the request goes', async ({
    page,
    strings,
    language,
    openApp,
    memberFor,
    signIn,
    backend,
  }) => {
    // A member whose history no other test reads.
    const member = memberFor('long note request');
    // With only optional documents the request can be sent without pictures, so the note is the
    // only thing under test.
    const category = await categoryWithOnlyOptional(backend, signIn, member);
    await openApp({ signedInAs: member });
    await openRequiredDocuments(page, strings, language, category);

    const long = 'x'.repeat(2100);
    await writeNote(page, strings, long);
    const sent = page.waitForRequest(isSend);
    await button(page, strings.sendRequest).click();
    const body = JSON.parse((await sent).postData() ?? '{}') as {
      variables: { input: { request: { note?: string } } };
    };
    // Of the 2,100 characters typed, the first 2,000 must be sent and the last 100 dropped,
    // without the send being refused.
    expect(body.variables.input.request.note).toBe(long.slice(0, 2000));
    await expectTexts(page, [strings.requestSentSuccessfully]);
  });

  test(
    'a note in Latin letters starts at the right edge of the Arabic note box',
    { tag: '@arabic' },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor('Latin note');
      const category = await categoryWithOnlyOptional(backend, signIn, member);
      await openApp({ signedInAs: member });
      await openRequiredDocuments(page, strings, language, category);

      const note = 'Please call me first';
      await writeNote(page, strings, note);
      // Where the letters themselves end, not the box that holds them.
      const rightOfLetters = (text: string) =>
        page.getByText(text, { exact: true }).evaluate((element) => {
          const range = document.createRange();
          // The range lies inside the element, so its rectangle follows the laid-out text.
          range.selectNodeContents(element);
          return range.getBoundingClientRect().right;
        });
      const heading = await rightOfLetters(strings.addRequestNote);
      // Heading and note must end at the same right edge. The absolute value allows a difference
      // to either side, as long as it stays below two pixels.
      expect(Math.abs((await rightOfLetters(note)) - heading)).toBeLessThan(2);
    },
  );

  test('a "refresh-approvals" notification reloads the history', async ({
    page,
    strings,
    openApp,
    memberFor,
    signIn,
    backend,
  }) => {
    const member = memberFor('approvals push');
    const token = await tokenOf(signIn, member);
    const [newest] = (await historyPage(backend, token, member.id, 0)).requests;
    // The later check is for a change of status, so the request must start as 'Pending'; a member
    // whose request was already moved on fails here, before the app opens.
    expect(newest?.status.name).toBe('Pending');
    // The device was tagged for the member at sign-in; the push channel listens for it.
    await openApp({
      signedInAs: member,
      storage: { '@push:UserId': member.id, '@push:subscribed': 'true' },
    });
    await openApprovalsTab(page, strings);
    const top = page.getByTestId('requests-list').getByRole('button').first();
    // Waiting for the first row also means that the opening history query has been answered, so
    // the wait set up next is for a later one.
    await expect(top).toHaveAccessibleName(/Pending$/);

    // No click causes this query: it follows the status change made on the backend, so the wait
    // must be in place before that call.
    const reloaded = page.waitForRequest(isHistoryPage);
    await admin(backend, 'request-status', newest!.id, 'In Review');
    // The notification has to start the history again from its first page, where the changed
    // request stands.
    expect(pageNumberOf(await reloaded)).toBe(0);
    await expect(top).toHaveAccessibleName(/In Review$/);
  });

  // Holds the send open by a route handler that neither continues nor answers it, while other
  // GraphQL calls fall back to their normal handling. The browser's clock is then moved forward,
  // so the time-out is reached without a real wait.
  test('a send whose answer never comes ends after the time-out with the pictures kept', async ({
    page,
    strings,
    language,
    openApp,
    memberFor,
    signIn,
    backend,
  }) => {
    const member = memberFor('stalled request send');
    const category = await categoryWithRequired(backend, signIn, member);
    const document = inLanguage(requiredOf(category)[0]!, language);
    await openApp({ signedInAs: member });
    await openApprovalsTab(page, strings);
    // The member must have no requests yet, because the empty history checked at the end is the
    // proof that nothing arrived.
    await expectTexts(page, [strings.noRequests]);
    await scanScreen(page, 'RequestsView');
    // Leaves the approvals tab again, since the request is started from the search tab.
    await page.getByRole('tab', { name: strings.searchTab, exact: true }).click();

    await openRequiredDocuments(page, strings, language, category);
    await pickPicture(page, strings, document, await photo(page, 'kept', 120));
    await expect(thumbnail(page, strings, document)).toBeVisible();

    // The backend never hears of it: the request is held until the test ends.
    await page.route(
      (url) => url.pathname === '/graphql',
      (route) => (isSend(route.request()) ? undefined : route.fallback()),
    );
    // Installed after the picture is ready and before the send, so that the send's timer runs on
    // the clock the test controls.
    await page.clock.install();
    const sends: Request[] = [];
    // Counts the sends as they leave the page, including the held one that never gets an answer.
    page.on('request', (request) => isSend(request) && sends.push(request));
    await button(page, strings.sendRequest).click();
    await expectTexts(page, [strings.sendingRequest]);
    // A second tap while sending sends nothing twice.
    await page.keyboard.press('Escape');
    // `force` skips Playwright's checks that the button can be clicked, and a failed click is
    // ignored because the sending view may leave no button to hit. The count of sends below is the
    // actual check.
    await button(page, strings.sendRequest)
      .click({ force: true })
      .catch(() => undefined);
    // Moves the page's clock on by 25 seconds at once, which is enough for the send to give up.
    await page.clock.fastForward(25_000);

    await expectTexts(page, [strings.requestNotSent, strings.requestTimedOut]);
    await scanScreen(page, 'RequestNotSent');
    // One entry means that neither the second tap nor the time-out led to another send.
    expect(sends).toHaveLength(1);
    await button(page, strings.ok).click();
    // After the failure the member is back at the documents with the picture still attached, and
    // could send again without picking it anew.
    await expect(thumbnail(page, strings, document)).toBeVisible();
    const after = await historyPage(backend, (await signIn(member)).token, member.id, 0);
    expect(after.requests, 'nothing reached the backend').toEqual([]);
  });
});

/** For type checks of the helpers' use above. */
export type { Page, SentRequest, Strings };
