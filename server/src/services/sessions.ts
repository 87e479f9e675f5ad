/*
 * Issues, rotates, checks and revokes bearer tokens, which are stored as digests and belong to a
 * session row. A session is the token family: opening one issues an access and a refresh token,
 * and each rotation adds a new pair to the same session. Used refresh tokens stay in the table so
 * that a replay can be recognised and the session revoked. Both authentication and rotation
 * require an unrevoked session, so setting revoked_at cuts off the whole family.
 */
import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { queryTemplate } from '../db/queryTemplate';
import type { Database } from '../db/schema';
import { newToken, tokenDigest } from '../lib/secrets';
import { QUESTIONNAIRE_COLUMNS, weightHistoryEnds, type UserWithDetails } from './userWithDetails';

export interface AuthenticatedSession {
  userId: number;
  sessionId: number;
  /** The signed-in user with the details of the user record, read with the token in one query. */
  user: UserWithDetails;
}

type Executor = Kysely<Database>;

/**
 * One insert writes both rows, so a session cannot end up with half a pair.
 */
const insertTokenPair = queryTemplate(
  (db, p: { accessDigest: string; refreshDigest: string; sessionId: number; accessExpiresAt: number; refreshExpiresAt: number }) =>
    db.insertInto('tokens').values([
      { token_hash: p.accessDigest, session_id: p.sessionId, kind: 'access', expires_at: p.accessExpiresAt, used_at: null },
      { token_hash: p.refreshDigest, session_id: p.sessionId, kind: 'refresh', expires_at: p.refreshExpiresAt, used_at: null },
    ]),
);

/**
 * The plain tokens exist only in the returned response, since the table gets their digests.
 * Lifetimes are configured in seconds while expiry is stored in milliseconds: with a lifetime of
 * 3600 and now = 5,000, the access token expires at 3,605,000 and expires_in stays 3600.
 */
async function issueTokens(ctx: ServerContext, executor: Executor, sessionId: number, now: number): Promise<TokenResponse> {
  const accessToken = newToken();
  const refreshToken = newToken();
  const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = ctx.config;
  await insertTokenPair(executor, {
    accessDigest: tokenDigest(accessToken),
    refreshDigest: tokenDigest(refreshToken),
    sessionId,
    accessExpiresAt: now + accessTokenTtlSeconds * 1000,
    refreshExpiresAt: now + refreshTokenTtlSeconds * 1000,
  });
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

/**
 * Checks and marks in one statement, which is what lets a single request win. A row comes back
 * only for an unused, unexpired refresh token whose session is unrevoked and belongs to this
 * client, so one client cannot trade another's token.
 */
const tradeRefreshToken = queryTemplate((db, p: { digest: string; now: number; clientId: number }) =>
  db
    .updateTable('tokens')
    .set({ used_at: p.now })
    .where('token_hash', '=', p.digest)
    .where('kind', '=', 'refresh')
    .where('used_at', 'is', null)
    .where('expires_at', '>', p.now)
    .where(({ exists, selectFrom }) =>
      exists(selectFrom('sessions').select('id').whereRef('sessions.id', '=', 'tokens.session_id').where('client_id', '=', p.clientId).where('revoked_at', 'is', null)),
    )
    .returning('session_id'),
);

/**
 * Spares the refresh rows: rotateRefreshToken needs the used ones to recognise a replay.
 */
const dropAccessTokens = queryTemplate((db, p: { sessionId: number }) =>
  db.deleteFrom('tokens').where('session_id', '=', p.sessionId).where('kind', '=', 'access'),
);

/**
 * A refusal carries no reason, so unknown, expired and replayed tokens look alike to the caller.
 */
export type RotationResult = { kind: 'rotated'; tokens: TokenResponse } | { kind: 'refused' };

/**
 * Trades a refresh token for a new pair. A conditional update marks the token used, so of
 * concurrent requests with the same token (on any node) exactly one finds it unused and wins.
 * Presenting a token that was already traded ends its whole family.
 */
export async function rotateRefreshToken(ctx: ServerContext, refreshToken: string, clientId: number): Promise<RotationResult> {
  const now = ctx.now();
  const digest = tokenDigest(refreshToken);
  // Marking, dropping and issuing share one transaction: if issuing fails, the token becomes
  // unused again and the client can retry with it.
  const tokens = await ctx.db.transaction().execute(async (trx) => {
    const [won] = (await tradeRefreshToken(trx, { digest, now, clientId })).rows;
    if (!won) return null;
    await dropAccessTokens(trx, { sessionId: won.session_id });
    return issueTokens(ctx, trx, won.session_id, now);
  });
  if (tokens) return { kind: 'rotated', tokens };
  // Separates a replay from a token that is merely unknown, expired or another client's; those
  // leave the session alone. Expiry is not tested, so a used token counts as a replay even after
  // its lifetime.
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

/**
 * The questionnaire is left-joined because a user who has not answered it must still be able to
 * sign in; its columns are then null. The session is checked on each call, so a revocation takes
 * effect at the next request.
 */
const sessionWithUser = queryTemplate((db, p: { digest: string; now: number }) =>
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
    .where('sessions.revoked_at', 'is', null),
);

/** The session, its user and the user record's details in one query: the bearer's only database round trip. */
export async function authenticateAccessToken(ctx: ServerContext, accessToken: string): Promise<AuthenticatedSession | null> {
  const [row] = (await sessionWithUser(ctx.db, { digest: tokenDigest(accessToken), now: ctx.now() })).rows;
  if (!row) return null;
  // session_id is split off so that what remains is just the user's record.
  const { session_id: sessionId, ...user } = row;
  return { sessionId, userId: user.id, user };
}

/**
 * The null check keeps the time of the first revocation when called again. Refresh rows may stay,
 * because tradeRefreshToken refuses those of a revoked session. Run it in a transaction so that
 * both writes land together.
 */
async function revokeSessionIn(executor: Executor, sessionId: number, now: number): Promise<void> {
  await executor.updateTable('sessions').set({ revoked_at: now }).where('id', '=', sessionId).where('revoked_at', 'is', null).execute();
  await executor.deleteFrom('tokens').where('session_id', '=', sessionId).where('kind', '=', 'access').execute();
}

export async function revokeSession(ctx: ServerContext, sessionId: number): Promise<void> {
  await ctx.db.transaction().execute((trx) => revokeSessionIn(trx, sessionId, ctx.now()));
}

/** Ends every session of a user, but for `keptSessionId` when one is given. */
export async function revokeAllSessions(executor: Executor, userId: number, now: number, keptSessionId?: number): Promise<void> {
  // Opens no transaction itself; to end the sessions all or none, the caller passes one as
  // executor.
  let open = executor.selectFrom('sessions').select('id').where('user_id', '=', userId).where('revoked_at', 'is', null);
  if (keptSessionId !== undefined) open = open.where('id', '!=', keptSessionId);
  const sessions = await open.execute();
  for (const session of sessions) await revokeSessionIn(executor, session.id, now);
}
