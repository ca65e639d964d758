/*
 * Reloads pages, or opens their paths directly, in the middle of the provider search, approval
 * request and order journeys, and checks what survives. Most checks pair the screen's texts with
 * the GraphQL variables sent after the reload, caught by `nextOperation` or collected by
 * `recordOperations`, both of which must be listening before the page acts. The state under test
 * lies in the browser: local storage holds the sign-in for the whole context, while session
 * storage belongs to one tab. The last tests cover a change of member, tabs with nothing kept and
 * a tab whose storage is nearly full.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import {
  expectModal,
  expectOrdersView,
  openOrdersTab,
  ordersOf,
  pickPhoto,
  prescriptionPhoto,
  row,
} from './support/orders';
import {
  areas,
  cities,
  expectAreas,
  expectCities,
  expectProfile,
  expectProviderList,
  nameIn,
  openProviderTypes,
  providerRows,
  row as providerRow,
  typeTitled,
} from './support/providers';
import {
  type Category,
  expectRequiredDocuments,
  historyPage,
  inLanguage,
  openApprovalsTab,
  openRequiredDocuments,
  photo,
  pickPicture,
  requestCatalogue,
  thumbnail,
} from './support/requests';
import {
  backButton,
  button,
  expectHomeTab,
  expectTexts,
  field,
  homeTileLabels,
} from './support/screens';
import type { Strings } from './support/strings';

// A reload (or a link opened in the tab) in the middle of a journey: each screen either goes on
// with what the journey had chosen, or leads back to its first screen; nothing is sent without a
// value it needs.

type Variables = Record<string, unknown>;

/**
 * The name is looked for with a space before it, as it stands after `query` or `mutation`. A
 * request without a readable body counts as empty text and does not match.
 */
const operationOf = (request: Request, name: string): boolean =>
  request.url().endsWith('/graphql') && (request.postData() ?? '').includes(` ${name}`);

/** The variables of the next operation `name` the page sends while `action` runs. */
async function nextOperation(page: Page, name: string, action: () => Promise<unknown>) {
  // The wait is set up before the action starts. Awaiting the action first could miss a request
  // sent while the page is still reloading.
  const [request] = await Promise.all([
    page.waitForRequest((candidate) => operationOf(candidate, name), {
      timeout: SCREEN_TIMEOUT_MS,
    }),
    action(),
  ]);
  return (request.postDataJSON() as { variables: Variables }).variables;
}

/** Every GraphQL body the page sends from now on, by operation name. */
function recordOperations(page: Page): { name: string; variables: Variables }[] {
  // The array is returned at once, still empty, and the listener fills it afterwards. Call this
  // before the navigation to be observed and read the array once the screen has settled.
  const sent: { name: string; variables: Variables }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    // An order with pictures: the browser does not show its body to the test.
    if ((request.headers()['content-type'] ?? '').startsWith('multipart/form-data')) {
      // Still recorded, under a name of its own and with empty variables, so that a caller can
      // tell that such an order was sent.
      sent.push({ name: 'multipart', variables: {} });
      return;
    }
    const body = request.postData() ?? '';
    // Takes the word after `query` or `mutation`: a body with `query GetProvidersQuery(` gives
    // 'GetProvidersQuery'.
    const name = /(?:query|mutation) (\w+)/.exec(body)?.[1];
    // Bodies without a named operation, or that are not a JSON object, are passed over before
    // `JSON.parse`, which would otherwise throw inside the listener.
    if (name === undefined || !body.startsWith('{')) return;
    sent.push({ name, variables: (JSON.parse(body) as { variables: Variables }).variables });
  });
  return sent;
}

/**
 * Returns once the document is parsed, without waiting for pictures and other resources, so
 * callers must wait for the screen's own texts next.
 */
const reload = (page: Page) => page.reload({ waitUntil: 'domcontentloaded' });

/** Fills in and saves a new address on Add Address. */
async function saveAddress(page: Page, strings: Strings, nickname: string) {
  // Waits for the form first, since a caller may have reloaded it just before.
  await expectTexts(page, [strings.addressDetails, strings.fillInAddressDetials]);
  await field(page, strings.adress).fill('3 Brazil Street, Zamalek');
  await field(page, strings.buildingNumber).fill('3');
  await field(page, strings.addressNickNameText).fill(nickname);
  await button(page, strings.saveAddress).click();
}

