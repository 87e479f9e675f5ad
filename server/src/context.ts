import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Config } from './lib/config';
import type { Db } from './db/database';
import type { Database } from './db/schema';
import type { MailMessage } from './lib/mail';
import type { SocialVerifier } from './services/socialVerifiers';

/** What the services need from the running server. */
export interface ServerContext {
  readonly config: Config;
  readonly db: Db;
  readonly now: () => number;
  readonly log: FastifyBaseLogger;
  readonly socialVerifier: SocialVerifier;
  /**
   * Puts a mail in the outbox within the caller's transaction; the delivery job sends it, so
   * replies neither wait for nor reveal the mail. Call `mailQueued` once the transaction committed.
   */
  queueMail(executor: Kysely<Database>, message: MailMessage): Promise<void>;
  /** Wakes this node's delivery job for mail just committed. */
  mailQueued(): void;
  publicUrl(): string;
}
