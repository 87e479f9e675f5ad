import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import type { Database, UserRow } from '../db/schema';
import { newToken, tokenDigest } from '../lib/secrets';

export interface AuthenticatedSession {
  userId: number;
  sessionId: number;
  /** The signed-in user's row, read with the token in one query. */
  user: UserRow;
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
 * Trades a refresh token for a new pair. A conditional update marks the token used, so of
 * concurrent requests with the same token (on any node) exactly one finds it unused and wins.
 * Presenting a token that was already traded ends its whole family.
 */
export async function rotateRefreshToken(ctx: ServerContext, refreshToken: string, clientId: number): Promise<RotationResult> {
  const now = ctx.now();
  const digest = tokenDigest(refreshToken);
  const tokens = await ctx.db.transaction().execute(async (trx) => {
    const won = await trx
      .updateTable('tokens')
      .set({ used_at: now })
      .where('token_hash', '=', digest)
      .where('kind', '=', 'refresh')
      .where('used_at', 'is', null)
      .where('expires_at', '>', now)
      .where('session_id', 'in', (eb) => eb.selectFrom('sessions').select('id').where('client_id', '=', clientId).where('revoked_at', 'is', null))
      .returning('session_id')
      .executeTakeFirst();
    if (!won) return null;
    await trx.deleteFrom('tokens').where('session_id', '=', won.session_id).where('kind', '=', 'access').execute();
    return issueTokens(ctx, trx, won.session_id, now);
  });
  if (tokens) return { kind: 'rotated', tokens };
  const replayed = await ctx.db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .select('tokens.session_id')
    .where('tokens.token_hash', '=', digest)
    .where('tokens.kind', '=', 'refresh')
    .where('tokens.used_at', 'is not', null)
    .where('sessions.client_id', '=', clientId)
    .where('sessions.revoked_at', 'is', null)
    .executeTakeFirst();
  if (replayed) await revokeSession(ctx, replayed.session_id);
  return { kind: 'refused' };
}

/** The session and its user in one query: the bearer's only database round trip. */
export async function authenticateAccessToken(ctx: ServerContext, accessToken: string): Promise<AuthenticatedSession | null> {
  const row = await ctx.db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .select('sessions.id as session_id')
    .where('tokens.token_hash', '=', tokenDigest(accessToken))
    .where('tokens.kind', '=', 'access')
    .where('tokens.expires_at', '>', ctx.now())
    .where('sessions.revoked_at', 'is', null)
    .executeTakeFirst();
  if (!row) return null;
  const { session_id: sessionId, ...user } = row;
  return { sessionId, userId: user.id, user };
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