test.describe('a reload in the middle of a journey', () => {
  test(
    'a doctor search goes on after a reload at each of its screens, with the same choices',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      // Four reloads, each followed by waits for a screen, need more than a usual test's time.
      test.setTimeout(180_000);
      const doctors = await typeTitled(backend, 'Doctors');
      // Cities are asked for by type, and areas by type and city, so each choice made below
      // belongs to the one before it.
      const [cairo] = await cities(backend, doctors.typeId);
      const [area] = await areas(backend, doctors.typeId, cairo!.id);
      const doctorsTitle = language === 'ar' ? doctors.titleAr : doctors.title;
      await openApp({ signedInAs: memberFor('provider search') });
      await expectHomeTab(page, strings);
      await openProviderTypes(page, strings);
      await providerRow(page, doctorsTitle).click();
      await expectTexts(page, [strings.searchBySpecialty, strings.popularSpecialties]);

      // The reload itself is the action, so the request caught is one the fresh page sends, built
      // from what the tab had kept.
      const specialties = await nextOperation(page, 'GetProviderSpecialtiesQuery', () =>
        reload(page),
      );
      expect(specialties.filter).toMatchObject({ typeIds: doctors.typeId });
      await expectTexts(page, [strings.searchBySpecialty, strings.popularSpecialties]);
      const cardiology = language === 'ar' ? 'أمراض القلب' : 'Cardiology';
      await providerRow(page, cardiology).click();

      await expectCities(page, strings);
      const governments = await nextOperation(page, 'GetGovernmentsQuery', () => reload(page));
      expect(governments.filter).toMatchObject({ typeIds: doctors.typeId });
      // The specialty was picked by its title, so its id is not known here; the check rules out
      // the empty string.
      expect(governments.filter).not.toMatchObject({ specialtyId: '' });
      await expectCities(page, strings);
      await providerRow(page, nameIn(language, cairo!)).click();
      await expectAreas(page, strings, nameIn(language, cairo!));
      await providerRow(page, nameIn(language, area!)).click();
      await expectProviderList(page, strings, nameIn(language, area!));

      // The deepest filter of the search: type, city and area, chosen on different screens, must
      // all come back together after one reload.
      const list = await nextOperation(page, 'GetProvidersQuery', () => reload(page));
      expect(list.filter).toMatchObject({
        typeIds: doctors.typeId,
        governmentId: cairo!.id,
        areaId: area!.id,
      });
      expect(list.filter).not.toMatchObject({ specialtyId: '' });
      await expectProviderList(page, strings, nameIn(language, area!));
      // The list is titled with the type, as before the reload.
      await expectTexts(page, [doctorsTitle]);

      // A row's text spans several lines and the first is the provider's name. It is read before
      // the click, because the profile is then checked against it twice, before and after the
      // reload.
      const first = (await providerRows(page).first().innerText()).split('\n')[0]!.trim();
      await providerRows(page).first().click();
      await expectProfile(page, first);
      const profile = await nextOperation(page, 'GetProviderProfileQuery', () => reload(page));
      // Whatever variables the profile query takes, none may be empty or null after the reload;
      // their names do not matter here.
      expect(Object.values(profile).every((value) => value !== '' && value !== null)).toBe(true);
      await expectProfile(page, first);
      await expect(
        page.getByText(new RegExp(cardiology)).filter({ visible: true }).first(),
      ).toBeVisible();
    },
  );

  test(
    'a request goes on after a reload with its rows and picture, and is sent with its category',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor('reload request');
      const catalogue = await requestCatalogue(backend, (await signIn(member)).token);
      // At least one required document is needed, otherwise there would be no picture for the
      // reload to lose.
      const category: Category = catalogue.find((candidate) =>
        candidate.documents.some((document) => document.isRequired),
      )!;
      const required = category.documents.filter((document) => document.isRequired);
      await openApp({ signedInAs: member });
      await openRequiredDocuments(page, strings, language, category);
      // The index varies the arguments of each photo, 'page 0' with 40, then 'page 1' with 130, so
      // the documents do not share one picture.
      for (const [index, document] of required.entries()) {
        await pickPicture(
          page,
          strings,
          inLanguage(document, language),
          await photo(page, `page ${index}`, 40 + index * 90),
        );
        // Kept once its row shows it: a picture still being shrunk is not yet the flow's.
        await expect(thumbnail(page, strings, inLanguage(document, language))).toBeVisible();
      }

      await reload(page);
      await expectRequiredDocuments(page, strings, language, category);
      // Every picture must be back before the send below, because the request body is built from
      // them.
      for (const document of required) {
        await expect(thumbnail(page, strings, inLanguage(document, language))).toBeVisible();
      }

      // Left unawaited on purpose: the click that causes the request comes next, so awaiting here
      // would wait until the time-out.
      const sent = page.waitForRequest((request) =>
        operationOf(request, 'AddUpdateRequestMutation'),
      );
      await button(page, strings.sendRequest).click();
      const body = (await sent).postDataJSON() as {
        variables: {
          input: { request: Variables; documents: { requiredDocumentId: string; data: string }[] };
        };
      };
      const { input } = body.variables;
      expect(input.request).toMatchObject({ memberId: member.id, requestCategoryId: category.id });
      // Arrays are compared in order, so this also requires one picture for each required
      // document, in the catalogue's sequence.
      expect(input.documents.map((document) => document.requiredDocumentId)).toEqual(
        required.map((document) => document.id),
      );
      // The opening quotation mark in the pattern belongs to the data: each picture travels as a
      // quoted string within the JSON.
      for (const document of input.documents) expect(document.data).toMatch(/^"\/9j\//);
      await expectTexts(page, [strings.requestSentSuccessfully]);
    },
  );

  test('an order from photos survives reloads at the address list, Add Address and the checkout, and its details a reload too', async ({
    page,
    context,
    strings,
    openApp,
    memberFor,
    backend,
  }) => {
    test.setTimeout(240_000);
    // Permission and position are set before the app opens, so any position it asks for on the way
    // to the checkout is this fixed point.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.0626, longitude: 31.2197 });
    const member = memberFor('reload order');
    await openApp({ signedInAs: member });
    await expectHomeTab(page, strings);
    await button(page, homeTileLabels(strings)[2]!).click();
    await expectTexts(page, [strings.uploadPrescription]);
    await pickPhoto(page, strings, 'Prescription', await prescriptionPhoto(3));
    await pickPhoto(page, strings, 'Second page', await prescriptionPhoto(4));
    await button(page, strings.continue).click();
    await expectTexts(page, [strings.addressSelection, strings.addressSelectionSubtitle]);

    await reload(page);
    await expectTexts(page, [strings.addressSelection, strings.addAddress]);
    await button(page, strings.addAddress).click();
    await expectTexts(page, [strings.addressDetails, strings.fillInAddressDetials]);
    // The form is reloaded while still blank, so this checks that the screen and the order behind
    // it survive, not typed text.
    await reload(page);
    // The time makes the nickname unique, so the row searched for below cannot be an address saved
    // by an earlier run.
    const nickname = `Reloaded ${Date.now()}`;
    await saveAddress(page, strings, nickname);

    // The list that takes the place of the reloaded form has the new address chosen.
    const added = row(page, new RegExp(`^${nickname}, `), 'radio');
    // The row's name must begin with the nickname and a comma. The longer wait covers saving the
    // address and drawing the list again.
    await expect(added).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
    // The test never clicks this row: the list itself must have chosen it, and the confirmation
    // below relies on that.
    await expect(added).toBeChecked();
    await button(page, strings.confirmAddress).click();

    await expectTexts(page, [strings.checkout, member.cardNumber, '3 Brazil Street, Zamalek']);
    await reload(page);
    await expectTexts(page, [strings.checkout, member.cardNumber, '3 Brazil Street, Zamalek']);
    // Both pictures, counted by labels that end in '.jpg', must be back after the reload and not
    // just the order's texts.
    await expect(
      page.locator('[role="img"][aria-label$=".jpg"]').filter({ visible: true }),
    ).toHaveCount(2);
    await scanScreen(page, 'PrescriptionCheckout');

    // The count taken beforehand lets the check after placing require exactly one more order,
    // which catches both a lost and a doubled one.
    const before = (await ordersOf(backend, member.id)).length;
    await button(page, strings.placeOrder).click();
    await expectModal(page, strings.orderPlacedSuccessfully, 'OrderResultView');
    // Takes the first order as the one just placed, which relies on the backend listing the newest
    // first.
    const [placed] = await ordersOf(backend, member.id);
    expect(await ordersOf(backend, member.id)).toHaveLength(before + 1);
    await button(page, strings.ordersHistory).click();
    await expectOrdersView(page, strings);

    // A locator is looked up anew at each use, so this one serves both before and after the
    // reload.
    const attachments = page
      .getByRole('button', { name: new RegExp(`^${strings.openAttachmentLabel}`) })
      .filter({ visible: true });
    await row(page, new RegExp(placed!.serial)).click();
    await expectTexts(page, [strings.orderDetails, placed!.serial]);
    // The order went with both pictures.
    await expect(attachments).toHaveCount(2);
    await reload(page);
    await expectTexts(page, [strings.orderDetails, placed!.serial]);
    await expect(attachments).toHaveCount(2);
    await backButton(page, strings).click();
    await expectOrdersView(page, strings);
  });

  test(
    "a request's details show the same request after a reload",
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, signIn, backend }) => {
      const member = memberFor('typed sign-in');
      const { token } = await signIn(member);
      // The newest request is read from the backend, so its title is known before the first row of
      // the list is opened.
      const [newest] = (await historyPage(backend, token, member.id, 0)).requests;
      const category = inLanguage(newest!.category!, language);
      // The word order differs by language: Arabic puts the word for the report before the
      // category, English after it.
      const title =
        language === 'ar' ? `${strings.report} ${category}` : `${category} ${strings.report}`;
      await openApp({ signedInAs: member });
      await expectHomeTab(page, strings);
      await openApprovalsTab(page, strings);
      await page.getByTestId('requests-list').getByRole('button').first().click();
      await expectTexts(page, [title, strings.requestDetailsSubitle]);
      await reload(page);
      await expectTexts(page, [title, strings.requestDetailsSubitle]);
      await scanScreen(page, 'RequestDetails');
      // Going back must still lead to the history, though the reloaded page did not come from it.
      await backButton(page, strings).click();
      await expectTexts(page, [strings.requestsHistoryTitle]);
    },
  );
});

