// Imported first by the entry point: libuv reads this once, when its thread pool first starts.
// Picture decoding takes one of these threads at a time (see photos), so password hashing and
// file access always find free ones.
const THREAD_POOL_SIZE = 8;

process.env.UV_THREADPOOL_SIZE ??= String(THREAD_POOL_SIZE);
