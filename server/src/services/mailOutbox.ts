import type { Kysely } from 'kysely';
import { claimable } from '../db/locking';
import type { Database } from '../db/schema';
import type { MailMessage, MailTransport, QueuedMail } from '../lib/mail';

/** How long a claimed mail stays with the node that claimed it before another may try. */
const CLAIM_MS = 60_000;
const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 60_000;
const BATCH = 20;

/** Waits before the next try: 2 s, 4 s, 8 s … at most a minute. */
export function retryDelay(attempts: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, attempts - 1));
}

/** Writes the mail as a row, in the caller's transaction, so it exists exactly when what it confirms does. */
export async function queueMail(executor: Kysely<Database>, message: MailMessage, now: number): Promise<void> {
  await executor
    .insertInto('mail_outbox')
    .values({
      recipient: message.to,
      subject: message.subject,
      text: message.text,
      html: message.html ?? null,
      created_at: now,
      next_attempt_at: now,
    })
    .execute();
}

interface ClaimedMail extends QueuedMail {
  attempts: number;
}

async function claimDue(db: Kysely<Database>, now: number): Promise<ClaimedMail[]> {
  const rows = await db
    .updateTable('mail_outbox')
    .set((eb) => ({ attempts: eb('attempts', '+', 1), next_attempt_at: now + CLAIM_MS }))
    .where(
      'id',
      'in',
      claimable(
        db,
        db.selectFrom('mail_outbox').select('id').where('next_attempt_at', '<=', now).orderBy('id').limit(BATCH),
      ),
    )
    .returning(['id', 'recipient', 'subject', 'text', 'html', 'created_at', 'attempts'])
    .execute();
  return rows
    .sort((a, b) => a.id - b.id)
    .map((row) => ({
      id: row.id,
      createdAt: row.created_at,
      attempts: row.attempts,
      message: {
        to: row.recipient,
        subject: row.subject,
        text: row.text,
        ...(row.html === null ? {} : { html: row.html }),
      },
    }));
}

export interface DeliveryReport {
  delivered: number;
  failed: number;
}

/**
 * Sends every mail that is due, each claimed by one node; a delivered mail's row goes, a failed
 * one waits for its next try. Runs on every node.
 */
export async function deliverDueMail(
  db: Kysely<Database>,
  transport: MailTransport,
  now: () => number,
  onFailure: (error: unknown, mail: ClaimedMail) => void,
): Promise<DeliveryReport> {
  const report = { delivered: 0, failed: 0 };
  for (;;) {
    const claimed = await claimDue(db, now());
    for (const mail of claimed) {
      try {
        await transport.send(mail);
      } catch (error) {
        report.failed += 1;
        onFailure(error, mail);
        await db
          .updateTable('mail_outbox')
          .set({ next_attempt_at: now() + retryDelay(mail.attempts) })
          .where('id', '=', mail.id)
          .execute();
        continue;
      }
      report.delivered += 1;
      await db.deleteFrom('mail_outbox').where('id', '=', mail.id).execute();
    }
    if (claimed.length < BATCH) return report;
  }
}
