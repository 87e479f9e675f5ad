/*
 * Builds a complete server in memory for a test and offers helpers that call it as a client would.
 * Each app gets its own temporary folder, database, mail collector and hand-moved clock, and its
 * close function releases them. The request helpers go through Fastify's inject, so no port is
 * opened. Registration, confirmation and log-in build on them: a post also runs the mail job,
 * which is how the confirmation link is at hand right after registering.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import qs from 'qs';
import type { FastifyBaseLogger, FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, loadConfig, migrateToLatest, openDatabase, type Config, type Db } from '../src/app';
import { seedReferenceData } from '../src/seed';
import type { MailMessage, MailTransport } from '../src/lib/mail';
import { createTestDatabase } from '../src/testing/testDatabase';
import { DEFAULTS } from '../../config/buildSettings';

export const API = '/api/v1.0';
export const CLIENT = { client_id: 1, client_secret: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET };
export const PASSWORD = 'Secret123';

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  config: Config;
  /**
   * Messages in the order they were delivered, so the newest is last. Attempts that fail while
   * mail is down are not added.
   */
  mails: MailMessage[];
  /**
   * Milliseconds since the epoch. The time stands still until advance is called.
   */
  clock: { now: number; advance(ms: number): void };
  /** Runs the mail delivery job until the outbox holds nothing due. */
  deliverMail(): Promise<void>;
  /** While down, every delivery fails as a full or broken mail folder would. */
  setMailDown(down: boolean): void;
  close(): Promise<void>;
}

/** Encodes like the app's client: bracketed lists and records, brackets percent-encoded. */
export function form(fields: Record<string, unknown>): string {
  return qs.stringify(fields);
}

