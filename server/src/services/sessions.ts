import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { groupedTransaction } from '../db/groupedTransaction';
import { queryTemplate } from '../db/queryTemplate';
import type { Database } from '../db/schema';
import { readRefreshToken, refreshTokenOf, type PresentedRefreshToken } from '../lib/refreshTokens';
import { newToken, sameDigest, tokenDigest } from '../lib/secrets';
import { QUESTIONNAIRE_COLUMNS, weightHistoryEnds, type UserWithDetails } from './userWithDetails';

export interface AuthenticatedSession {
  userId: number;
  sessionId: number;
  /** The signed-in user with the details of the user record, read with the token in one query. */
  user: UserWithDetails;
}

type Executor = Kysely<Database>;

/** A new pair's secrets and their digests; only the digests are stored. */
interface NewPair {
  accessToken: string;
  accessDigest: string;
  secret: string;
  secretDigest: string;
}

function newPair(): NewPair {
  const accessToken = newToken();
  const secret = newToken();
  return { accessToken, accessDigest: tokenDigest(accessToken), secret, secretDigest: tokenDigest(secret) };
}

/** No access token outlives its session's absolute end; refresh tokens are refused past it when traded. */
const accessExpiry = (ctx: ServerContext, startedAt: number, now: number) =>
  Math.min(now + ctx.config.accessTokenTtlSeconds * 1000, startedAt + ctx.config.sessionMaxAgeSeconds * 1000);
const refreshExpiry = (ctx: ServerContext, now: number) => now + ctx.config.refreshTokenTtlSeconds * 1000;

function tokenResponse(pair: NewPair, sessionId: number, accessExpiresAt: number, now: number): TokenResponse {
  return {
    token_type: 'Bearer',
    access_token: pair.accessToken,
    refresh_token: refreshTokenOf(sessionId, pair.secret),
    expires_in: Math.floor((accessExpiresAt - now) / 1000),
  };
}

const insertAccessToken = queryTemplate((db, p: { digest: string; sessionId: number; expiresAt: number }) =>
  db.insertInto('tokens').values({ token_hash: p.digest, session_id: p.sessionId, kind: 'access', expires_at: p.expiresAt, used_at: null, access_hash: null }),
);

const insertTokenPair = queryTemplate(
  (db, p: { accessDigest: string; refreshDigest: string; sessionId: number; accessExpiresAt: number; refreshExpiresAt: number }) =>
    db.insertInto('tokens').values([
      { token_hash: p.accessDigest, session_id: p.sessionId, kind: 'access', expires_at: p.accessExpiresAt, used_at: null, access_hash: null },
      { token_hash: p.refreshDigest, session_id: p.sessionId, kind: 'refresh', expires_at: p.refreshExpiresAt, used_at: null, access_hash: p.accessDigest },
    ]),
);

