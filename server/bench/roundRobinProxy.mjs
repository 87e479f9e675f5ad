// A small HTTP proxy handing each request to the next of the given nodes in turn, with kept-alive
// connections to each, so that several server nodes can be measured behind one address.
// Usage: node roundRobinProxy.mjs http://127.0.0.1:PORT_A http://127.0.0.1:PORT_B ...
import http from 'node:http';

const nodes = process.argv.slice(2).map((address) => new URL(address));
const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
let next = 0;

const server = http.createServer((request, response) => {
  const node = nodes[next];
  next = (next + 1) % nodes.length;
  const forwarded = http.request(
    {
      host: node.hostname,
      port: node.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
      agent,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  forwarded.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(forwarded);
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => process.stdout.write(`listening on http://127.0.0.1:${server.address().port}\n`));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