/** `beforeReady` sees the server before its routes load, e.g. to add hooks that watch them. */
export async function createTestApp(
  env: Record<string, string> = {},
  logger?: FastifyBaseLogger,
  beforeReady?: (app: FastifyInstance) => void,
): Promise<TestApp> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-unit-'));
  const database = await createTestDatabase(':memory:');
  // The test's own env is spread last and so wins over the values here. The address and account
  // rate limits are set high to keep ordinary tests from running into them.
  const config = loadConfig({
    ...database.env,
    QUORVANE_MEDIA_DIR: path.join(root, 'media'),
    QUORVANE_MAIL_DIR: path.join(root, 'mail'),
    QUORVANE_WEB_DIR: path.join(root, 'web'),
    QUORVANE_SOCIAL_DEV_VERIFIER: '1',
    QUORVANE_RATE_LIMIT_ADDRESS: '1000',
    QUORVANE_RATE_LIMIT_ACCOUNT: '1000',
    QUORVANE_LOG_LEVEL: 'silent',
    ...env,
  });
  const db = openDatabase(config.database);
  // The migrations create the tables that the seed fills, so this order matters, and both are done
  // before the server is built.
  await migrateToLatest(db);
  await seedReferenceData(db, Date.now());
  const mails: MailMessage[] = [];
  let mailDown = false;
  // mailDown is read at each send, so setMailDown takes effect on an app that is already running.
  const mailTransport: MailTransport = {
    send: ({ message }) =>
      mailDown
        ? Promise.reject(new Error('ENOSPC: no space left on device'))
        : (mails.push(message), Promise.resolve()),
  };
  const clock = {
    now: Date.now(),
    // Changes the same object the server's now function reads, so the test and the server agree on
    // the time at once.
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const app = buildServer({ config, db, mailTransport, now: () => clock.now, logger });
  // Has to run before ready, which loads the routes; hooks added later would miss them.
  beforeReady?.(app);
  await app.ready();
  return {
    app,
    db,
    config,
    mails,
    clock,
    deliverMail: () => app.backgroundJobs.mailDelivery.runNow(),
    setMailDown(down) {
      mailDown = down;
    },
    async close() {
      // The server is closed before the database it uses, and the folder goes last, after whatever
      // might still write to it.
      await app.close();
      await db.destroy();
      await database.drop();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

/**
 * Options for one request. Entries in headers are applied last and can override the ones derived
 * from locale and token.
 */
export interface Call {
  locale?: 'en' | 'sr';
  token?: string;
  headers?: Record<string, string>;
  remoteAddress?: string;
}

/** Posts like the app and lets the delivery job send what the request queued, so `t.mails` holds it. */
export async function post(
  t: TestApp,
  url: string,
  fields: Record<string, unknown> = {},
  call: Call = {},
): Promise<LightMyRequestResponse> {
  const response = await t.app.inject({
    method: 'POST',
    url: `${API}${url}`,
    payload: form(fields),
    remoteAddress: call.remoteAddress,
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
      accept: 'application/json',
      ...(call.locale ? { 'x-locale': call.locale } : {}),
      ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
      ...call.headers,
    },
  });
  // Runs after failed requests as well, so a test never has to wait for the mail job's own
  // schedule.
  await t.deliverMail();
  return response;
}

export function get(t: TestApp, url: string, call: Call = {}): Promise<LightMyRequestResponse> {
  // Only a bare route gets the prefix: "/user" becomes "/api/v1.0/user", while "/media/a.jpg", an
  // already prefixed path and a full URL stay as they are.
  return t.app.inject({
    method: 'GET',
    url: url.startsWith('/') && !url.startsWith(API) && !url.startsWith('/media') ? `${API}${url}` : url,
    remoteAddress: call.remoteAddress,
    headers: {
      ...(call.locale ? { 'x-locale': call.locale } : {}),
      ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
      ...call.headers,
    },
  });
}

export function activationLinkIn(mail: MailMessage): string {
  // The link is taken up to the next white space, so it must not be followed directly by
  // punctuation in the text.
  const match = /https?:\/\/\S+activate-email\?\S+/.exec(mail.text);
  if (!match) throw new Error('no activation link in the mail');
  return match[0];
}

export function codeIn(mail: MailMessage): string {
  // The word boundaries demand a run of exactly six digits: "123456" matches, "1234567" does not.
  // The first such run wins.
  const match = /\b(\d{6})\b/.exec(mail.text);
  if (!match) throw new Error('no code in the mail');
  return match[1];
}

export interface NewUser {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
}

/**
 * Throws on an unexpected status, so a broken setup shows up here and not in a later assertion.
 * With confirm set to false the address stays unconfirmed.
 */
export async function registerUser(t: TestApp, user: NewUser = {}, confirm = true) {
  const fields = { first_name: 'Mila', last_name: 'Marković', email: 'mila@example.com', password: PASSWORD, ...user };
  const response = await post(t, '/user/register', fields);
  if (response.statusCode !== 201) throw new Error(`registration failed: ${response.body}`);
  if (confirm) {
    // Relies on post having delivered the mail already, which makes the last message the one for
    // this user. It cannot work while mail is set to be down.
    const link = new URL(activationLinkIn(t.mails[t.mails.length - 1]));
    // Only path and query are used, as the request goes into the app directly, whatever host the
    // link names.
    const page = await t.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    if (page.statusCode !== 200) throw new Error('confirmation failed');
  }
  // The password is returned too, so signedInUser can log in with exactly what was registered.
  return { ...fields, id: response.json().data.object_id as number };
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  /**
   * Seconds, not a point in time.
   */
  expires_in: number;
}

export async function logIn(t: TestApp, email = 'mila@example.com', password = PASSWORD): Promise<Tokens> {
  const response = await post(t, '/oauth/token', { grant_type: 'password', ...CLIENT, username: email, password });
  if (response.statusCode !== 200) throw new Error(`log-in failed: ${response.body}`);
  return response.json().data as Tokens;
}

export async function signedInUser(t: TestApp, user: NewUser = {}) {
  const created = await registerUser(t, user);
  return { ...created, tokens: await logIn(t, created.email, created.password) };
}
