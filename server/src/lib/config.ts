import path from 'node:path';
import { z } from 'zod';
import { DEFAULTS as BUILD_DEFAULTS } from '../../../config/buildSettings';
import type { DatabaseSettings } from '../db/database';
import { REPO_ROOT, resolveFromCwd } from './paths';

export type TrustProxy = boolean | string[];

export interface Config {
  host: string;
  port: number;
  /** Base of links and media addresses; null means http://HOST:PORT with the port actually bound. */
  publicUrl: string | null;
  /** SQLite file of QUORVANE_DB, or PostgreSQL when QUORVANE_DATABASE_URL is set. */
  database: DatabaseSettings;
  mediaDir: string;
  mailDir: string | null;
  smtpUrl: string | null;
  mailFrom: string;
  webDir: string;
  oauthClientSecrets: Readonly<Record<number, string>>;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  rateLimitAddress: number;
  rateLimitAccount: number;
  maxUploadBytes: number;
  /** Distinct reporters at which a post leaves every list but its author's until a moderator decides. */
  reportHideAt: number;
  socialDevVerifier: boolean;
  demoPassword: string | null;
  trustProxy: TrustProxy;
  logLevel: string;
  /** One log line per request received and answered; errors are logged either way. */
  logRequests: boolean;
  /** Seconds after its rotation in which the same client may present a refresh token again. */
  refreshReuseGraceSeconds: number;
  /** Seconds a session lives after its log-in, however often it is refreshed. */
  sessionMaxAgeSeconds: number;
  /** An upload no post uses is deleted this long after it arrived. */
  unusedUploadTtlSeconds: number;
  /** Period of the job that deletes expired rows and unused uploads. */
  pruneIntervalSeconds: number;
  /** How long the answer to a replayed finish or save is kept; a replay arriving later is treated as new. */
  clientRequestTtlSeconds: number;
  /** Seconds a node answers reference data from its copy before it checks whether the rows changed. */
  referenceCheckIntervalSeconds: number;
}

const port = z.coerce.number().int().min(0).max(65535);
const positive = z.coerce.number().int().positive();
const DAY_SECONDS = 24 * 3600;

const envSchema = z.object({
  HOST: z.string().default('127.0.0.1'),
  PORT: port.default(8080),
  QUORVANE_PUBLIC_URL: z
    .url({ protocol: /^https?$/ })
    .transform((value) => value.replace(/\/+$/, ''))
    .optional(),
  QUORVANE_DB: z.string().default(path.join(REPO_ROOT, 'var', 'quorvanefit.db')),
  // Checked by shape only: zod's own message would not repeat the address, which may hold a password.
  QUORVANE_DATABASE_URL: z
    .string()
    .refine(isPostgresUrl, { message: 'expected postgres://user:password@host:port/database' })
    .optional(),
  QUORVANE_DB_POOL_MAX: positive.max(1000).default(10),
  QUORVANE_MEDIA_DIR: z.string().default(path.join(REPO_ROOT, 'var', 'media')),
  QUORVANE_MAIL_DIR: z.string().optional(),
  QUORVANE_SMTP_URL: z.url({ protocol: /^smtps?$/ }).optional(),
  QUORVANE_MAIL_FROM: z.string().default('QuorvaneFit <no-reply@quorvanefit.app>'),
  QUORVANE_WEB_DIR: z.string().default(path.join(REPO_ROOT, 'dist')),
  QUORVANE_OAUTH_CLIENT_1_SECRET: z.string().min(16).default(BUILD_DEFAULTS.QUORVANE_OAUTH_CLIENT_1_SECRET),
  QUORVANE_OAUTH_CLIENT_2_SECRET: z.string().min(16).default(BUILD_DEFAULTS.QUORVANE_OAUTH_CLIENT_2_SECRET),
  // Tokens are checked against the database on every request, so a long life does not delay revocation.
  QUORVANE_ACCESS_TOKEN_TTL: positive.default(30 * DAY_SECONDS),
  QUORVANE_REFRESH_TOKEN_TTL: positive.default(90 * DAY_SECONDS),
  QUORVANE_RATE_LIMIT_ADDRESS: positive.default(30),
  QUORVANE_RATE_LIMIT_ACCOUNT: positive.default(10),
  QUORVANE_MAX_UPLOAD_BYTES: positive.default(5 * 1024 * 1024),
  QUORVANE_REPORT_HIDE_AT: positive.max(1000).default(3),
  QUORVANE_SOCIAL_DEV_VERIFIER: z.enum(['0', '1']).default('0'),
  QUORVANE_DEMO_PASSWORD: z.string().optional(),
  QUORVANE_TRUST_PROXY: z.string().optional(),
  QUORVANE_LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
  QUORVANE_LOG_REQUESTS: z.enum(['0', '1']).default('1'),
  QUORVANE_REFRESH_REUSE_GRACE: z.coerce.number().int().min(0).max(3600).default(30),
  QUORVANE_SESSION_MAX_AGE: positive.default(365 * DAY_SECONDS),
  QUORVANE_UNUSED_UPLOAD_TTL: positive.default(DAY_SECONDS),
  QUORVANE_PRUNE_INTERVAL: positive.default(300),
  QUORVANE_DB_STATEMENT_TIMEOUT: positive.default(5),
  QUORVANE_CLIENT_REQUEST_TTL: positive.default(30 * DAY_SECONDS),
  QUORVANE_REFERENCE_CHECK_INTERVAL: z.coerce.number().int().min(0).max(3600).default(5),
});

function isPostgresUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'postgres:' || url.protocol === 'postgresql:') && url.hostname !== '' && url.pathname.length > 1
    );
  } catch {
    return false;
  }
}

function parseTrustProxy(value: string | undefined): TrustProxy {
  if (value === undefined || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export class ConfigError extends Error {}

/** Reads the settings once; an empty variable counts as unset. */
export function loadConfig(env: Record<string, string | undefined> = process.env, cwd = process.cwd()): Config {
  const present = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = envSchema.safeParse(present);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new ConfigError(`Invalid settings: ${problems.join('; ')}`);
  }
  const s = parsed.data;
  const smtpUrl = s.QUORVANE_SMTP_URL ?? null;
  const mailDir = s.QUORVANE_MAIL_DIR ?? (smtpUrl ? null : path.join(REPO_ROOT, 'var', 'mail'));
  return {
    host: s.HOST,
    port: s.PORT,
    publicUrl: s.QUORVANE_PUBLIC_URL ?? null,
    database: s.QUORVANE_DATABASE_URL
      ? {
          engine: 'postgres',
          url: s.QUORVANE_DATABASE_URL,
          poolMax: s.QUORVANE_DB_POOL_MAX,
          statementTimeoutMs: s.QUORVANE_DB_STATEMENT_TIMEOUT * 1000,
        }
      : {
          engine: 'sqlite',
          file: s.QUORVANE_DB === ':memory:' ? s.QUORVANE_DB : resolveFromCwd(s.QUORVANE_DB, cwd),
          busyTimeoutMs: s.QUORVANE_DB_STATEMENT_TIMEOUT * 1000,
        },
    mediaDir: resolveFromCwd(s.QUORVANE_MEDIA_DIR, cwd),
    mailDir: mailDir === null ? null : resolveFromCwd(mailDir, cwd),
    smtpUrl,
    mailFrom: s.QUORVANE_MAIL_FROM,
    webDir: resolveFromCwd(s.QUORVANE_WEB_DIR, cwd),
    oauthClientSecrets: { 1: s.QUORVANE_OAUTH_CLIENT_1_SECRET, 2: s.QUORVANE_OAUTH_CLIENT_2_SECRET },
    accessTokenTtlSeconds: s.QUORVANE_ACCESS_TOKEN_TTL,
    refreshTokenTtlSeconds: s.QUORVANE_REFRESH_TOKEN_TTL,
    rateLimitAddress: s.QUORVANE_RATE_LIMIT_ADDRESS,
    rateLimitAccount: s.QUORVANE_RATE_LIMIT_ACCOUNT,
    maxUploadBytes: s.QUORVANE_MAX_UPLOAD_BYTES,
    reportHideAt: s.QUORVANE_REPORT_HIDE_AT,
    socialDevVerifier: s.QUORVANE_SOCIAL_DEV_VERIFIER === '1',
    demoPassword: s.QUORVANE_DEMO_PASSWORD ?? null,
    trustProxy: parseTrustProxy(s.QUORVANE_TRUST_PROXY),
    logLevel: s.QUORVANE_LOG_LEVEL,
    logRequests: s.QUORVANE_LOG_REQUESTS === '1',
    refreshReuseGraceSeconds: s.QUORVANE_REFRESH_REUSE_GRACE,
    sessionMaxAgeSeconds: s.QUORVANE_SESSION_MAX_AGE,
    unusedUploadTtlSeconds: s.QUORVANE_UNUSED_UPLOAD_TTL,
    pruneIntervalSeconds: s.QUORVANE_PRUNE_INTERVAL,
    clientRequestTtlSeconds: s.QUORVANE_CLIENT_REQUEST_TTL,
    referenceCheckIntervalSeconds: s.QUORVANE_REFERENCE_CHECK_INTERVAL,
  };
}

export function publicUrlOf(config: Config, boundPort: number = config.port): string {
  if (config.publicUrl) return config.publicUrl;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return `http://${host}:${boundPort}`;
}
