/*
 * Builds the activation and recovery code mails in the given language and hands them to the mail
 * queue through the caller's executor. Each mail has a plain text and an HTML part made from the
 * same translated sentences, with escaping applied to the HTML part alone.
 */
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { escapeHtml } from '../lib/html';
import { translate, type Locale } from '../lib/i18n';
import { API_PREFIX } from '../lib/paths';

export const ACTIVATION_PATH = '/activate-email';

export function activationLink(ctx: ServerContext, token: string, locale: Locale): string {
  // URLSearchParams percent-encodes the values, so a token with reserved characters survives the
  // query string: "a+b" becomes "a%2Bb" instead of being read back as "a b".
  const query = new URLSearchParams({ token, lang: locale });
  return `${ctx.publicUrl()}${API_PREFIX}${ACTIVATION_PATH}?${query.toString()}`;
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

/**
 * The code goes into the body only; the subject is translated without it. Passing a transaction as
 * executor lets the queued mail commit or roll back with the caller's other writes.
 */
export function queueRecoveryCodeMail(ctx: ServerContext, executor: Kysely<Database>, email: string, code: string, locale: Locale): Promise<void> {
  const body = translate(locale, 'otpMailBody', { code });
  const ignore = translate(locale, 'otpMailIgnore');
  return ctx.queueMail(executor, {
    to: email,
    subject: translate(locale, 'otpMailSubject'),
    text: `${body}\n\n${ignore}\n`,
    html: `<p>${escapeHtml(body)}</p><p>${escapeHtml(ignore)}</p>`,
  });
}
