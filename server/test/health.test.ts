/*
 * Checks that the health endpoint reports whether the database can be reached, with 200 or 503.
 */
import { createTestApp, type TestApp } from './support';

let t: TestApp;
// Each test needs its own app, because the second one destroys the database connection and nothing
// could use it afterwards.
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

describe('GET /health', () => {
  it('answers 200 without a bearer while the database answers', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
  });

  it('answers 503 once the database is gone', async () => {
    await t.db.destroy();
    const response = await t.app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ status: 'unavailable' });
  });
});
