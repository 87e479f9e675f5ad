// Each test on PostgreSQL creates and migrates a database of its own, which takes longer than a SQLite file.
jest.setTimeout(30_000);
