// The load generator, in a worker thread of its own so that it never shares an event loop with the
// server it measures. Receives one run's options and posts back the rate of successful answers,
// the latency percentiles, the failures and the requests answered in each second.
import { parentPort, workerData } from 'node:worker_threads';
import autocannon from 'autocannon';

const { url, connections, duration, headers = {}, method = 'GET', bodies } = workerData;
let next = 0;
const requests = bodies
  ? [{ method, headers, setupRequest: (request) => ({ ...request, body: bodies[next++] ?? 'exhausted=1' }) }]
  : undefined;
const perSecond = [];
const options = { url, connections, duration, timeout: 10, method, headers, requests };
const instance = autocannon(options, (error, result) => {
  // Inside a worker autocannon leaves its histograms encoded for a parent to merge: decode them here.
  if (error) return parentPort.postMessage({ error: String(error) });
  const aggregated = autocannon.aggregateResult([result], options);
  const rate = result['2xx'] / (result.duration || duration);
  parentPort.postMessage({ rate, p50: aggregated.latency.p50, p99: aggregated.latency.p99, failed: result.non2xx + result.errors + result.timeouts, perSecond, used: next });
});
instance.on('tick', ({ counter }) => perSecond.push(counter));