/** Starts a token family for a user signed in through one of the OAuth clients. */
export async function openSession(ctx: ServerContext, executor: Executor, userId: number, clientId: number): Promise<TokenResponse> {
  const now = ctx.now();
  const pair = newPair();
  const session = await executor
    .insertInto('sessions')
    .values({
      user_id: userId,
      client_id: clientId,
      created_at: now,
      revoked_at: null,
      refresh_digest: pair.secretDigest,
      refresh_expires_at: refreshExpiry(ctx, now),
      refresh_access_digest: pair.accessDigest,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const accessExpiresAt = accessExpiry(ctx, now, now);
  await insertAccessToken(executor, { digest: pair.accessDigest, sessionId: session.id, expiresAt: accessExpiresAt });
  return tokenResponse(pair, session.id, accessExpiresAt, now);
}

/** Sessions that began after this are still within their absolute lifetime. */
const startedAfter = (ctx: ServerContext, now: number) => now - ctx.config.sessionMaxAgeSeconds * 1000;

/**
 * The trade of a session's live refresh token, all in one conditional statement: of concurrent
 * trades (on any node) exactly one matches. The traded digest is kept as the previous one, and
 * the access token issued with it is handed back for removal.
 */
const tradeLiveRefreshToken = queryTemplate(
  (db, p: { sessionId: number; digest: string; nextDigest: string; accessDigest: string; expiresAt: number; now: number; clientId: number; startedAfter: number }) =>
    db
      .updateTable('sessions')
      .set((eb) => ({
        previous_refresh_digest: eb.ref('refresh_digest'),
        previous_access_digest: eb.ref('refresh_access_digest'),
        refresh_digest: p.nextDigest,
        refresh_access_digest: p.accessDigest,
        refresh_expires_at: p.expiresAt,
        refreshed_at: p.now,
      }))
      .where('id', '=', p.sessionId)
      .where('refresh_digest', '=', p.digest)
      .where('client_id', '=', p.clientId)
      .where('revoked_at', 'is', null)
      .where('created_at', '>', p.startedAfter)
      .where('refresh_expires_at', '>', p.now)
      .returning(['created_at', 'previous_access_digest']),
);

/** Makes a pair the session's live one, when the session has none yet (it began before they were kept on its row). */
const claimLiveRefreshToken = queryTemplate((db, p: { sessionId: number; digest: string; accessDigest: string; expiresAt: number }) =>
  db
    .updateTable('sessions')
    .set({ refresh_digest: p.digest, refresh_access_digest: p.accessDigest, refresh_expires_at: p.expiresAt })
    .where('id', '=', p.sessionId)
    .where('refresh_digest', 'is', null)
    .returning('id'),
);

/** A refresh token kept as its own row: issued before tokens carried their session's key, or to a retry within the grace. */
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

/** A refresh token kept as its own row and already traded, of a live session of the client. */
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

const liveSessionOfClient = queryTemplate((db, p: { sessionId: number; clientId: number }) =>
  db
    .selectFrom('sessions')
    .select(['id', 'created_at', 'previous_refresh_digest', 'refreshed_at'])
    .where('id', '=', p.sessionId)
    .where('client_id', '=', p.clientId)
    .where('revoked_at', 'is', null),
);

/** A pair beside the session's live one, each its own row. */
async function issueSecondPair(ctx: ServerContext, executor: Executor, sessionId: number, startedAt: number, now: number): Promise<TokenResponse> {
  const pair = newPair();
  const accessExpiresAt = accessExpiry(ctx, startedAt, now);
  await insertTokenPair(executor, {
    accessDigest: pair.accessDigest,
    refreshDigest: pair.secretDigest,
    sessionId,
    accessExpiresAt,
    refreshExpiresAt: refreshExpiry(ctx, now),
  });
  return tokenResponse(pair, sessionId, accessExpiresAt, now);
}

/** The pair that follows a token kept as its own row: the session's live one if it has none, else one more beside it. */
async function issueAfterRowToken(ctx: ServerContext, executor: Executor, sessionId: number, startedAt: number, now: number): Promise<TokenResponse> {
  const pair = newPair();
  const claimed = (await claimLiveRefreshToken(executor, { sessionId, digest: pair.secretDigest, accessDigest: pair.accessDigest, expiresAt: refreshExpiry(ctx, now) })).rows;
  if (claimed.length === 0) return issueSecondPair(ctx, executor, sessionId, startedAt, now);
  const accessExpiresAt = accessExpiry(ctx, startedAt, now);
  await insertAccessToken(executor, { digest: pair.accessDigest, sessionId, expiresAt: accessExpiresAt });
  return tokenResponse(pair, sessionId, accessExpiresAt, now);
}

export type RotationResult = { kind: 'rotated'; tokens: TokenResponse } | { kind: 'refused' };

interface TradedBefore {
  sessionId: number;
  tradedAt: number;
  startedAt: number;
}

/** The presented token was traded already: the session's previous live token, or a traded row of its own. */
async function tradedBefore(trx: Executor, presented: PresentedRefreshToken, clientId: number): Promise<TradedBefore | null> {
  if (presented.sessionId !== null) {
    const [session] = (await liveSessionOfClient(trx, { sessionId: presented.sessionId, clientId })).rows;
    if (session?.previous_refresh_digest && session.refreshed_at !== null && sameDigest(session.previous_refresh_digest, presented.digest)) {
      return { sessionId: session.id, tradedAt: session.refreshed_at, startedAt: session.created_at };
    }
  }
  const [traded] = (await tradedRefreshToken(trx, { digest: presented.digest, clientId })).rows;
  return traded ? { sessionId: traded.session_id, tradedAt: traded.used_at ?? 0, startedAt: traded.created_at } : null;
}

async function rotate(ctx: ServerContext, trx: Executor, presented: PresentedRefreshToken, clientId: number, now: number): Promise<RotationResult> {
  const liveAfter = startedAfter(ctx, now);
  if (presented.sessionId !== null) {
    const sessionId = presented.sessionId;
    const pair = newPair();
    const [won] = (
      await tradeLiveRefreshToken(trx, {
        sessionId,
        digest: presented.digest,
        nextDigest: pair.secretDigest,
        accessDigest: pair.accessDigest,
        expiresAt: refreshExpiry(ctx, now),
        now,
        clientId,
        startedAfter: liveAfter,
      })
    ).rows;
    if (won) {
      if (won.previous_access_digest !== null) await dropAccessToken(trx, { digest: won.previous_access_digest });
      const accessExpiresAt = accessExpiry(ctx, won.created_at, now);
      await insertAccessToken(trx, { digest: pair.accessDigest, sessionId, expiresAt: accessExpiresAt });
      return { kind: 'rotated', tokens: tokenResponse(pair, sessionId, accessExpiresAt, now) };
    }
  }
  const [wonRow] = (await tradeRefreshToken(trx, { digest: presented.digest, now, clientId, startedAfter: liveAfter })).rows;
  if (wonRow) {
    const session = await trx.selectFrom('sessions').select('created_at').where('id', '=', wonRow.session_id).executeTakeFirstOrThrow();
    // Pairs issued before pairs were recorded end every access token of the session, as they always did.
    if (wonRow.access_hash === null) await trx.deleteFrom('tokens').where('session_id', '=', wonRow.session_id).where('kind', '=', 'access').execute();
    else await dropAccessToken(trx, { digest: wonRow.access_hash });
    return { kind: 'rotated', tokens: await issueAfterRowToken(ctx, trx, wonRow.session_id, session.created_at, now) };
  }
  const traded = await tradedBefore(trx, presented, clientId);
  if (!traded) return { kind: 'refused' };
  const withinGrace = traded.tradedAt > now - ctx.config.refreshReuseGraceSeconds * 1000;
  if (withinGrace && traded.startedAt > liveAfter) {
    return { kind: 'rotated', tokens: await issueSecondPair(ctx, trx, traded.sessionId, traded.startedAt, now) };
  }
  await revokeSessionIn(trx, traded.sessionId, now);
  return { kind: 'refused' };
}

/**
 * Trades a refresh token for a new pair; the trade ends the access token issued with it. The
 * same client presenting it again within the grace (a lost answer retried, two tabs refreshing
 * together) gets a further pair of the same session beside the first, so every one of them ends
 * up with working tokens. Presented later, the token is taken for a stolen copy and its whole
 * session ends. Everything is decided by rows, in one transaction, so it holds across nodes.
 * `countAttempt` runs last in the same transaction: a refusal it throws undoes the trade.
 */
export async function rotateRefreshToken(
  ctx: ServerContext,
  refreshToken: string,
  clientId: number,
  countAttempt: (trx: Executor) => Promise<unknown>,
): Promise<RotationResult> {
  const now = ctx.now();
  const presented = readRefreshToken(refreshToken);
  return groupedTransaction(ctx.db, async (trx): Promise<RotationResult> => {
    const result = await rotate(ctx, trx, presented, clientId, now);
    await countAttempt(trx);
    return result;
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

/** The session, its user and the user record's details in one query: the bearer's only database round trip. */
export async function authenticateAccessToken(ctx: ServerContext, accessToken: string): Promise<AuthenticatedSession | null> {
  const now = ctx.now();
  const [row] = (await sessionWithUser(ctx.db, { digest: tokenDigest(accessToken), now, startedAfter: startedAfter(ctx, now) })).rows;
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
