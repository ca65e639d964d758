/*
 * Drives one approval request through the app's screens and takes a picture at each state worth
 * showing. Backend queries choose the category and, at the end, the history entry, so the labels
 * to click come from data and not from fixed text. The steps share one page and depend on their
 * order: the send is refused without a document, then left unanswered, then slowed, and finally
 * succeeds. Request interception and network throttling set up the two middle states, and each is
 * lifted before the next state needs a working connection.
 */
import type { Page, Request } from '@playwright/test';
import { SCREEN_TIMEOUT_MS } from '../support/app';
import type { Backend } from '../support/backend';
import {
  between,
  type Category,
  historyPage,
  inLanguage,
  openApprovalsTab,
  photo,
  requestCatalogue,
  requestTitle,
  startingWith,
  thumbnail,
} from '../support/requests';
import { button, expectHomeTab, expectTexts } from '../support/screens';
import type { Language, Strings } from '../support/strings';

/**
 * Tells the send from other GraphQL traffic by the mutation's name in the body; a request without
 * a body counts as an empty string and does not match.
 */
const isSend = (request: Request) =>
  request.url().endsWith('/graphql') &&
  (request.postData() ?? '').includes('AddUpdateRequestMutation');

/**
 * A signed-in member's approval request, from the home tile through the send (its refusals, its
 * progress and its success) to the history and a request's details.
 */
export async function requestJourney(
  page: Page,
  strings: Strings,
  language: Language,
  backend: Backend,
  token: string,
  memberId: string,
  shoot: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  const catalogue = await requestCatalogue(backend, token);
  // Exactly one required document means a single picture is enough to send. The catalogue must
  // hold such a category, or the journey stops here.
  const category = catalogue.find(
    (entry: Category) => entry.documents.filter((d) => d.isRequired).length === 1,
  )!;
  const required = category.documents.find((d) => d.isRequired)!;
  const documentName = inLanguage(required, language);

  await expectHomeTab(page, strings);
  // The label contains line breaks, while the button is looked up by a name on one line.
  await button(page, strings.sendApproval1.replace(/\n/g, ' ')).click();
  await expectTexts(page, [strings.requestTypeViewTitle]);
  await shoot(page, 'request-types');
  await button(page, inLanguage(category.type, language)).click();
  await expectTexts(page, [strings.requestViewTitle]);
  await shoot(page, 'request-categories');
  await button(page, inLanguage(category, language)).click();
  await startingWith(page, documentName).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'required-documents');

  // Sent before any picture is attached, to bring up the missing-document message.
  await button(page, strings.sendRequest).click();
  await expectTexts(page, [strings.requiredDocumentsErrMsg]);
  await shoot(page, 'required-documents-missing');
  await button(page, strings.ok).click();

  // Listening starts before the clicks that open the chooser, so its event cannot be missed; the
  // promise is awaited after the gallery is chosen.
  const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
  await button(page, `${strings.uploadDocument}: ${documentName}`).click();
  await expectTexts(page, [strings.takePhotoFromCamera]);
  await shoot(page, 'capture-source-chooser');
  await button(page, strings.chooseFromGallery).click();
  await (await chooser).setFiles(await photo(page, 'referral', 25));
  await thumbnail(page, strings, documentName).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'required-documents-with-picture');

  await thumbnail(page, strings, documentName).click();
  await button(page, strings.replace).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'document-review');
  await page.goBack();

  await between(page, strings.addRequestNote, strings.note).click();
  await page
    .getByRole('textbox', { name: strings.writeNote, exact: true })
    .fill(language === 'ar' ? 'يرجى الموافقة قبل الخميس' : 'Please approve before Thursday');
  await shoot(page, 'note-dialog');
  await button(page, strings.confirm).click();

  // A send that gets no answer, then one on a slow line, then its success.
  await page.route(
    (url) => url.pathname === '/graphql',
    (route) => (isSend(route.request()) ? undefined : route.fallback()),
  );
  // Installed before the send, so that timers the page starts for it run on the controlled clock
  // and the 25-second jump can fire them without a real wait.
  await page.clock.install();
  await button(page, strings.sendRequest).click();
  await expectTexts(page, [strings.sendingRequest]);
  await page.clock.fastForward(25_000);
  await expectTexts(page, [strings.requestNotSent]);
  await shoot(page, 'request-not-sent');
  await button(page, strings.ok).click();
  // Without this the second send would also hang, since the handler neither answers nor continues
  // a matching request.
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  // Throughput is in bytes per second and -1 means unlimited. At 120 * 1024, a 1 MiB upload takes
  // about 8.5 seconds, long enough to picture the progress text.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: -1,
    uploadThroughput: 120 * 1024,
  });
  await button(page, strings.sendRequest).click();
  await page
    .getByText(new RegExp(`${strings.megabytes.trim()}$`))
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'request-sending');
  // Lifts the limit once the progress is pictured, so the rest of the upload runs at full speed.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expectTexts(page, [strings.requestSentSuccessfully]);
  await shoot(page, 'request-sent');
  await button(page, strings.trackRequest).click();

  await openApprovalsTab(page, strings);
  await page.getByTestId('requests-list').getByRole('button').first().waitFor();
  await shoot(page, 'requests');

  // The position found in the backend's first page is reused as the button's position, so the list
  // must show the same requests in the same order, one button each.
  const { requests } = await historyPage(backend, token, memberId, 0);
  const index = requests.findIndex(
    (request) => request.approvalNumber && request.attachments.length > 0,
  );
  const row = page.getByTestId('requests-list').getByRole('button').nth(index);
  await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await row.click();
  await expectTexts(page, [
    strings.approvedForms,
    requestTitle(requests[index]!, strings, language),
  ]);
  await shoot(page, 'request-details');
}
