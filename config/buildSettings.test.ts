/*
 * Pins down how the build settings are resolved: defaults, overrides from the environment, and
 * which hosts and timeouts are refused. Each case passes its own values in, so the variables of
 * the machine running the tests have no effect.
 */
import { checkApiHost, checkTimeout, resolveBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to the local reference server and its API path', () => {
    expect(resolveBuildSettings({}).apiBaseUrl).toBe('http://127.0.0.1:8080/api/v1.0');
  });

  // The second row shows that the origin is returned, without the trailing slash, so that the API
  // path can be appended directly.
  it.each([
    ['https://api.quorvanefit.app', 'https://api.quorvanefit.app'],
    ['https://api.quorvanefit.app/', 'https://api.quorvanefit.app'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (host, origin) => {
    expect(checkApiHost(host)).toBe(origin);
  });

  // "not a host" fails to parse, while the others parse and fail the protocol or loopback rule.
  // The last one merely begins like a loopback address, which the anchored pattern does not
  // accept.
  it.each([
    'http://api.quorvanefit.app',
    'http://192.168.1.5:8080',
    'ftp://127.0.0.1',
    'not a host',
    'http://127.0.0.1.evil.example',
  ])('refuses %s', (host) => {
    expect(() => checkApiHost(host)).toThrow(/QUORVANE_API_HOST/);
  });

  it('takes each setting from the environment and falls back for empty ones', () => {
    const settings = resolveBuildSettings({
      QUORVANE_API_HOST: 'https://fit.example',
      QUORVANE_OAUTH_CLIENT_2_SECRET: 'ios-secret',
      QUORVANE_INSTAGRAM_URL: '',
    });
    expect(settings.apiBaseUrl).toBe('https://fit.example/api/v1.0');
    expect(settings.oauthClientSecrets.ios).toBe('ios-secret');
    expect(settings.instagramUrl).toBe('https://www.instagram.com/');
  });

  it('gives every request 30 seconds unless the setting says otherwise', () => {
    expect(resolveBuildSettings({}).httpTimeoutMs).toBe(30_000);
    expect(resolveBuildSettings({ QUORVANE_HTTP_TIMEOUT_MS: '5000' }).httpTimeoutMs).toBe(5000);
  });

  // "0" and "-1" fail the lower bound, "2.5" is not whole, and "soon" becomes NaN.
  it.each(['0', '-1', '2.5', 'soon'])('refuses the request timeout %s', (text) => {
    expect(() => checkTimeout(text)).toThrow(/QUORVANE_HTTP_TIMEOUT_MS/);
  });
});
