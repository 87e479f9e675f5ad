import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database } from '../db/schema';
import { newToken, tokenDigest } from '../lib/secrets';

export interface AuthenticatedSession {
  userId: number;
  sessionId: number;
}

type Executor = Kysely<Database>;

async function issueTokens(ctx: ServerContext, executor: Executor, sessionId: number, now: number): Promise<TokenResponse> {
  const accessToken = newToken();
  const refreshToken = newToken();
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.config;
  await executor
    .insertInto('tokens')
    .values([
      { token_hash: tokenDigest(accessToken), session_id: sessionId, kind: 'access', expires_at: now + accessTokenTtlSeconds * 1000, used_at: null },
      { token_hash: tokenDigest(refreshToken), session_id: sessionId, kind: 'refresh', expires_at: now + refreshTokenTtlSeconds * 1000, used_at: null },
    ])
    .execute();
  return { token_type: 'Bearer', access_token: accessToken, refresh_token: refreshToken, expires_in: accessTokenTtlSeconds };
}

/** Starts a token family for a user signed in through one of the OAuth clients. */
export async function openSession(ctx: ServerContext, executor: Executor, userId: number, clientId: number): Promise<TokenResponse> {
  const now = ctx.now();
  const session = await executor
    .insertInto('sessions')
    .values({ user_id: userId, client_id: clientId, created_at: now, revoked_at: null })
    .returning('id')
    .executeTakeFirstOrThrow();
  return issueTokens(ctx, executor, session.id, now);
}

export type RotationResult = { kind: 'rotated'; tokens: TokenResponse } | { kind: 'refused' };

/**
 * Trades a refresh token for a new pair in one transaction, so of concurrent requests with the
 * same token exactly one wins. Presenting a token that was already traded ends its whole family.
 */
export async function rotateRefreshToken(ctx: ServerContext, refreshToken: string, clientId: number): Promise<RotationResult> {
  return ctx.db.transaction().execute(async (trx): Promise<RotationResult> => {
    const now = ctx.now();
    const digest = tokenDigest(refreshToken);
    const row = await trx
      .selectFrom('tokens')
      .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
      .select(['tokens.session_id', 'tokens.expires_at', 'tokens.used_at', 'sessions.client_id', 'sessions.revoked_at'])
      .where('tokens.token_hash', '=', digest)
      .where('tokens.kind', '=', 'refresh')
      .executeTakeFirst();
    if (!row || row.revoked_at !== null || row.client_id !== clientId) return { kind: 'refused' };
    if (row.used_at !== null) {
      await revokeSessionIn(trx, row.session_id, now);
      return { kind: 'refused' };
    }
    if (row.expires_at <= now) return { kind: 'refused' };
    await trx.updateTable('tokens').set({ used_at: now }).where('token_hash', '=', digest).execute();
    await trx.deleteFrom('tokens').where('session_id', '=', row.session_id).where('kind', '=', 'access').execute();
    return { kind: 'rotated', tokens: await issueTokens(ctx, trx, row.session_id, now) };
  });
}

export async function authenticateAccessToken(ctx: ServerContext, accessToken: string): Promise<AuthenticatedSession | null> {
  const row = await ctx.db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .select(['sessions.id as sessionId', 'sessions.user_id as userId'])
    .where('tokens.token_hash', '=', tokenDigest(accessToken))
    .where('tokens.kind', '=', 'access')
    .where('tokens.expires_at', '>', ctx.now())
    .where('sessions.revoked_at', 'is', null)
    .executeTakeFirst();
  return row ?? null;
}

async function revokeSessionIn(executor: Executor, sessionId: number, now: number): Promise<void> {
  await executor.updateTable('sessions').set({ revoked_at: now }).where('id', '=', sessionId).where('revoked_at', 'is', null).execute();
  await executor.deleteFrom('tokens').where('session_id', '=', sessionId).where('kind', '=', 'access').execute();
}

export async function revokeSession(ctx: ServerContext, sessionId: number): Promise<void> {
  await ctx.db.transaction().execute((trx) => revokeSessionIn(trx, sessionId, ctx.now()));
}

/** Ends every session of a user, but for `keptSessionId` when one is given. */
export async function revokeAllSessions(executor: Executor, userId: number, now: number, keptSessionId?: number): Promise<void> {
  let open = executor.selectFrom('sessions').select('id').where('user_id', '=', userId).where('revoked_at', 'is', null);
  if (keptSessionId !== undefined) open = open.where('id', '!=', keptSessionId);
  const sessions = await open.execute();
  for (const session of sessions) await revokeSessionIn(executor, session.id, now);
}
