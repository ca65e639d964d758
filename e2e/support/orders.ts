import { expect, type Locator, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import { type Backend, issueToken } from './backend';
import { button, expectTexts, tab } from './screens';
import type { Strings } from './strings';

const run = promisify(execFile);
const serverDir = path.join(import.meta.dirname, '..', '..', 'server');

type Painter = (x: number, y: number) => [number, number, number];
type DemoFiles = {
  makeJpeg(width: number, height: number, grey: (x: number, y: number) => number): Buffer;
  paperPainter(seed: number): Painter;
};

/** A small JPEG of a paper-like page, drawn by the reference backend's demo-file painter. */
export async function prescriptionPhoto(seed: number): Promise<Buffer> {
  const files = (await import(path.join(serverDir, 'src', 'demo', 'demoFiles.js'))) as DemoFiles;
  const paint = files.paperPainter(seed);
  return files.makeJpeg(320, 240, (x, y) => {
    const [r, g, b] = paint(x, y);
    return Math.round(0.3 * r + 0.59 * g + 0.11 * b);
  });
}

// ---- the reference backend, as the member's other devices and the insurer see it ----

async function admin(backend: Backend, ...args: string[]): Promise<string> {
  const { stdout } = await run(
    'npm',
    ['--prefix', serverDir, 'run', '--silent', 'admin', '--', ...args],
    {
      env: { ...process.env, SALVORA_DATA_DIR: backend.dataDir },
    },
  );
  return stdout;
}

export type AdminOrder = { id: string; createdAt: string; status: string; serial: string };

/** The member's orders, newest first, as the insurer's tools list them. */
export async function ordersOf(backend: Backend, memberId: string): Promise<AdminOrder[]> {
  const lines = (await admin(backend, 'orders', memberId)).split('\n').filter(Boolean);
  return lines.map((line) => {
    const [id = '', createdAt = '', ...rest] = line.split(/\s{2,}/);
    const serial = rest.pop() ?? '';
    return { id, createdAt, status: rest.join(' '), serial };
  });
}

/** Changes an order's status on the backend, as the pharmacy does. */
export async function setOrderStatus(backend: Backend, orderId: string, status: string) {
  await admin(backend, 'order-status', orderId, status);
}

/** Sends a push notification to the member's devices through the development channel. */
export async function push(backend: Backend, memberId: string, dataId: string) {
  await admin(backend, 'push', memberId, dataId);
}

/** Calls the backend's GraphQL endpoint as the member, optionally with file parts "0", "1", …. */
export async function graphql<T>(
  backend: Backend,
  token: string,
  query: string,
  variables: Record<string, unknown>,
  files: Buffer[] = [],
): Promise<T> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let body: string | FormData;
  if (files.length > 0) {
    const form = new FormData();
    form.append('query', query);
    form.append('variables', JSON.stringify(variables));
    files.forEach((file, index) =>
      form.append(
        String(index),
        new Blob([new Uint8Array(file)], { type: 'image/jpeg' }),
        `page-${index}.jpg`,
      ),
    );
    body = form;
  } else {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify({ query, variables });
  }
  const response = await fetch(`${backend.origin}/graphql`, { method: 'POST', headers, body });
  const answer = (await response.json()) as { data?: T; errors?: unknown[] };
  expect(answer.errors, `${query.split('(')[0]} is answered without errors`).toBeUndefined();
  return answer.data!;
}

/** Places `count` picture orders for the member straight on the backend, to a new address. */
export async function placeOrdersFor(backend: Backend, memberId: string, count: number) {
  const token = await issueToken(backend, memberId);
  const { addUpdateUserAddress } = await graphql<{ addUpdateUserAddress: { model: string } }>(
    backend,
    token,
    `
      mutation ($input: UserAddressInputType!) {
        addUpdateUserAddress(input: $input) {
          model
        }
      }
    `,
    {
      input: {
        userId: memberId,
        location: { coordinates: [30.0444, 31.2357] },
        addressAlias: 'Test address',
        address: '1 Tahrir Square, Cairo',
        building: '1',
      },
    },
  );
  const addressId = JSON.parse(addUpdateUserAddress.model) as string;
  const photo = await prescriptionPhoto(7);
  for (let index = 0; index < count; index += 1) {
    await graphql(
      backend,
      token,
      `
        mutation ($input: UserOrderInput!) {
          placeNuvexaOrder(input: $input) {
            isSuccess
          }
        }
      `,
      { input: { addressId, userId: memberId, notes: `Order ${index + 1}` } },
      [photo],
    );
  }
}

// ---- the app's order screens ----

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** A row of a list (an order, an e-prescription, an address) whose accessible name matches. */
export const row = (page: Page, name: string | RegExp, role: 'button' | 'radio' = 'button') =>
  shown(page.getByRole(role, { name }));

/** The Orders tab, loaded. */
export async function openOrdersTab(page: Page, strings: Strings): Promise<void> {
  await tab(page, strings.ordersHistory).click();
  await expectOrdersView(page, strings);
}

export async function expectOrdersView(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.ordersHistorySubtitle]);
  await expect(shown(page.getByText(new RegExp(`^${strings.orderNumber}: `)))).toBeVisible();
  await scanScreen(page, 'OrdersView');
}

/** The order rows shown, by their order number, top to bottom. */
export async function orderSerialsShown(page: Page, strings: Strings): Promise<string[]> {
  const prefix = `${strings.orderNumber}: `;
  const texts = await page
    .getByText(new RegExp(`^${prefix}`))
    .filter({ visible: true })
    .allInnerTexts();
  return texts.map((text) => text.slice(prefix.length).trim());
}

/** The global modal's message, once it shows `title`. */
export async function expectModal(
  page: Page,
  title: string,
  screen: 'OrderResultView' | 'UnableToCancelView',
): Promise<void> {
  await expectTexts(page, [title]);
  await scanScreen(page, screen);
}

/** Picks `photo` for the document row `name` through the browser's file chooser. */
export async function pickPhoto(page: Page, strings: Strings, name: string, photo: Buffer) {
  await button(page, `${strings.uploadDocument}: ${name}`).click();
  await expectTexts(page, [strings.chooseFromGallery]);
  await scanScreen(page, 'CaptureSourceChooser');
  const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
  await button(page, strings.chooseFromGallery).click();
  await (await chooser).setFiles({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: photo });
  await button(page, `${strings.openPictureLabel}: ${name}`).waitFor({
    timeout: SCREEN_TIMEOUT_MS,
  });
}
