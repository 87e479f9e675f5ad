import path from 'node:path';
import { DEFAULTS } from '../../../config/buildSettings';
import { ConfigError, loadConfig, publicUrlOf } from './config';
import { REPO_ROOT } from './paths';

describe('loadConfig', () => {
  it('uses the documented defaults', () => {
    const config = loadConfig({}, '/somewhere');
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      publicUrl: null,
      database: { engine: 'sqlite', file: path.join(REPO_ROOT, 'var', 'quorvanefit.db'), busyTimeoutMs: 5000 },
      mediaDir: path.join(REPO_ROOT, 'var', 'media'),
      mailDir: path.join(REPO_ROOT, 'var', 'mail'),
      smtpUrl: null,
      webDir: path.join(REPO_ROOT, 'dist'),
      accessTokenTtlSeconds: 30 * 24 * 3600,
      refreshTokenTtlSeconds: 90 * 24 * 3600,
      rateLimitAddress: 30,
      rateLimitAccount: 10,
      maxUploadBytes: 5 * 1024 * 1024,
      socialDevVerifier: false,
      demoPassword: null,
      trustProxy: false,
      logRequests: true,
      refreshReuseGraceSeconds: 30,
      sessionMaxAgeSeconds: 365 * 24 * 3600,
    });
    expect(config.oauthClientSecrets).toEqual({
      1: DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET,
      2: DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET,
    });
    expect(publicUrlOf(config)).toBe('http://127.0.0.1:8080');
  });

  it('reads every setting from the environment, paths against the working folder', () => {
    const config = loadConfig(
      {
        HOST: '0.0.0.0',
        PORT: '0',
        QUORVANE_PUBLIC_URL: 'https://fit.example.com/',
        QUORVANE_DB: 'data/app.db',
        QUORVANE_OAUTH_CLIENT_1_SECRET: 'a-much-longer-android-secret',
        QUORVANE_ACCESS_TOKEN_TTL: '60',
        QUORVANE_SOCIAL_DEV_VERIFIER: '1',
        QUORVANE_SMTP_URL: 'smtp://mail.example.com:587',
        QUORVANE_TRUST_PROXY: '10.0.0.1, 10.0.0.2',
      },
      '/srv/fit',
    );
    expect(config).toMatchObject({
      host: '0.0.0.0',
      port: 0,
      publicUrl: 'https://fit.example.com',
      database: { engine: 'sqlite', file: '/srv/fit/data/app.db', busyTimeoutMs: 5000 },
      accessTokenTtlSeconds: 60,
      socialDevVerifier: true,
      smtpUrl: 'smtp://mail.example.com:587',
      mailDir: null,
      trustProxy: ['10.0.0.1', '10.0.0.2'],
    });
    expect(config.oauthClientSecrets[1]).toBe('a-much-longer-android-secret');
    expect(publicUrlOf(config, 4321)).toBe('https://fit.example.com');
  });

  it('selects PostgreSQL with its pool size and statement timeout when an address is set', () => {
    expect(loadConfig({ QUORVANE_DATABASE_URL: 'postgres://fit@db.internal:5432/fit' }).database).toEqual({
      engine: 'postgres',
      url: 'postgres://fit@db.internal:5432/fit',
      poolMax: 10,
      statementTimeoutMs: 5000,
    });
    expect(
      loadConfig({
        QUORVANE_DATABASE_URL: 'postgresql://fit@db/fit',
        QUORVANE_DB_POOL_MAX: '25',
        QUORVANE_DB_STATEMENT_TIMEOUT: '2',
      }).database,
    ).toMatchObject({ poolMax: 25, statementTimeoutMs: 2000 });
  });

  it('reads the unused-upload lifetime and the pruning period, a day and five minutes unless set', () => {
    expect(loadConfig({})).toMatchObject({ unusedUploadTtlSeconds: 86400, pruneIntervalSeconds: 300 });
    expect(loadConfig({ QUORVANE_UNUSED_UPLOAD_TTL: '3600', QUORVANE_PRUNE_INTERVAL: '60' })).toMatchObject({
      unusedUploadTtlSeconds: 3600,
      pruneIntervalSeconds: 60,
    });
  });

  it('keeps the answers of replayed requests for 30 days unless set', () => {
    expect(loadConfig({}).clientRequestTtlSeconds).toBe(30 * 86400);
    expect(loadConfig({ QUORVANE_CLIENT_REQUEST_TTL: '3600' }).clientRequestTtlSeconds).toBe(3600);
    expect(() => loadConfig({ QUORVANE_CLIENT_REQUEST_TTL: '0' })).toThrow(ConfigError);
  });

  it('treats an empty variable as unset', () => {
    expect(loadConfig({ PORT: '', QUORVANE_DEMO_PASSWORD: '' }).port).toBe(8080);
  });

  it.each([
    ['PORT', '70000'],
    ['PORT', 'eighty'],
    ['QUORVANE_RATE_LIMIT_ADDRESS', '0'],
    ['QUORVANE_PUBLIC_URL', 'ftp://example.com'],
    ['QUORVANE_SOCIAL_DEV_VERIFIER', 'yes'],
    ['QUORVANE_OAUTH_CLIENT_2_SECRET', 'short'],
    ['QUORVANE_DB_POOL_MAX', '0'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
  });
});
