import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const mailDir = process.env.E2E_MAIL_DIR ?? '';
const outputDir = process.env.E2E_OUTPUT_DIR ?? join(process.cwd(), 'e2e', 'output');

export const PHONE = { width: 390, height: 844 };
export const SMALL_PHONE = { width: 320, height: 568 };

function chromiumPath(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(':').map((dir: string) => join(dir, 'chromium')),
    '/usr/bin/chromium',
  ];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The machine's network is closed: keep Chromium from reaching out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  apiRequests: string[];
  // Uncaught errors of the app's pages: a journey that saw one has failed even if it got through.
  pageErrors: string[];
}

interface PhoneOptions {
  // Values placed in the page's storage before the app loads (the web build keeps its session there).
  storage?: Record<string, string>;
  // The browser reports no connection while the real network stays up, so a leaked request shows.
  reportsOffline?: boolean;
  viewport?: { width: number; height: number };
  // The browser's time zone (an IANA name); the machine's when not given.
  timezoneId?: string;
}

export async function newPhone(
  browser: Browser,
  { storage = {}, reportsOffline = false, viewport = PHONE, timezoneId }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId,
  });
  if (reportsOffline) {
    await context.addInitScript(`
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined });
    `);
  }
  if (Object.keys(storage).length > 0) {
    // Passed as text: the test transpiler's helpers do not exist in the page. A tab the app opens
    // without an opener starts as a blank document that may not touch storage.
    await context.addInitScript(`
      if (window.location.origin !== 'null') {
        for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
        }
      }
    `);
  }
  const page = await context.newPage();
  const apiRequests: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1.0/'))
      apiRequests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  context.on('weberror', (error) => pageErrors.push(String(error.error())));
  return { context, page, apiRequests, pageErrors };
}

export async function closePhone({ context, pageErrors }: Phone): Promise<void> {
  await context.close();
  if (pageErrors.length > 0) throw new Error(`the app raised errors:\n${pageErrors.join('\n')}`);
}

// What a person does at a keyboard: into the field, everything selected, then one key at a time.
export async function typeKeys(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(outputDir, `${name}.png`) });
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

export function readMails(to?: string): Mail[] {
  if (!mailDir || !existsSync(mailDir)) return [];
  return readdirSync(mailDir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => JSON.parse(readFileSync(join(mailDir, file), 'utf8')) as Mail)
    .filter((mail) => to === undefined || mail.to === to);
}

// Signs a demo account in through the API, as the app would, and returns the stored-session entries.
export async function sessionFor(
  email: string,
  password = process.env.E2E_DEMO_PASSWORD ?? 'DemoPass123',
): Promise<Record<string, string>> {
  const { DEFAULTS } = await import('../config/buildSettings');
  const response = await fetch(`${baseUrl}/api/v1.0/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: '1',
      client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET,
      username: email,
      password,
    }).toString(),
  });
  if (!response.ok) throw new Error(`log-in of ${email} failed with ${response.status}`);
  const { data } = (await response.json()) as {
    data: { access_token: string; refresh_token: string; expires_in: number };
  };
  return {
    SECURITY_STORAGE_ACCESS_TOKEN_KEY: data.access_token,
    SECURITY_STORAGE_REFRESH_TOKEN_KEY: data.refresh_token,
    SECURITY_STORAGE_ACCESS_TOKEN_EXPIRE_DATE_KEY: String(Date.now() + data.expires_in * 1000),
  };
}
