import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import nodemailer from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

/** A mail from the outbox: its row id and creation time make it the same mail on every retry. */
export interface QueuedMail {
  id: number;
  createdAt: number;
  message: MailMessage;
}

export interface MailTransport {
  send(mail: QueuedMail): Promise<void>;
}

/**
 * Writes each mail as one JSON file named after its outbox row, so names sort in send order and a
 * mail sent again (by a node that died before recording the delivery) replaces itself.
 */
export class DirectoryMailTransport implements MailTransport {
  constructor(private readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  send({ id, createdAt, message }: QueuedMail): Promise<void> {
    const name = `${String(createdAt).padStart(15, '0')}-${String(id).padStart(12, '0')}`;
    const target = path.join(this.directory, `${name}.json`);
    const { to, subject, text, html } = message;
    // Written synchronously and renamed into place, so a reader never sees half a message.
    const temporary = `${target}.${randomBytes(4).toString('hex')}.tmp`;
    fs.writeFileSync(temporary, JSON.stringify({ to, subject, text, html }, null, 2));
    fs.renameSync(temporary, target);
    return Promise.resolve();
  }
}

export class SmtpMailTransport implements MailTransport {
  private readonly transporter;

  constructor(
    url: string,
    private readonly from: string,
    private readonly domain = 'quorvanefit.app',
  ) {
    this.transporter = nodemailer.createTransport(url);
  }

  async send({ id, createdAt, message }: QueuedMail): Promise<void> {
    // A resent mail keeps its Message-ID, so receivers can drop the copy.
    await this.transporter.sendMail({ from: this.from, messageId: `<${createdAt}.${id}@${this.domain}>`, ...message });
  }
}

export function readMailDirectory(directory: string): MailMessage[] {
  if (!fs.existsSync(directory)) return [];
  return fs
    .readdirSync(directory)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(fs.readFileSync(path.join(directory, name), 'utf8')) as MailMessage);
}
