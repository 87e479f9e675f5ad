// The floor: plain node:http answering the body of GET /language with its content type and length,
// in a process of its own. Prints its port once it listens.
import { Buffer } from 'node:buffer';
import http from 'node:http';

const body = JSON.stringify({
  data: [
    { iso: 'en', language: 'English' },
    { iso: 'sr', language: 'Srpski' },
  ],
});
const server = http.createServer((_request, response) => {
  response.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  response.end(body);
});
server.listen(0, '127.0.0.1', () => process.stdout.write(`listening on http://127.0.0.1:${server.address().port}\n`));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
