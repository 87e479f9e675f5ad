/*
 * Checks how the server delivers a built web app from a directory named in its configuration.
 * Before each test a small build is written to a fresh temporary directory and an app is started
 * on it; requests are injected without a network port. The service worker tests add one more file
 * to that same directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { API, createTestApp, type TestApp } from './support';

let t: TestApp;
let webDir: string;
beforeEach(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvanefit-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>QuorvaneFit</title>');
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
  t = await createTestApp({ QUORVANE_WEB_DIR: webDir });
});
// The app is closed before the directory it serves from is removed.
afterEach(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the web build', () => {
  it('is served at the root', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>QuorvaneFit</title>');
  });

  it('serves its files', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(response.body).toBe('console.log(1)');
  });

  it('answers unknown pages with the app, which routes them itself', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/profile/settings?tab=2' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>QuorvaneFit</title>');
  });

  // The fallback to the app's page must not cover the API and media paths, or a client would get
  // HTML with status 200 for a missing resource.
  it.each([`${API}/nothing-here`, '/media/nothing.jpg'])('leaves %s a JSON 404', async (url) => {
    const response = await t.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json().errorMessage).toHaveLength(1);
  });

  // The slashes are encoded, so the path only turns into /../../etc/passwd once it is decoded. The
  // test looks at the body, not the status.
  it('does not serve files outside the build', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' });
    expect(response.body).not.toContain('root:');
  });
});

describe('the service worker of the web build', () => {
  // Runs after the outer setup, so the file appears when the app is already running and must still
  // be found.
  beforeEach(() => {
    fs.writeFileSync(path.join(webDir, 'service-worker.js'), 'self.addEventListener("fetch", () => {});');
  });

  it('is served for the whole origin and checked again at every visit', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/service-worker.js' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    // With no-cache a browser may keep the file but has to ask the server again before using it.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['service-worker-allowed']).toBe('/');
  });

  it('leaves the other files their usual caching', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(response.headers['service-worker-allowed']).toBeUndefined();
  });
});
