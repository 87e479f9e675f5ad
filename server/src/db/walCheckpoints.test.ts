import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Kysely, sql } from 'kysely';
import { sqliteDialect } from './sqlite';

const ROW = 'x'.repeat(1000);
const sizeOf = (file: string) => (fs.existsSync(file) ? fs.statSync(file).size : 0);

async function until(condition: () => boolean, timeoutMs = 20_000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!condition() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
  return condition();
}

describe('checkpoints of the SQLite WAL', () => {
  let dir: string;
  let db: Kysely<any>;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-wal-'));
  });
  afterEach(async () => {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const write = async (rows: number) => {
    for (let i = 0; i < rows; i += 1) await sql`insert into notes (body) values (${ROW})`.execute(db);
  };

  it('reach the database file although commits run none themselves', async () => {
    const file = path.join(dir, 'data.db');
    db = new Kysely({
      dialect: sqliteDialect(file, 1000, { intervalMs: 50, walLimitBytes: 1 << 30, busyTimeoutMs: 100 }),
    });
    await sql`create table notes (id integer primary key, body text)`.execute(db);
    const before = sizeOf(file);
    await write(1000);
    expect(await until(() => sizeOf(file) > before + 900_000)).toBe(true);
  });

  it('bring the WAL back under its limit once it passes it', async () => {
    const file = path.join(dir, 'data.db');
    db = new Kysely({
      dialect: sqliteDialect(file, 1000, { intervalMs: 50, walLimitBytes: 256 * 1024, busyTimeoutMs: 100 }),
    });
    await sql`create table notes (id integer primary key, body text)`.execute(db);
    // About 12 MB of WAL without checkpoints; emptied at some point, the file only regrows from there.
    await write(2000);
    expect(await until(() => sizeOf(`${file}-wal`) <= 256 * 1024)).toBe(true);
  });
});
