import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STORAGE_KEYS, storeBeforeLoad } from './storage';

/** The generation service the export was built against (see the e2e script). */
export const API_URL = `http://127.0.0.1:${process.env.SERVICE_PORT ?? 8788}/ai-hairstyles/api`;

export const SELFIE = readFileSync(join(__dirname, '../fixtures/selfie.jpg'));
/** Where the page finds the fixture photo, as if the picker had handed it over. */
export const SELFIE_ADDRESS = '/fixture/selfie.jpg';

/** Starts as a returning user: the welcome screen is behind them. */
export async function asReturningUser(page: Page) {
  await storeBeforeLoad(page, STORAGE_KEYS.hasLaunched, 'true');
}

/** Serves the fixture photo to the page at SELFIE_ADDRESS. */
export async function serveSelfie(page: Page) {
  await page.route(`**${SELFIE_ADDRESS}`, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: SELFIE }));
}

/** Opens the selector on the fixture photo. */
export async function openSelector(page: Page) {
  await serveSelfie(page);
  await page.goto(`/hairstyle-selector?imageUri=${encodeURIComponent(SELFIE_ADDRESS)}`);
}

/** Every request the page makes, from now on. */
export function watchRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

export const isUpload = (request: Request) => request.method() === 'POST' && request.url().includes('/images/upload/');

/** A multipart body's text fields. */
export function multipartFields(body: Buffer | null | undefined): Record<string, string> {
  const text = body?.toString('latin1') ?? '';
  const fields: Record<string, string> = {};
  for (const match of text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[match[1]] = match[2];
  return fields;
}

/** A multipart upload's text fields, where the browser hands its body over (not for a picked file's). */
export function uploadFields(request: Request): Record<string, string> {
  return multipartFields(request.postDataBuffer());
}

/** Requests to anywhere but the app's own origin and the service. */
export function foreignRequests(requests: readonly Request[], baseURL: string | undefined): string[] {
  const allowed = [new URL(baseURL ?? 'http://127.0.0.1').origin, new URL(API_URL).origin];
  return requests
    .map((request) => request.url())
    .filter((url) => !url.startsWith('data:') && !url.startsWith('blob:') && !allowed.includes(new URL(url).origin));
}
