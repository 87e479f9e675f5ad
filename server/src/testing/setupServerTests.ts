// Server tests start real servers and databases (on PostgreSQL a database per test app), which on a
// busy machine takes longer than Jest's default 5 s.
jest.setTimeout(30_000);
