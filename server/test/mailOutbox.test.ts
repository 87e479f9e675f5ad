/*
 * Follows queued mail from the request that creates it to delivery, with a switch that makes
 * sending fail and a clock moved by hand. A mail stays as a row in `mail_outbox` until it is sent,
 * so `pending()` shows what is still owed, how often it was tried and when it is next due.
 * Delivery skips rows that are not yet due, which is why the tests advance the clock before
 * calling it.
 */
import { deliverDueMail, retryDelay } from '../src/services/mailOutbox';
import type { QueuedMail } from '../src/lib/mail';
import { PASSWORD, activationLinkIn, createTestApp, post, registerUser, type TestApp } from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

const register = () =>
  post(
    t,
    '/user/register',
    { first_name: 'Mila', last_name: 'Marković', email: 'mila@example.com', password: PASSWORD },
    { locale: 'en' },
  );
const sendOtp = (destination: string) => post(t, '/forgotten-password/send-otp', { destination }, { locale: 'en' });
const pending = () => t.db.selectFrom('mail_outbox').select(['id', 'attempts', 'next_attempt_at']).execute();

describe('the mail outbox', () => {
  it('creates the account although the mail cannot go yet, and sends it once the mail folder works again', async () => {
    t.setMailDown(true);
    const response = await register();
    expect(response.statusCode).toBe(201);
    expect(t.mails).toHaveLength(0);
    expect(await pending()).toHaveLength(1);

    t.setMailDown(false);
    // Registering already made the first attempt, so the wait after one failure has to pass before
    // the mail is due again.
    t.clock.advance(retryDelay(1));
    await t.deliverMail();
    expect(t.mails.map((mail) => mail.to)).toEqual(['mila@example.com']);
    expect(activationLinkIn(t.mails[0])).toContain('activate-email?token=');
    expect(await pending()).toHaveLength(0);
  });

  it('answers a known and an unknown address alike while mail is failing', async () => {
    await registerUser(t);
    t.setMailDown(true);
    const known = await sendOtp('mila@example.com');
    const unknown = await sendOtp('nobody@example.com');
    expect(known.statusCode).toBe(200);
    expect(known.body).toBe(unknown.body);
    // Only the known address has a mail waiting; the difference shows in the table, not in the
    // answer.
    expect(await pending()).toHaveLength(1);
  });

  it('tries a failed mail again after a growing wait, at most a minute', async () => {
    t.setMailDown(true);
    await register();
    const waits: number[] = [];
    // Starts at 1 because the registration itself counts as the first failed attempt.
    for (let attempt = 1; attempt <= 8; attempt += 1) {
      const [row] = await pending();
      expect(row.attempts).toBe(attempt);
      waits.push(row.next_attempt_at - t.clock.now);
      // Stops one millisecond before the due time: delivery must leave the count alone there, and
      // raise it once the last millisecond has passed.
      t.clock.advance(row.next_attempt_at - t.clock.now - 1);
      await t.deliverMail();
      expect((await pending())[0].attempts).toBe(attempt);
      t.clock.advance(1);
      await t.deliverMail();
    }
    expect(waits[0]).toBeLessThanOrEqual(5_000);
    // Equal neighbours are allowed, since the wait stops growing once it reaches the limit.
    expect(waits).toEqual([...waits].sort((a, b) => a - b));
    expect(Math.max(...waits)).toBe(60_000);
    expect(t.mails).toHaveLength(0);
  });

  it('delivers each mail once when several delivery jobs run at the same moment', async () => {
    t.setMailDown(true);
    await registerUser(t, {}, false);
    for (let i = 0; i < 25; i += 1) await sendOtp('mila@example.com');
    t.setMailDown(false);
    // As long as the longest wait, so all the failed mails are due at once.
    t.clock.advance(60_000);

    const sent: number[] = [];
    const transport = { send: (mail: QueuedMail) => (sent.push(mail.id), Promise.resolve()) };
    // All four jobs are started before any is awaited, so they compete for the same rows.
    const jobs = Array.from({ length: 4 }, () =>
      deliverDueMail(
        t.db,
        transport,
        () => t.clock.now,
        () => undefined,
      ),
    );
    const reports = await Promise.all(jobs);
    expect(reports.reduce((sum, report) => sum + report.delivered, 0)).toBe(26);
    // The registration mail and 25 codes make 26. The set shows that none is missing, the length
    // that none was sent twice.
    expect(new Set(sent).size).toBe(26);
    expect(sent).toHaveLength(26);
    expect(await pending()).toHaveLength(0);
  });
});
