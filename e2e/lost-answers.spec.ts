/*
 * Drives the app through five kinds of send (two orders, an approval request, an address and a
 * cancellation) and checks on the backend what was left behind. A test prepares its data, walks
 * the screens to the last button and only then calls `loseFirstAnswer`, whose route must stand
 * before the press. That call returns an array at once, and the route handler goes on filling it
 * with keys. The first press has to end in a failure message and the second in success; then
 * `expectOneKey` reads the array. Last, a note or nickname made for the test picks out the record
 * on the backend, except for the cancellation, which is judged by the order's status.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import type { Backend, DemoMember } from './support/backend';
import { NEW_EPRESCRIPTION } from './support/ePrescriptions';
import {
  expectModal,
  expectOrdersView,
  graphql,
  openOrdersTab,
  pickPhoto,
  prescriptionPhoto,
  row,
} from './support/orders';
import {
  admin,
  between,
  historyPage,
  inLanguage,
  openRequiredDocuments,
  photo,
  pickPicture,
  requestCatalogue,
  thumbnail,
} from './support/requests';
import { button, expectHomeTab, expectTexts, field, homeTileLabels } from './support/screens';
import type { Language, Strings } from './support/strings';

// A connection that drops after the body went out: the backend gets the send and acts on it, the
// app never hears back. Then the member tries again, and the backend must not act a second time.

const ZAMALEK = { latitude: 30.0626, longitude: 31.2197 };

const isGraphQL = (request: Request) => new URL(request.url()).pathname === '/graphql';
/**
 * Takes an operation's name and gives back the matcher that `loseFirstAnswer` expects. The name is
 * looked for anywhere in the body, so a longer name that contains it matches too. A request
 * without a readable body counts as empty text and does not match.
 */
const carries = (operation: string) => (request: Request) =>
  isGraphQL(request) && (request.postData() ?? '').includes(operation);
// The browser does not show the test a multipart body with files; the only one is the order.
const isPictureOrder = (request: Request) =>
  isGraphQL(request) && (request.headers()['content-type'] ?? '').startsWith('multipart/form-data');

/**
 * The first send that `matches` reaches the backend, which answers it, but the answer is lost on
 * the way back; later ones travel as usual. Gives the `Idempotency-Key` of every such send.
 */
async function loseFirstAnswer(page: Page, matches: (request: Request) => boolean) {
  // Returned while still empty: callers hold this same array and see the keys arrive as the page
  // sends. A send without the header leaves `undefined` here, so it still counts as a send.
  const keys: (string | undefined)[] = [];
  // Awaited so that the route is in place before the caller presses the button; otherwise the
  // first send could slip past it.
  await page.route('**/graphql', async (route) => {
    const request = route.request();
    // Falling back, rather than continuing to the network, leaves the request to routes registered
    // earlier, if there are any.
    if (!matches(request)) return route.fallback();
    keys.push(request.headers()['idempotency-key']);
    // The key is already in the array, so its length tells which send this is: 1 is the one to
    // lose, 2 is the retry, which goes through.
    if (keys.length > 1) return route.fallback();
    // Waits for the backend's whole answer and drops it. Without this line the send would never
    // arrive, and the retry would be the first one the backend sees.
    await route.fetch();
    // The page gets a network error and no HTTP status, so the app cannot tell whether the send
    // was acted on.
    await route.abort('connectionreset');
  });
  return keys;
}

/** Two sends, the lost one and the retry, under one key. */
function expectOneKey(keys: readonly (string | undefined)[]) {
  // Fails on a retry that never left as well as on an extra, third send.
  expect(keys, 'the lost send and the retry').toHaveLength(2);
  // The pattern has the length of a UUID with its hyphens. It also turns down a missing header;
  // without it, two sends with no key at all would pass the comparison below as equal.
  expect(keys[0], 'the send carries a key').toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1], 'the retry is the same intent').toBe(keys[0]);
}

/**
 * What the tests need to know an order again: by its note, by its address name, or by its serial
 * on the screen. The nullable parts are why the callers filter with `?.`.
 */
type Order = {
  orderSerial: string;
  notes: string | null;
  status: { name: string } | null;
  address: { AddressName: string | null } | null;
};

/**
 * Asks for a single page of 100, so counts made from it hold as long as the member has no more
 * orders than that. Nothing is filtered here; the callers pick out their own order.
 */
async function ordersOf(backend: Backend, token: string, memberId: string): Promise<Order[]> {
  const { getUserOrders } = await graphql<{ getUserOrders: Order[] }>(
    backend,
    token,
    `
      query ($filter: UserOrdersFilter) {
        getUserOrders(filter: $filter) {
          orderSerial
          notes
          status {
            name
          }
          address {
            AddressName
          }
        }
      }
    `,
    { filter: { userId: memberId, pagingInfo: { pageNumber: 0, pageSize: 100 } } },
  );
  return getUserOrders;
}

