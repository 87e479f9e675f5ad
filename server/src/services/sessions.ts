import type { TokenResponse } from '@quorvane/contract';
import type { Kysely } from 'kysely';
import type { ServerContext } from '../context';
import { groupedTransaction } from '../db/groupedTransaction';
import { queryTemplate } from '../db/queryTemplate';
import type { Database } from '../db/schema';
import { readRefreshToken, refreshTokenOf, type PresentedRefreshToken } from '../lib/refreshTokens';
import { newKey, newToken, sameDigest, tokenDigest } from '../lib/secrets';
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

/** Where a pair's refresh token belongs: the session's id and key. */
interface SessionKey {
  sessionId: number;
  key: string;
}

function tokenResponse(pair: NewPair, session: SessionKey, accessExpiresAt: number, now: number): TokenResponse {
  return {
    token_type: 'Bearer',
    access_token: pair.accessToken,
    refresh_token: refreshTokenOf(session.sessionId, session.key, pair.secret),
    expires_in: Math.floor((accessExpiresAt - now) / 1000),
  };
}

const insertAccessToken = queryTemplate((db, p: { digest: string; sessionId: number; expiresAt: number }) =>
  db.insertInto('tokens').values({
    token_hash: p.digest,
    session_id: p.sessionId,
    kind: 'access',
    expires_at: p.expiresAt,
    used_at: null,
    access_hash: null,
  }),
);

const insertTokenPair = queryTemplate(
  (
    db,
    p: {
      accessDigest: string;
      refreshDigest: string;
      sessionId: number;
      accessExpiresAt: number;
      refreshExpiresAt: number;
    },
  ) =>
    db.insertInto('tokens').values([
      {
        token_hash: p.accessDigest,
        session_id: p.sessionId,
        kind: 'access',
        expires_at: p.accessExpiresAt,
        used_at: null,
        access_hash: null,
      },
      {
        token_hash: p.refreshDigest,
        session_id: p.sessionId,
        kind: 'refresh',
        expires_at: p.refreshExpiresAt,
        used_at: null,
        access_hash: p.accessDigest,
      },
    ]),
);

