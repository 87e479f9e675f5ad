import assert from 'node:assert/strict';

import { baseUrl, readMails, sessionFor } from './harness';

const API = `${baseUrl}/api/v1.0`;
const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

// The text of the first mail to this address (with this subject, when given), once it has been sent.
export async function waitForMail(to: string, subject?: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    const mail = readMails(to).find((candidate) => subject === undefined || candidate.subject === subject);
    if (mail) return mail.text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no mail reached ${to}`);
}

// A new e-mail account, confirmed through its activation mail and past the questionnaire, so a
// journey can change or close it without touching the demo accounts. Returns the stored-session entries.
export async function registeredMemberSession(
  email: string,
  password: string,
  name: { first: string; last: string },
): Promise<Record<string, string>> {
  const registered = await fetch(`${API}/user/register`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ first_name: name.first, last_name: name.last, email, password }).toString(),
  });
  assert.equal(registered.status, 201);
  const link = /https?:\/\/\S+/.exec(await waitForMail(email))?.[0];
  assert.ok(link, 'the activation mail holds a link');
  assert.equal((await fetch(link)).status, 200);
  const session = await sessionFor(email, password);
  const answered = await fetch(`${API}/user/questionnaire`, {
    method: 'POST',
    headers: { ...FORM, authorization: `Bearer ${session.SECURITY_STORAGE_ACCESS_TOKEN_KEY}` },
    body: new URLSearchParams({
      level_id: '1',
      exercise_environment_id: '2',
      'goals[0]': '1',
      gender: 'female',
      date_of_birth: '1992-06-30',
      height_in_centimeters: '170',
      weight_in_kilograms: '65',
    }).toString(),
  });
  assert.equal(answered.status, 200);
  return session;
}