/**
 * Gives all the matches rather than the first, so that an address saved twice shows as a length of
 * 2.
 */
async function addressesNamed(backend: Backend, token: string, memberId: string, name: string) {
  const { getUserAddresses } = await graphql<{ getUserAddresses: { addressAlias: string }[] }>(
    backend,
    token,
    'query ($userId: String!) { getUserAddresses(userId: $userId) { addressAlias } }',
    { userId: memberId },
  );
  return getUserAddresses.filter((address) => address.addressAlias === name);
}

/** A delivery address saved straight on the backend, to be chosen by its nickname. */
async function saveAddress(backend: Backend, token: string, memberId: string, nickname: string) {
  // The coordinates go latitude first, then longitude. The nickname must be the same text that
  // `chooseAddress` is given later, as the row is found by it.
  await graphql(
    backend,
    token,
    `
      mutation ($input: UserAddressInputType!) {
        addUpdateUserAddress(input: $input) {
          isSuccess
        }
      }
    `,
    {
      input: {
        userId: memberId,
        location: { coordinates: [ZAMALEK.latitude, ZAMALEK.longitude] },
        addressAlias: nickname,
        address: '12 Mohamed Mazhar Street, Zamalek',
        building: '12',
      },
    },
  );
}

/**
 * The strings name their language in full ('English'), while a test's `language` is a code such as
 * 'en'; the two are not interchangeable in comparisons.
 */
const pageName = (strings: Strings) =>
  strings.currentLanguage === 'English' ? 'Prescription' : 'الروشتة';

/** From the home screen, with one prescription photo, to the address selection. */
async function openAddressSelectionOfPictureOrder(page: Page, strings: Strings, note?: string) {
  await expectHomeTab(page, strings);
  // Tiles are picked by position: index 2 opens the prescription upload, index 3 the
  // e-prescriptions, as the e-prescription test uses it.
  await button(page, homeTileLabels(strings)[2]!).click();
  await expectTexts(page, [strings.uploadPrescription]);
  await pickPhoto(page, strings, pageName(strings), await prescriptionPhoto(3));
  if (note !== undefined) {
    // Skipped when no note is given. The address test leaves it out because it looks for an
    // address by nickname and places no order.
    await between(page, strings.addRequestNote, strings.note).click();
    await page
      .getByRole('textbox', { name: strings.writeNote })
      .filter({ visible: true })
      .fill(note);
    await button(page, strings.confirm).click();
    await expectTexts(page, [note]);
  }
  await button(page, strings.continue).click();
  await expectTexts(page, [strings.addressSelection, strings.addressSelectionSubtitle]);
}

async function chooseAddress(page: Page, strings: Strings, nickname: string) {
  // The row's name begins with the nickname, a comma and a space, so 'Lost order en' cannot match
  // a longer nickname that starts the same way. The nickname goes into the pattern unescaped: keep
  // it free of characters with a meaning there.
  const chosen = row(page, new RegExp(`^${nickname}, `), 'radio');
  await chosen.click();
  // Waits for the choice to take effect, so that the confirmation below is for this address and
  // not for one chosen before.
  await expect(chosen).toBeChecked();
  await button(page, strings.confirmAddress).click();
}

/**
 * What `start` hands back. It takes the same parts without `member` and `token`, which it adds
 * itself.
 */
type Journey = {
  page: Page;
  strings: Strings;
  language: Language;
  backend: Backend;
  member: DemoMember;
  token: string;
};