/** Starts a token family for a user signed in through one of the OAuth clients. */
export async function openSession(
  ctx: ServerContext,
  executor: Executor,
  userId: number,
  clientId: number,
): Promise<TokenResponse> {
  const now = ctx.now();
  const pair = newPair();
  const key = newKey();
  const session = await executor
    .insertInto('sessions')
    .values({
      user_id: userId,
      client_id: clientId,
      created_at: now,
      revoked_at: null,
      refresh_key: key,
      refresh_digest: pair.secretDigest,
      refresh_expires_at: refreshExpiry(ctx, now),
      refresh_access_digest: pair.accessDigest,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const accessExpiresAt = accessExpiry(ctx, now, now);
  await insertAccessToken(executor, { digest: pair.accessDigest, sessionId: session.id, expiresAt: accessExpiresAt });
  return tokenResponse(pair, { sessionId: session.id, key }, accessExpiresAt, now);
}

/** Sessions that began after this are still within their absolute lifetime. */
const startedAfter = (ctx: ServerContext, now: number) => now - ctx.config.sessionMaxAgeSeconds * 1000;

/**
 * The trade of a session's live refresh token, all in one conditional statement: of concurrent
 * trades (on any node) exactly one matches. The traded digest is kept as the previous one, and
 * the access token issued with it is handed back for removal.
 */
const tradeLiveRefreshToken = queryTemplate(
  (
    db,
    p: {
      sessionId: number;
      digest: string;
      nextDigest: string;
      accessDigest: string;
      expiresAt: number;
      now: number;
      clientId: number;
      startedAfter: number;
    },
  ) =>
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
      .returning(['created_at', 'previous_access_digest', 'refresh_key']),
);

/** Makes a pair the session's live one, when the session has none yet (it began before they were kept on its row). */
const claimLiveRefreshToken = queryTemplate(
  (db, p: { sessionId: number; key: string; digest: string; accessDigest: string; expiresAt: number }) =>
    db
      .updateTable('sessions')
      .set({
        refresh_key: p.key,
        refresh_digest: p.digest,
        refresh_access_digest: p.accessDigest,
        refresh_expires_at: p.expiresAt,
      })
      .where('id', '=', p.sessionId)
      .where('refresh_digest', 'is', null)
      .returning('id'),
);

/** A refresh token kept as its own row: issued before tokens carried their session's key, or to a retry within the grace. */
const tradeRefreshToken = queryTemplate(
  (db, p: { digest: string; now: number; clientId: number; startedAfter: number }) =>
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

const dropAccessToken = queryTemplate((db, p: { digest: string }) =>
  db.deleteFrom('tokens').where('token_hash', '=', p.digest).where('kind', '=', 'access'),
);

/** A refresh token kept as its own row (traded or not), of a live session of the client. */
const refreshTokenRow = queryTemplate((db, p: { digest: string; clientId: number }) =>
  db
    .selectFrom('tokens')
    .innerJoin('sessions', 'sessions.id', 'tokens.session_id')
    .select(['tokens.session_id', 'tokens.used_at', 'sessions.created_at', 'sessions.refresh_key'])
    .where('tokens.token_hash', '=', p.digest)
    .where('tokens.kind', '=', 'refresh')
    .where('sessions.client_id', '=', p.clientId)
    .where('sessions.revoked_at', 'is', null),
);

const liveSessionOfClient = queryTemplate((db, p: { sessionId: number; clientId: number }) =>
  db
    .selectFrom('sessions')
    .select(['id', 'created_at', 'refresh_key', 'refresh_digest', 'previous_refresh_digest', 'refreshed_at'])
    .where('id', '=', p.sessionId)
    .where('client_id', '=', p.clientId)
    .where('revoked_at', 'is', null),
);

/** A pair beside the session's live one, each its own row. */
async function issueSecondPair(
  ctx: ServerContext,
  executor: Executor,
  session: SessionKey,
  startedAt: number,
  now: number,
): Promise<TokenResponse> {
  const pair = newPair();
  const accessExpiresAt = accessExpiry(ctx, startedAt, now);
  await insertTokenPair(executor, {
    accessDigest: pair.accessDigest,
    refreshDigest: pair.secretDigest,
    sessionId: session.sessionId,
    accessExpiresAt,
    refreshExpiresAt: refreshExpiry(ctx, now),
  });
  return tokenResponse(pair, session, accessExpiresAt, now);
}

/**
 * A pair that replaces no live one: the session's live one if it has none yet (the session began
 * before they were kept on its row), else one more beside it.
 */
async function issueFurtherPair(
  ctx: ServerContext,
  executor: Executor,
  sessionId: number,
  key: string | null,
  startedAt: number,
  now: number,
): Promise<TokenResponse> {
  if (key !== null) return issueSecondPair(ctx, executor, { sessionId, key }, startedAt, now);
  const pair = newPair();
  const session = { sessionId, key: newKey() };
  const claimed = (
    await claimLiveRefreshToken(executor, {
      ...session,
      digest: pair.secretDigest,
      accessDigest: pair.accessDigest,
      expiresAt: refreshExpiry(ctx, now),
    })
  ).rows;
  // Another trade claimed it first in this transaction's view: a row beside it then, under its key.
  if (claimed.length === 0) {
    const current = await executor
      .selectFrom('sessions')
      .select('refresh_key')
      .where('id', '=', sessionId)
      .executeTakeFirstOrThrow();
    return issueFurtherPair(ctx, executor, sessionId, current.refresh_key ?? newKey(), startedAt, now);
  }
  const accessExpiresAt = accessExpiry(ctx, startedAt, now);
  await insertAccessToken(executor, { digest: pair.accessDigest, sessionId, expiresAt: accessExpiresAt });
  return tokenResponse(pair, session, accessExpiresAt, now);
}

/**
 * A refusal carries no reason, so unknown, expired and replayed tokens look alike to the caller.
 */
export type RotationResult = { kind: 'rotated'; tokens: TokenResponse } | { kind: 'refused' };

/**
 * A refresh token traded before: when it was traded (or, for an earlier token of a session whose
 * digest is no longer kept, the latest trade it preceded), and whether it can be told apart from
 * another earlier token of the session, which a further pair within the grace requires.
 */
interface TradedBefore {
  sessionId: number;
  key: string | null;
  tradedAt: number;
  startedAt: number;
  known: boolean;
}

/** What the presented token was, when it is not a live one: null for a token never issued (or issued to another client). */
async function tradedBefore(
  trx: Executor,
  presented: PresentedRefreshToken,
  clientId: number,
): Promise<TradedBefore | null> {
  const [row] = (await refreshTokenRow(trx, { digest: presented.digest, clientId })).rows;
  if (row) {
    // Not traded: refused only for its age (expired, or its session past its lifetime).
    if (row.used_at === null) return null;
    return {
      sessionId: row.session_id,
      key: row.refresh_key,
      tradedAt: row.used_at,
      startedAt: row.created_at,
      known: true,
    };
  }
  if (presented.sessionId === null) return null;
  const [session] = (await liveSessionOfClient(trx, { sessionId: presented.sessionId, clientId })).rows;
  if (
    !session ||
    session.refresh_key === null ||
    session.refreshed_at === null ||
    !sameDigest(session.refresh_key, presented.key)
  )
    return null;
  if (session.refresh_digest !== null && sameDigest(session.refresh_digest, presented.digest)) return null;
  const known =
    session.previous_refresh_digest !== null && sameDigest(session.previous_refresh_digest, presented.digest);
  // With the session's key but none of its kept secrets: an earlier token of it, traded before the previous one was.
  return {
    sessionId: session.id,
    key: session.refresh_key,
    tradedAt: session.refreshed_at,
    startedAt: session.created_at,
    known,
  };
}

async function rotate(
  ctx: ServerContext,
  trx: Executor,
  presented: PresentedRefreshToken,
  clientId: number,
  now: number,
): Promise<RotationResult> {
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
      return {
        kind: 'rotated',
        tokens: tokenResponse(pair, { sessionId, key: won.refresh_key ?? presented.key }, accessExpiresAt, now),
      };
    }
  }
  const [wonRow] = (await tradeRefreshToken(trx, { digest: presented.digest, now, clientId, startedAfter: liveAfter }))
    .rows;
  if (wonRow) {
    const session = await trx
      .selectFrom('sessions')
      .select(['created_at', 'refresh_key'])
      .where('id', '=', wonRow.session_id)
      .executeTakeFirstOrThrow();
    // Pairs issued before pairs were recorded end every access token of the session, as they always did.
    if (wonRow.access_hash === null)
      await trx.deleteFrom('tokens').where('session_id', '=', wonRow.session_id).where('kind', '=', 'access').execute();
    else await dropAccessToken(trx, { digest: wonRow.access_hash });
    return {
      kind: 'rotated',
      tokens: await issueFurtherPair(ctx, trx, wonRow.session_id, session.refresh_key, session.created_at, now),
    };
  }
  const traded = await tradedBefore(trx, presented, clientId);
  if (!traded) return { kind: 'refused' };
  const withinGrace = traded.tradedAt > now - ctx.config.refreshReuseGraceSeconds * 1000;
  if (withinGrace && traded.startedAt > liveAfter) {
    // An earlier token that cannot be told from the others gets no pair, but ends nothing either.
    if (!traded.known) return { kind: 'refused' };
    return {
      kind: 'rotated',
      tokens: await issueFurtherPair(ctx, trx, traded.sessionId, traded.key, traded.startedAt, now),
    };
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

type BearerParams = { digest: string; now: number; startedAfter: number };

const bearerLookup = (db: Kysely<Database>, p: BearerParams) =>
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
    .where('sessions.created_at', '>', p.startedAfter);

const sessionWithUser = queryTemplate((db, p: BearerParams) => bearerLookup(db, p));

// For the user record: the same statement with the profile's counts, which other routes need not pay for.
const sessionWithUserRecord = queryTemplate((db, p: BearerParams) => bearerLookup(db, p).select(communityCountColumns));

/** What a bearer lookup reads beside the session and the user. */
export type SessionLookup = 'user' | 'userRecord';

/**
 * The session, its user and the user record's details in one statement: the bearer's only
 * database round trip. With `userRecord` the same statement also counts the profile's posts and
 * follows, so the user record needs nothing more.
 */
export async function authenticateAccessToken(
  ctx: ServerContext,
  accessToken: string,
  lookup: SessionLookup = 'user',
): Promise<AuthenticatedSession | null> {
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
  const {
    session_id: sessionId,
    post_count: posts,
    follower_count: followers,
    following_count: following,
    ...user
  } = row;
  return {
    sessionId,
    userId: user.id,
    user,
    profile: { posts: Number(posts ?? 0), followers: Number(followers ?? 0), following: Number(following ?? 0) },
  };
}

async function revokeSessionIn(executor: Executor, sessionId: number, now: number): Promise<void> {
  await executor
    .updateTable('sessions')
    .set({ revoked_at: now })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
  await executor.deleteFrom('tokens').where('session_id', '=', sessionId).where('kind', '=', 'access').execute();
}

export async function revokeSession(ctx: ServerContext, sessionId: number): Promise<void> {
  await ctx.db.transaction().execute((trx) => revokeSessionIn(trx, sessionId, ctx.now()));
}

/** Ends every session of a user, but for `keptSessionId` when one is given. */
export async function revokeAllSessions(
  executor: Executor,
  userId: number,
  now: number,
  keptSessionId?: number,
): Promise<void> {
  let open = executor.selectFrom('sessions').select('id').where('user_id', '=', userId).where('revoked_at', 'is', null);
  if (keptSessionId !== undefined) open = open.where('id', '!=', keptSessionId);
  const sessions = await open.execute();
  for (const session of sessions) await revokeSessionIn(executor, session.id, now);
}
