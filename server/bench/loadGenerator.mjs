// The load generator, a process of its own so that it shares neither an event loop nor a CPU
// scheduler slot with what it measures. Receives one run's options over IPC and sends back the rate
// of successful answers, the latency percentiles, the failures and the requests answered each second.
import autocannon from 'autocannon';

const ADDRESSES = 20_000;

process.once('message', ({ url, connections, duration, headers = {}, method = 'GET', bodies }) => {
  let next = 0;
  let sent = 0;
  // Real clients come from many addresses: each request carries one of ADDRESSES forwarded addresses
  // (the server trusts the bench's loopback hop), so the per-address limit counts what one client would.
  const from = () => {
    const n = sent++ % ADDRESSES;
    return `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
  };
  const requests = [
    {
      method,
      headers,
      setupRequest: (request) => ({
        ...request,
        headers: { ...request.headers, 'x-forwarded-for': from() },
        ...(bodies ? { body: bodies[next++] ?? 'exhausted=1' } : {}),
      }),
    },
  ];
  const perSecond = [];
  const instance = autocannon(
    { url, connections, duration, timeout: 10, method, headers, requests },
    (error, result) => {
      if (error) process.send({ error: String(error) }, () => process.exit(1));
      else {
        const rate = result['2xx'] / (result.duration || duration);
        const failed = result.non2xx + result.errors + result.timeouts;
        process.send({ rate, p50: result.latency.p50, p99: result.latency.p99, failed, perSecond, used: next }, () =>
          process.exit(0),
        );
      }
    },
  );
  instance.on('tick', ({ counter }) => perSecond.push(counter));
});
