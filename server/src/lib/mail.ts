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

export interface MailTransport {
  send(message: MailMessage): Promise<void>;
}

/** Writes each message as one JSON file; names sort in send order. */
export class DirectoryMailTransport implements MailTransport {
  private sequence = 0;

  constructor(private readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  send(message: MailMessage): Promise<void> {
    this.sequence += 1;
    const name = `${String(Date.now()).padStart(15, '0')}-${String(this.sequence).padStart(8, '0')}-${randomBytes(3).toString('hex')}`;
    const target = path.join(this.directory, `${name}.json`);
    // Written synchronously and renamed into place, so a reader never sees half a message
    // and the file exists as soon as the request that sent it has been answered.
    fs.writeFileSync(`${target}.tmp`, JSON.stringify(message, null, 2));
    fs.renameSync(`${target}.tmp`, target);
    return Promise.resolve();
  }
}

export class SmtpMailTransport implements MailTransport {
  private readonly transporter;

  constructor(url: string, private readonly from: string) {
    this.transporter = nodemailer.createTransport(url);
  }

  async send(message: MailMessage): Promise<void> {
    await this.transporter.sendMail({ from: this.from, ...message });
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
