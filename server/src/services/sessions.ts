import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { groupedTransaction } from '../db/groupedTransaction';
import { queryTemplate } from '../db/queryTemplate';
import type { Database } from '../db/schema';
import { newToken, tokenDigest } from '../lib/secrets';
import { communityCountColumns, type CommunityCounts } from './follows';
import { QUESTIONNAIRE_COLUMNS, weightHistoryEnds, type UserWithDetails } from './userWithDetails';

export interface AuthenticatedSession {
  userId: number;
  sessionId: number;
  /** The signed-in user with the details of the user record, read with the token in one query. */
  user: UserWithDetails;
  /** The profile's counts, when the lookup read them too. */
  profile: CommunityCounts | null;
}

type Executor = Kysely<Database>;

const insertTokenPair = queryTemplate(
  (db, p: { accessDigest: string; refreshDigest: string; sessionId: number; accessExpiresAt: number; refreshExpiresAt: number }) =>
    db.insertInto('tokens').values([
      { token_hash: p.accessDigest, session_id: p.sessionId, kind: 'access', expires_at: p.accessExpiresAt, used_at: null, access_hash: null },
      { token_hash: p.refreshDigest, session_id: p.sessionId, kind: 'refresh', expires_at: p.refreshExpiresAt, used_at: null, access_hash: p.accessDigest },
    ]),
);

/** A new pair for a session that began at `startedAt`; neither token outlives the session's absolute end. */
async function issueTokens(ctx: ServerContext, executor: Executor, sessionId: number, startedAt: number, now: number): Promise<TokenResponse> {
  const accessToken = newToken();
  const refreshToken = newToken();
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds, sessionMaxAgeSeconds } = ctx.config;
  const sessionEnd = startedAt + sessionMaxAgeSeconds * 1000;
  const accessExpiresAt = Math.min(now + accessTokenTtlSeconds * 1000, sessionEnd);
  await insertTokenPair(executor, {
    accessDigest: tokenDigest(accessToken),
    refreshDigest: tokenDigest(refreshToken),
    sessionId,
    accessExpiresAt,
    refreshExpiresAt: Math.min(now + refreshTokenTtlSeconds * 1000, sessionEnd),
  });
  return { token_type: 'Bearer', access_token: accessToken, refresh_token: refreshToken, expires_in: Math.floor((accessExpiresAt - now) / 1000) };
}

/** Starts a token family for a user signed in through one of the OAuth clients. */
export async function openSession(ctx: ServerContext, executor: Executor, userId: number, clientId: number): Promise<TokenResponse> {
  const now = ctx.now();
  const session = await executor
    .insertInto('sessions')
    .values({ user_id: userId, client_id: clientId, created_at: now, revoked_at: null })
    .returning('id')
    .executeTakeFirstOrThrow();
  return issueTokens(ctx, executor, session.id, now, now);
}

/** Sessions that began after this are still within their absolute lifetime. */
const startedAfter = (ctx: ServerContext, now: number) => now - ctx.config.sessionMaxAgeSeconds * 1000;

const tradeRefreshToken = queryTemplate((db, p: { digest: string; now: number; clientId: number; startedAfter: number }) =>
  db
    .updateTable('tokens')
    .set({ used_at: p.now })
    .where('token_hash', '=', p.digest)
    .where('kind', '=', 'refresh')
    .where('used_at', 'is', null)
    .where('expires_at', '>', p.now)
    .where(({ exists, selectFrom }) =>
      exists(
        selectFrom('sessions')
          .select('id')
          .whereRef('sessions.id', '=', 'tokens.session_id')
          .where('client_id', '=', p.clientId)
          .where('revoked_at', 'is', null)
          .where('created_at', '>', p.startedAfter),
      ),
    )
    .returning(['session_id', 'access_hash']),
);

const dropAccessToken = queryTemplate((db, p: { digest: string }) => db.deleteFrom('tokens').where('token_hash', '=', p.digest).where('kind', '=', 'access'));

/** A refresh token already traded, of a live session of the client. */
const tradedRefreshToken = queryTemplate((db, p: { digest: string; clientId: number }) =>
  db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .select(['tokens.session_id', 'tokens.used_at', 'sessions.created_at'])
    .where('tokens.token_hash', '=', p.digest)
    .where('tokens.kind', '=', 'refresh')
    .where('tokens.used_at', 'is not', null)
    .where('sessions.client_id', '=', p.clientId)
    .where('sessions.revoked_at', 'is', null),
);

export type RotationResult = { kind: 'rotated'; tokens: TokenResponse } | { kind: 'refused' };

