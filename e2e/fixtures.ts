import { test as base, expect } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openApp, type OpenOptions } from './support/app';
import { type Backend, backendFromEnv, type DemoMember } from './support/backend';
import { cameraVideo, fakeCameraArgs } from './support/fakeCamera';
import { memberFor, type MemberPurpose, type StoredSignIn, storedSignIn } from './support/members';
import { type Language, type Strings, stringTable } from './support/strings';

/** What a worker's fake camera films: the card of the member for a purpose, or no card. */
export type FakeCamera = { cardOf: MemberPurpose } | 'gradient' | null;

export interface AppOptions extends OpenOptions {
  /** Starts the app signed in as this member, as a finished sign-in would have left it. */
  signedInAs?: DemoMember;
}

export interface TestOptions {
  /** The language the app starts in; set by the project (`en`, `ar`). */
  language: Language;
}

export interface WorkerOptions {
  /** Chromium's fake camera; a test file sets it with `test.use({ fakeCamera })`. */
  fakeCamera: FakeCamera;
}

export interface TestFixtures {
  /** The string table of the test's language. */
  strings: Strings;
  /** Opens the app in the test's page: in the test's language, signed in or not. */
  openApp: (options?: AppOptions) => Promise<void>;
  /** The demo member for a purpose (see `support/members.ts`). */
  memberFor: (purpose: MemberPurpose) => DemoMember;
  /** The stored sign-in of a member with a fresh token, for `openApp({ storage })`. */
  signIn: (member: DemoMember) => Promise<StoredSignIn>;
}

interface WorkerFixtures {
  /** The reference backend of this run: its origin, data folder and demo members. */
  backend: Backend;
}

export const test = base.extend<TestOptions & TestFixtures, WorkerOptions & WorkerFixtures>({
  language: ['en', { option: true }],
  fakeCamera: [null, { option: true, scope: 'worker' }],

  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(backendFromEnv());
    },
    { scope: 'worker' },
  ],

  // The fake camera's switches are per browser, so each picture gets a worker of its own.
  launchOptions: [
    async ({ launchOptions, fakeCamera, backend }, use, workerInfo) => {
      if (!fakeCamera) {
        await use(launchOptions);
        return;
      }
      const picture =
        fakeCamera === 'gradient'
          ? fakeCamera
          : {
              cardNumber: memberFor(backend, fakeCamera.cardOf, workerInfo.project.name).cardNumber,
            };
      const dir = mkdtempSync(path.join(os.tmpdir(), 'salvora-camera-'));
      const file = path.join(dir, 'camera.y4m');
      writeFileSync(file, await cameraVideo(backend.origin, picture));
      try {
        await use({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...fakeCameraArgs(file)],
        });
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],

  // Every test ends with no uncaught error on the page, and nothing the backend's content security
  // policy refused.
  page: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    const refused: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        refused.push(message.text());
    });
    await use(page);
    if (testInfo.status === testInfo.expectedStatus) {
      expect(errors, 'uncaught errors on the page').toEqual([]);
      expect(refused, 'loads refused by the content security policy').toEqual([]);
    }
  },

  strings: async ({ language }, use) => {
    await use(stringTable(language));
  },

  memberFor: async ({ backend }, use, testInfo) => {
    await use((purpose) => memberFor(backend, purpose, testInfo.project.name));
  },

  signIn: async ({ backend }, use) => {
    await use((member) => storedSignIn(backend, member));
  },

  openApp: async ({ context, page, language, backend }, use) => {
    await use(async ({ signedInAs, storage = {}, ...options } = {}) => {
      // English is what a first start shows; Arabic is a stored choice.
      const languageEntry: Record<string, string> =
        language === 'en' ? {} : { '@language:key': language };
      const signIn = signedInAs ? await storedSignIn(backend, signedInAs) : {};
      await openApp(context, page, {
        ...options,
        storage: { ...languageEntry, ...signIn, ...storage },
      });
    });
  },
});

export { expect };
