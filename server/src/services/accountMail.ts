import { routeTable } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { escapeHtml } from '../lib/html';
import { translate, type Locale } from '../lib/i18n';
import type { MessageKey } from '../lib/messages';
import { API_PREFIX } from '../lib/paths';

export function activationLink(ctx: ServerContext, token: string, locale: Locale): string {
  const query = new URLSearchParams({ token, lang: locale });
  return `${ctx.publicUrl()}${API_PREFIX}${routeTable.account.activate.path}?${query.toString()}`;
}

/** Queues the mail in `executor`'s transaction; the caller wakes delivery after committing. */
export function queueActivationMail(
  ctx: ServerContext,
  executor: Kysely<Database>,
  to: { email: string; firstName: string },
  link: string,
  locale: Locale,
): Promise<void> {
  const greeting = translate(locale, 'activationMailGreeting', { name: to.firstName });
  const body = translate(locale, 'activationMailBody');
  const ignore = translate(locale, 'activationMailIgnore');
  // The link joins token and lang with an ampersand, so the HTML part escapes it both in the href
  // and as visible text, while the text part keeps it raw.
  return ctx.queueMail(executor, {
    to: to.email,
    subject: translate(locale, 'activationMailSubject'),
    text: `${greeting}\n\n${body}\n${link}\n\n${ignore}\n`,
    html:
      `<p>${escapeHtml(greeting)}</p><p>${escapeHtml(body)}</p>` +
      `<p><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></p><p>${escapeHtml(ignore)}</p>`,
  });
}

export function queueRecoveryCodeMail(
  ctx: ServerContext,
  executor: Kysely<Database>,
  email: string,
  code: string,
  locale: Locale,
): Promise<void> {
  const body = translate(locale, 'otpMailBody', { code });
  const ignore = translate(locale, 'otpMailIgnore');
  return ctx.queueMail(executor, {
    to: email,
    subject: translate(locale, 'otpMailSubject'),
    text: `${body}\n\n${ignore}\n`,
    html: `<p>${escapeHtml(body)}</p><p>${escapeHtml(ignore)}</p>`,
  });
}

/** When and from where something happened to an account, as its notices name it. */
export interface AccountEvent {
  at: number;
  /** The OAuth client, when the event came through one. */
  clientId: number | null;
  address: string;
}

/** Minutes in UTC: one form both languages read the same. */
export function mailTime(at: number): string {
  return `${new Date(at).toISOString().slice(0, 16).replace('T', ' ')} UTC`;
}

function clientOf(locale: Locale, event: AccountEvent): string {
  if (event.clientId === 1 || event.clientId === 2) {
    const app = translate(locale, event.clientId === 1 ? 'clientApp1' : 'clientApp2');
    return translate(locale, 'mailClient', { app, address: event.address });
  }
  return translate(locale, 'mailClientAddressOnly', { address: event.address });
}

function queueNotice(
  ctx: ServerContext,
  executor: Kysely<Database>,
  email: string,
  subject: string,
  paragraphs: readonly string[],
): Promise<void> {
  return ctx.queueMail(executor, {
    to: email,
    subject,
    text: `${paragraphs.join('\n\n')}\n`,
    html: paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join(''),
  });
}

export type AccountNotice = 'passwordChanged' | 'passwordReset' | 'newDevice';

const NOTICE_TEXTS: Record<AccountNotice, { subject: MessageKey; body: MessageKey }> = {
  passwordChanged: { subject: 'passwordChangedMailSubject', body: 'passwordChangedMailBody' },
  passwordReset: { subject: 'passwordResetMailSubject', body: 'passwordResetMailBody' },
  newDevice: { subject: 'newDeviceMailSubject', body: 'newDeviceMailBody' },
};

/** Tells the owner what happened to the account, when and from where, and what to do if it was not them. */
export function queueAccountNotice(
  ctx: ServerContext,
  executor: Kysely<Database>,
  email: string,
  notice: AccountNotice,
  event: AccountEvent,
  locale: Locale,
): Promise<void> {
  const { subject, body } = NOTICE_TEXTS[notice];
  return queueNotice(ctx, executor, email, translate(locale, subject), [
    translate(locale, body, { when: mailTime(event.at), client: clientOf(locale, event) }),
    translate(locale, 'accountMailNotYou'),
  ]);
}

/** Says recovery is paused and until when; it carries no code, so it gives a guesser nothing. */
export function queueRecoveryPausedMail(
  ctx: ServerContext,
  executor: Kysely<Database>,
  email: string,
  until: number,
  locale: Locale,
): Promise<void> {
  return queueNotice(ctx, executor, email, translate(locale, 'recoveryPausedMailSubject'), [
    translate(locale, 'recoveryPausedMailBody', { until: mailTime(until) }),
    translate(locale, 'recoveryPausedMailAdvice'),
  ]);
}