test.describe('a send whose answer is lost, tried again', () => {
  test.beforeEach(async ({ context }) => {
    test.setTimeout(180_000);
    // Set on the context before a test opens the app, so the position is there when a screen first
    // asks for it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZAMALEK);
  });

  async function start(
    {
      page,
      strings,
      language,
      backend,
      openApp,
      signIn,
    }: Omit<Journey, 'member' | 'token'> & {
      openApp: (options: { signedInAs: DemoMember }) => Promise<void>;
      signIn: (member: DemoMember) => Promise<{ token: string }>;
    },
    member: DemoMember,
  ): Promise<Journey> {
    // The token is for the test's own queries to the backend; the app is then opened as the same
    // member, so both look at the same data.
    const { token } = await signIn(member);
    await openApp({ signedInAs: member });
    return { page, strings, language, backend, member, token };
  }

  test(
    'an order from pictures is placed once and shown as placed',
    { tag: '@bilingual' },
    async ({ page, strings, language, backend, openApp, signIn, memberFor }) => {
      const { member, token } = await start(
        { page, strings, language, backend, openApp, signIn },
        memberFor('lost order answer'),
      );
      // With the language in both texts, a run counts only its own order: 'Lost order en' is not
      // the record of the Arabic run.
      const nickname = `Lost order ${language}`;
      const note = `Lost answer, order in ${language}`;
      await saveAddress(backend, token, member.id, nickname);

      await openAddressSelectionOfPictureOrder(page, strings, note);
      await chooseAddress(page, strings, nickname);
      await expectTexts(page, [strings.checkout, strings.checkoutSubtitle]);
      // Set up only now, at the checkout, so that the first multipart send it meets is the order
      // itself.
      const keys = await loseFirstAnswer(page, isPictureOrder);
      await button(page, strings.placeOrder).click();
      await expectModal(page, strings.orderFailed, 'OrderResultView');

      // The retry starts from the failure modal, without going back through the checkout. The key
      // has to outlive the failed attempt.
      await button(page, strings.retry).click();
      await expectModal(page, strings.orderPlacedSuccessfully, 'OrderResultView');
      expectOneKey(keys);
      // A length of 1 rules out both outcomes to fear: 0, an order shown as placed that does not
      // exist, and 2, an order placed twice.
      const placed = (await ordersOf(backend, token, member.id)).filter((o) => o.notes === note);
      expect(placed, 'one order').toHaveLength(1);
    },
  );

  test('an e-prescription order is placed once and shown as placed, not as already ordered', async ({
    page,
    strings,
    language,
    backend,
    openApp,
    signIn,
    memberFor,
  }) => {
    // English only: both languages would race for the same new e-prescription of the member.
    const member = memberFor('lost e-prescription answer');
    // Added before the app is opened, so that the list already holds it when it loads.
    await admin(backend, 'add-eprescription', member.id);
    const { token } = await start({ page, strings, language, backend, openApp, signIn }, member);
    const nickname = 'Lost e-prescription';
    await saveAddress(backend, token, member.id, nickname);

    await expectHomeTab(page, strings);
    await button(page, homeTileLabels(strings)[3]!).click();
    await expectTexts(page, [strings.ePrescriptions]);
    await row(page, NEW_EPRESCRIPTION).click();
    await expectTexts(page, [strings.medications, strings.prescriptionDetailsSubitle]);
    await button(page, strings.continue).click();
    await expectTexts(page, [strings.addressSelection]);
    await chooseAddress(page, strings, nickname);
    await expectTexts(page, [strings.checkout, strings.orderPrescription]);

    // This send can be told by the operation's name in its body, which the picture order's
    // multipart body does not allow.
    const keys = await loseFirstAnswer(page, carries('PlacePrescriptionOrderMutation'));
    await button(page, strings.placeOrder).click();
    await expectModal(page, strings.orderFailed, 'OrderResultView');
    await button(page, strings.retry).click();
    await expectModal(page, strings.orderPlacedSuccessfully, 'OrderResultView');
    expectOneKey(keys);
    // No note is written in this flow, so the order is known by its delivery address. Orders
    // without an address drop out of the filter.
    const placed = (await ordersOf(backend, token, member.id)).filter(
      (order) => order.address?.AddressName === nickname,
    );
    expect(placed, 'one order').toHaveLength(1);
  });

  test(
    'an approval request is filed once and shown as sent',
    { tag: '@bilingual' },
    async ({ page, strings, language, backend, openApp, signIn, memberFor }) => {
      const member = memberFor('lost request answer');
      const { token } = await signIn(member);
      // The category needs a document to attach the picture to, and none that is required, so that
      // one picture is enough to send. The length has to be checked as well, because `every` is
      // true for an empty list.
      const category = (await requestCatalogue(backend, token)).find(
        (candidate) =>
          candidate.documents.length > 0 && candidate.documents.every((d) => !d.isRequired),
      );
      expect(category, 'a category whose documents are all optional').toBeDefined();
      const document = inLanguage(category!.documents[0]!, language);
      await openApp({ signedInAs: member });
      await openRequiredDocuments(page, strings, language, category!);
      await pickPicture(page, strings, document, await photo(page, 'lost', 200));
      // The thumbnail shows that the picture is attached; going on earlier could send the request
      // without it.
      await expect(thumbnail(page, strings, document)).toBeVisible();
      const note = `Lost answer, request in ${language}`;
      await between(page, strings.addRequestNote, strings.note).click();
      await page.getByRole('textbox', { name: strings.writeNote, exact: true }).fill(note);
      await button(page, strings.confirm).click();

      const keys = await loseFirstAnswer(page, carries('AddUpdateRequestMutation'));
      await button(page, strings.sendRequest).click();
      await expectTexts(page, [strings.requestNotSent, strings.networkFailure]);
      await scanScreen(page, 'RequestNotSent');
      // Here the failure is only dismissed, and the form's own Send button makes the second
      // attempt. The key must therefore survive the closed message.
      await button(page, strings.ok).click();

      await button(page, strings.sendRequest).click();
      await expectTexts(page, [strings.requestSentSuccessfully]);
      expectOneKey(keys);
      const { requests } = await historyPage(backend, token, member.id, 0);
      expect(
        requests.filter((request) => request.note === note),
        'one request',
      ).toHaveLength(1);
    },
  );

  test(
    'a new delivery address is saved once and chosen on the list',
    { tag: '@bilingual' },
    async ({ page, strings, language, backend, openApp, signIn, memberFor }) => {
      const { member, token } = await start(
        { page, strings, language, backend, openApp, signIn },
        memberFor('lost address answer'),
      );
      const nickname = `Lost address ${language}`;
      await openAddressSelectionOfPictureOrder(page, strings);
      await button(page, strings.addAddress).click();
      await expectTexts(page, [strings.addressDetails, strings.fillInAddressDetials]);
      await field(page, strings.adress).fill('3 Brazil Street, Zamalek');
      await field(page, strings.buildingNumber).fill('3');
      await field(page, strings.addressNickNameText).fill(nickname);

      const keys = await loseFirstAnswer(page, carries('AddUpdateUserAddressMutation'));
      await button(page, strings.saveAddress).click();
      await expectTexts(page, [strings.addressNotSaved, strings.networkFailure]);
      await scanScreen(page, 'AddAddress');

      // The form is still open with its values, so the same button is the retry and nothing is
      // filled in again.
      await button(page, strings.saveAddress).click();
      const added = row(page, new RegExp(`^${nickname}, `), 'radio');
      await expect(added).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
      // The test never clicks this row: the app itself has to choose the address it has just
      // saved.
      await expect(added).toBeChecked();
      expectOneKey(keys);
      expect(await addressesNamed(backend, token, member.id, nickname), 'one address').toHaveLength(
        1,
      );
    },
  );

  test(
    'a cancellation is not confirmed, tried again and confirmed',
    { tag: '@bilingual' },
    async ({ page, strings, language, backend, openApp, signIn, memberFor }) => {
      const member = memberFor('lost cancellation answer');
      const { token } = await signIn(member);
      const nickname = `Lost cancellation ${language}`;
      const note = `Lost answer, cancellation in ${language}`;
      await saveAddress(backend, token, member.id, nickname);
      // Placing an order takes the address's id, which `saveAddress` does not return, so it is
      // looked up by nickname.
      const [address] = (
        await graphql<{ getUserAddresses: { id: string; addressAlias: string }[] }>(
          backend,
          token,
          'query ($userId: String!) { getUserAddresses(userId: $userId) { id addressAlias } }',
          { userId: member.id },
        )
      ).getUserAddresses.filter((candidate) => candidate.addressAlias === nickname);
      // The order is placed straight on the backend, as only its cancellation is under test. The
      // note is how `mine` finds it again.
      await graphql(
        backend,
        token,
        'mutation ($input: UserOrderInput!) { placeNuvexaOrder(input: $input) { isSuccess } }',
        { input: { addressId: address!.id, userId: member.id, notes: note } },
        [await prescriptionPhoto(4)],
      );
      // Asks the backend afresh on each call, so the status read after the lost send is the
      // current one.
      const mine = async () =>
        (await ordersOf(backend, token, member.id)).find((order) => order.notes === note);
      const serial = (await mine())!.orderSerial;

      await openApp({ signedInAs: member });
      await expectHomeTab(page, strings);
      await openOrdersTab(page, strings);
      // The word boundary keeps a serial ending in 12 from matching a row whose number goes on,
      // such as 123.
      await row(page, new RegExp(`${serial}\\b`)).click();
      await expectTexts(page, [strings.orderDetails, serial]);

      const keys = await loseFirstAnswer(page, carries('CancelNuvexaOrderMutation'));
      await button(page, strings.cancel).click();
      await expectTexts(page, [strings.cancelNotConfirmed, strings.cancelNotConfirmedNote]);
      await scanScreen(page, 'CancelNotConfirmedView');
      await expect(page.getByText(strings.unableToCancel, { exact: true })).toHaveCount(0);
      // Has to be read before the retry: afterwards the order would be 'Cancelled' even if the
      // first send had never arrived.
      expect((await mine())?.status?.name, 'the lost cancellation went through').toBe('Cancelled');

      // Under the same key the backend answers its first answer, not "cannot be cancelled".
      await button(page, strings.retry).click();
      // A confirmed cancellation leads back to the list, where the row below must show the new
      // status.
      await expectOrdersView(page, strings);
      expectOneKey(keys);
      await expect(row(page, new RegExp(`${serial}\\b`))).toContainText(
        `${strings.status}: ${language === 'en' ? 'Cancelled' : 'ملغي'}`,
        { timeout: SCREEN_TIMEOUT_MS },
      );
    },
  );
});