/**
 * Trades a refresh token for a new pair. A conditional update marks the token used, so of
 * concurrent requests with the same token (on any node) exactly one trades it; that trade ends
 * the access token issued with it. The same client presenting it again within the grace (a
 * lost answer retried, two tabs refreshing together) gets a further pair of the same session
 * beside the first, so every one of them ends up with working tokens. Presented later, the
 * token is taken for a stolen copy and its whole session ends. Everything is decided by rows,
 * in one transaction, so it holds across nodes.
 */
export async function rotateRefreshToken(ctx: ServerContext, refreshToken: string, clientId: number): Promise<RotationResult> {
  const now = ctx.now();
  const digest = tokenDigest(refreshToken);
  return groupedTransaction(ctx.db, async (trx): Promise<RotationResult> => {
    const [won] = (await tradeRefreshToken(trx, { digest, now, clientId, startedAfter: startedAfter(ctx, now) })).rows;
    if (won) {
      const session = await trx.selectFrom('sessions').select('created_at').where('id', '=', won.session_id).executeTakeFirstOrThrow();
      // Pairs issued before pairs were recorded end every access token of the session, as they always did.
      if (won.access_hash === null) await trx.deleteFrom('tokens').where('session_id', '=', won.session_id).where('kind', '=', 'access').execute();
      else await dropAccessToken(trx, { digest: won.access_hash });
      return { kind: 'rotated', tokens: await issueTokens(ctx, trx, won.session_id, session.created_at, now) };
    }
    const [traded] = (await tradedRefreshToken(trx, { digest, clientId })).rows;
    if (!traded) return { kind: 'refused' };
    const withinGrace = (traded.used_at ?? 0) > now - ctx.config.refreshReuseGraceSeconds * 1000;
    if (withinGrace && traded.created_at > startedAfter(ctx, now)) {
      return { kind: 'rotated', tokens: await issueTokens(ctx, trx, traded.session_id, traded.created_at, now) };
    }
    await revokeSessionIn(trx, traded.session_id, now);
    return { kind: 'refused' };
  });
}

const sessionWithUser = queryTemplate((db, p: { digest: string; now: number; startedAfter: number }) =>
  db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .leftJoin('questionnaires', 'questionnaires.user_id', 'users.id')
    .selectAll('users')
    .select(QUESTIONNAIRE_COLUMNS)
    .select(weightHistoryEnds)
    .select('sessions.id as session_id')
    .where('tokens.token_hash', '=', p.digest)
    .where('tokens.kind', '=', 'access')
    .where('tokens.expires_at', '>', p.now)
    .where('sessions.revoked_at', 'is', null)
    .where('sessions.created_at', '>', p.startedAfter),
);

// For the user record: the same statement with the profile's counts, which other routes need not pay for.
const sessionWithUserRecord = queryTemplate((db, p: { digest: string; now: number; startedAfter: number }) =>
  db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .leftJoin('questionnaires', 'questionnaires.user_id', 'users.id')
    .selectAll('users')
    .select(QUESTIONNAIRE_COLUMNS)
    .select(weightHistoryEnds)
    .select(communityCountColumns)
    .select('sessions.id as session_id')
    .where('tokens.token_hash', '=', p.digest)
    .where('tokens.kind', '=', 'access')
    .where('tokens.expires_at', '>', p.now)
    .where('sessions.revoked_at', 'is', null)
    .where('sessions.created_at', '>', p.startedAfter),
);

/** What a bearer lookup reads beside the session and the user. */
export type SessionLookup = 'user' | 'userRecord';

/**
 * The session, its user and the user record's details in one statement: the bearer's only
 * database round trip. With `userRecord` the same statement also counts the profile's posts and
 * follows, so the user record needs nothing more.
 */
export async function authenticateAccessToken(ctx: ServerContext, accessToken: string, lookup: SessionLookup = 'user'): Promise<AuthenticatedSession | null> {
  const now = ctx.now();
  const params = { digest: tokenDigest(accessToken), now, startedAfter: startedAfter(ctx, now) };
  if (lookup === 'user') {
    const [row] = (await sessionWithUser(ctx.db, params)).rows;
    if (!row) return null;
    const { session_id: sessionId, ...user } = row;
    return { sessionId, userId: user.id, user, profile: null };
  }
  const [row] = (await sessionWithUserRecord(ctx.db, params)).rows;
  if (!row) return null;
  const { session_id: sessionId, post_count: posts, follower_count: followers, following_count: following, ...user } = row;
  return { sessionId, userId: user.id, user, profile: { posts: Number(posts ?? 0), followers: Number(followers ?? 0), following: Number(following ?? 0) } };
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
