import { createDecipheriv } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type LaunchOptions, type Page, type PlaywrightWorkerArgs } from '@playwright/test';

import { scriptBackend } from './helpers';

// What someone who copies a browser profile can read from it, without the app's code.

const SEALED_LABELS = ['user', 'installationSecret'].map((name) => `user__SharedPrefs:user_keychain:${name}`);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat) return [];
    return stat.isDirectory() ? filesUnder(path) : stat.isFile() ? [path] : [];
  });
}

/** A text as the browser may write it: in one-byte or in UTF-16 characters. */
const encodings = (text: string) => [Buffer.from(text, 'latin1'), Buffer.from(text, 'utf16le')];

/** The sealed entries ("v1.<iv>.<sealed>") found in the files, in either character width. */
function sealedEntries(files: Buffer[]): { iv: Buffer; sealed: Buffer }[] {
  const found = new Map<string, { iv: Buffer; sealed: Buffer }>();
  for (const bytes of files) {
    for (const text of [
      bytes.toString('latin1'),
      bytes.toString('utf16le'),
      bytes.subarray(1).toString('utf16le'),
    ]) {
      for (const match of text.matchAll(/v1\.([A-Za-z0-9+/]{16})\.([A-Za-z0-9+/]{24,}={0,2})/g)) {
        found.set(match[0], { iv: Buffer.from(match[1], 'base64'), sealed: Buffer.from(match[2], 'base64') });
      }
    }
  }
  return [...found.values()];
}

/** Every entry that some 16- or 32-byte run of the key files opens, as text. */
function openWithEveryKey(entries: { iv: Buffer; sealed: Buffer }[], keyFiles: Buffer[]): string[] {
  const opened: string[] = [];
  for (const entry of entries) {
    const tag = entry.sealed.subarray(entry.sealed.length - 16);
    const body = entry.sealed.subarray(0, entry.sealed.length - 16);
    search: for (const bytes of keyFiles) {
      for (const size of [16, 32]) {
        for (let at = 0; at + size <= bytes.length; at++) {
          for (const label of SEALED_LABELS) {
            try {
              const decipher = createDecipheriv(
                size === 16 ? 'aes-128-gcm' : 'aes-256-gcm',
                bytes.subarray(at, at + size),
                entry.iv,
              );
              decipher.setAAD(Buffer.from(label));
              decipher.setAuthTag(tag);
              opened.push(Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8'));
              break search;
            } catch {
              // not this key
            }
          }
        }
      }
    }
  }
  return opened;
}

export interface ProfileScan {
  /** "<secret> in <file>" for every secret found as plain text. */
  plainHits: string[];
  /** The sealed entries that a 16- or 32-byte run of the IndexedDB files opens. */
  opened: string[];
  /** How many sealed entries the files hold. */
  sealed: number;
}

/** Scans every file of a profile for the secrets, in plain text and inside the sealed entries. */
export function scanProfile(profile: string, secrets: string[]): ProfileScan {
  const files = filesUnder(profile).map((path) => ({ path, bytes: readFileSync(path) }));
  const plainHits: string[] = [];
  for (const { path, bytes } of files) {
    for (const secret of secrets) {
      if (encodings(secret).some((encoded) => bytes.includes(encoded)))
        plainHits.push(`${secret} in ${path}`);
    }
  }
  const entries = sealedEntries(files.map((file) => file.bytes));
  const keyFiles = files.filter((file) => file.path.includes('IndexedDB')).map((file) => file.bytes);
  return { plainHits, opened: openWithEveryKey(entries, keyFiles), sealed: entries.length };
}

/** What the login says when it asks for the PIN again. */
export const PIN_NEEDED =
  'Af hensyn til din sikkerhed husker browseren ikke din pinkode. Log ind igen for at fortsætte.';

/** The back end ends the session; the reload's checkup finds it gone and asks for the PIN at the same library. */
export async function sessionEndsAndPinIsAskedFor(
  page: Page,
  baseURL: string,
  screenshot: string,
): Promise<void> {
  await scriptBackend(baseURL, { method: 'isAuthenticated', data: false });
  await page.reload();
  await expect(page.getByText(PIN_NEEDED)).toBeVisible();
  await expect(page.getByPlaceholder('Find din kommune')).toHaveValue('Fjordby');
  await page.screenshot({ path: screenshot });
}

/** The patron the secrets tests log in as: a card number and PIN no other bytes of a profile spell. */
export const SECRET_PATRON = { card: '7391648205', pin: '583920', shown: '739164••••' };

/**
 * Runs `act` in a browser whose profile is on disk, closes the browser, and checks what a copy of that
 * profile gives away: neither secret in plain text, nor inside an entry that the profile's own bytes open.
 */
export async function expectProfileKeepsNoSecret(
  {
    playwright,
    launchOptions,
    baseURL,
  }: Pick<PlaywrightWorkerArgs, 'playwright'> & {
    launchOptions: LaunchOptions;
    baseURL: string | undefined;
  },
  act: (page: Page) => Promise<void>,
): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'lumora-profile-'));
  try {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport: { width: 412, height: 880 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await act(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('user__SharedPrefs:user_keychain:user')))
      .toBeTruthy();
    await context.close();

    const secrets = [SECRET_PATRON.card, SECRET_PATRON.pin];
    const scan = scanProfile(profile, secrets);
    expect(scan.plainHits).toEqual([]);
    // The browser keeps the entry key's raw bytes in its IndexedDB files: a scan opens the sealed entries.
    const user = scan.opened.find((text) => text.includes('currentUser'));
    expect(user, 'the scan opens the stored patron').toContain(SECRET_PATRON.shown);
    for (const text of scan.opened) for (const secret of secrets) expect(text).not.toContain(secret);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
