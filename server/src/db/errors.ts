// SQLite (better-sqlite3) and PostgreSQL (pg) name a broken unique or primary key differently.
const UNIQUE_CODES = new Set(['SQLITE_CONSTRAINT_UNIQUE', 'SQLITE_CONSTRAINT_PRIMARYKEY', '23505']);

export function isUniqueViolation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && UNIQUE_CODES.has(String((error as { code?: unknown }).code));
}

// A database that cannot be reached, is shutting down, or did not answer within its time: the
// request may succeed later, unlike a fault in the request or the code.
const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  // PostgreSQL: too many connections, statement timeout, shutting down, starting up.
  '53300',
  '57014',
  '57P01',
  '57P02',
  '57P03',
]);
// pg's own errors for a lost or never-made connection carry no code.
const UNAVAILABLE_MESSAGE =
  /timeout exceeded when trying to connect|Connection terminated|not queryable|connection error/i;

export function isDatabaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = String((error as { code?: unknown }).code ?? '');
  // PostgreSQL's connection exceptions; SQLite's busy and locked files past their timeout, I/O faults.
  if (UNAVAILABLE_CODES.has(code) || code.startsWith('08') || /^SQLITE_(BUSY|LOCKED|IOERR|CANTOPEN|FULL)/.test(code))
    return true;
  return code === '' && error instanceof Error && UNAVAILABLE_MESSAGE.test(error.message);
}
