// SQLite (better-sqlite3) and PostgreSQL (pg) name a broken unique or primary key differently.
const UNIQUE_CODES = new Set(['SQLITE_CONSTRAINT_UNIQUE', 'SQLITE_CONSTRAINT_PRIMARYKEY', '23505']);

export function isUniqueViolation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && UNIQUE_CODES.has(String((error as { code?: unknown }).code));
}
