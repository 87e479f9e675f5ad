/*
 * Replaces the table of single rate limit hits with counters, adds the mail outbox, and indexes
 * the expiry columns of existing tables. The tables rate_limit_hits, tokens, email_confirmations
 * and password_reset_codes must already exist when it runs.
 */
import type { Kysely, Migration } from 'kysely';
import { generatedId } from '../database';
import { createFoldFunction } from '../search';

// Everything nodes must agree on lives in rows: limit windows as one counter per key and window,
// mail as an outbox the delivery job drains, and indexes for the pruning job's range deletes.
export const sharedStateMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // Takes its rows and the index from 002_rate_limit_pruning with it; the hits are not carried
    // over into the counters.
    await db.schema.dropTable('rate_limit_hits').execute();
    await db.schema
      .createTable('rate_limit_counters')
      .addColumn('bucket', 'text', (c) => c.notNull())
      .addColumn('window_start', 'bigint', (c) => c.notNull())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('rate_limit_counters_pk', ['bucket', 'window_start'])
      .execute();
    await db.schema.createIndex('rate_limit_counters_expiry').on('rate_limit_counters').column('expires_at').execute();

    // A new mail starts at 0 attempts, but next_attempt_at has no default, so whoever queues a
    // mail must set it.
    await db.schema
      .createTable('mail_outbox')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .addColumn('html', 'text')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('next_attempt_at', 'bigint', (c) => c.notNull())
      .execute();
    // Mails due by a given time form one range of this index, with the id settling the order of
    // those due at the same moment.
    await db.schema.createIndex('mail_outbox_due').on('mail_outbox').columns(['next_attempt_at', 'id']).execute();

    await db.schema.createIndex('tokens_expiry').on('tokens').column('expires_at').execute();
    await db.schema.createIndex('email_confirmations_expiry').on('email_confirmations').column('expires_at').execute();
    await db.schema
      .createIndex('password_reset_codes_expiry')
      .on('password_reset_codes')
      .column('expires_at')
      .execute();

    await createFoldFunction(db);
  },
};