test('a tab that another member signed in to since shows nothing the first member had open', async ({
  page,
  strings,
  openApp,
  memberFor,
  signIn,
}) => {
  const first = memberFor('order cancellation');
  await openApp({ signedInAs: first });
  await expectHomeTab(page, strings);
  await openOrdersTab(page, strings);
  // The line reads as a label, a colon and the serial; the part after ': ' is kept, so 'Order:
  // 123' would give '123'.
  const serial = (
    await page
      .getByText(new RegExp(`^${strings.orderNumber}: `))
      .filter({ visible: true })
      .first()
      .innerText()
  )
    .split(': ')[1]!
    .trim();
  await row(page, new RegExp(serial)).click();
  await expectTexts(page, [strings.orderDetails, serial]);

  // Another tab of the browser signs in as someone else; this one is reloaded.
  const second = await signIn(memberFor('provider search'));
  // Local storage is shared by the tabs of one browser context, while session storage stays with
  // this tab. Writing the second member's entries here therefore leaves the first member's open
  // order in the tab, as a sign-in elsewhere would.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, second);
  await reload(page);
  await expectTexts(page, [strings.ordersHistorySubtitle]);
  // The order's details must be gone, not merely covered by the list that took their place.
  await expect(
    page.getByText(strings.orderDetails, { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  // Only the owner entry may remain under this prefix; any further 'kept:' key would be left over
  // from the first member's journey.
  expect(
    await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('kept:'))),
  ).toEqual(['kept:owner']);
});

test.describe('a screen opened with nothing of its journey kept', () => {
  // Each path is paired with texts of the screen it must end on. They are functions because the
  // strings depend on the language, which is known only inside the test.
  const cases: { path: string; shows: (strings: Strings) => string[] }[] = [
    { path: '/providers', shows: (s) => [s.selectNetwork, s.selectNetworkSubtitle] },
    { path: '/providers/specialties', shows: (s) => [s.selectNetwork] },
    { path: '/providers/profile', shows: (s) => [s.selectNetwork] },
    { path: '/new-request/documents', shows: (s) => [s.requestTypeViewTitle] },
    { path: '/prescriptions/checkout', shows: (s) => [s.uploadPrescription] },
    { path: '/addresses', shows: (s) => [s.uploadPrescription] },
    { path: '/requests/details', shows: (s) => [s.requestsHistoryTitle] },
    { path: '/orders/details', shows: (s) => [s.ordersHistorySubtitle] },
  ];

  test(
    "leads back to its journey's first screen, sending nothing with a value missing",
    { tag: '@bilingual' },
    async ({ context, strings, openApp, memberFor }) => {
      test.setTimeout(180_000);
      // This one sign-in serves every tab opened below, since pages of the same context share
      // local storage.
      await openApp({ signedInAs: memberFor('provider search') });
      for (const { path, shows } of cases) {
        // A tab of its own: the tab keeps nothing of another.
        const page = await context.newPage();
        // Attached before the navigation, so that requests from the very first load are recorded
        // too.
        const sent = recordOperations(page);
        await page.goto(path);
        await expectTexts(page, shows(strings));
        for (const { name, variables } of sent) {
          const filter = variables.filter as Variables | undefined;
          // An operation without a filter gives undefined and passes; a filter whose type is null
          // fails. The message names the path and the operation, since one loop covers all the
          // cases.
          expect(filter?.typeIds, `${path}: ${name} has its type`).not.toBeNull();
          expect(name, `${path} sends no order or request`).not.toMatch(/Mutation$/);
        }
        await page.close();
      }
    },
  );

  test('pictures that do not fit the tab lead the checkout back to them, and nothing is sent', async ({
    page,
    context,
    strings,
    openApp,
    memberFor,
  }) => {
    test.setTimeout(180_000);
    // As in the order test above, the position is settled before the app opens.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.0626, longitude: 31.2197 });
    await openApp({ signedInAs: memberFor('reload order') });
    await expectHomeTab(page, strings);
    await button(page, homeTileLabels(strings)[2]!).click();
    await pickPhoto(page, strings, 'Prescription', await prescriptionPhoto(5));
    await pickPhoto(page, strings, 'Second page', await prescriptionPhoto(6));
    await button(page, strings.continue).click();
    await expectTexts(page, [strings.addressSelection]);
    await button(page, strings.addAddress).click();
    const nickname = `Too large ${Date.now()}`;
    await saveAddress(page, strings, nickname);
    // The new address must be chosen before it is confirmed; the longer wait covers the saving.
    await expect(row(page, new RegExp(`^${nickname}, `), 'radio')).toBeChecked({
      timeout: SCREEN_TIMEOUT_MS,
    });
    await button(page, strings.confirmAddress).click();
    await expectTexts(page, [strings.checkout]);

    // The tab's storage all but full: the small parts still fit, the pictures do not.
    await page.evaluate(() => {
      // Fills the storage with ever smaller pieces: 1,048,576 characters, then 65,536, then 4,096.
      // Each inner loop ends only when `setItem` throws because the quota is reached, so little
      // more than one smallest piece can remain free. `index` also advances on the failed tries,
      // so each key is used once.
      let index = 0;
      for (const size of [1 << 20, 1 << 16, 1 << 12]) {
        try {
          for (;;) sessionStorage.setItem(`filler-${index++}`, 'x'.repeat(size));
        } catch {
          // Full at this size: go on with a smaller one.
        }
      }
      // Gives back one small piece. After the last failure `index` is one past the key that
      // failed, so the last stored key is `index - 2`: if 'filler-40' failed, `index` is 41 and
      // 'filler-39' is removed.
      sessionStorage.removeItem(`filler-${index - 2}`);
    });
    // Recording starts after the filling and just before the reload, so only what the reloaded
    // page sends is judged.
    const sent = recordOperations(page);
    await reload(page);
    await expectTexts(page, [strings.uploadPrescription]);
    // The upload screen must come back without the picture, so the member sees that it has to be
    // chosen again.
    await expect(button(page, `${strings.openPictureLabel}: Prescription`)).toHaveCount(0);
    expect(sent.map(({ name }) => name)).not.toContain('multipart');
  });
});
