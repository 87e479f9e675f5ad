import type { FastifyBaseLogger } from 'fastify';
import type { Config } from './lib/config';
import type { Db } from './db/database';
import type { MailMessage } from './lib/mail';
import type { SocialVerifier } from './services/socialVerifiers';

/** What the services need from the running server. */
export interface ServerContext {
  readonly config: Config;
  readonly db: Db;
  readonly now: () => number;
  readonly log: FastifyBaseLogger;
  readonly socialVerifier: SocialVerifier;
  /** Hands a message to the transport without waiting, so replies do not reveal whether one was sent. */
  sendMail(message: MailMessage): void;
  publicUrl(): string;
}
