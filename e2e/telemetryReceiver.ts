// A loopback stand-in for the analytics and crash-report services: it answers what the real
// clients ask and keeps every request body, decoded, for the browser tests to inspect.
// npx tsx e2e/telemetryReceiver.ts <port>
import { createServer, type IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';

export interface CapturedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The body as text, after undoing the clients' gzip or base64 wrapping. */
  body: string;
}

/**
 * The body arrives in pieces, and joining them as bytes before decoding keeps compressed data and
 * split multi-byte characters whole.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function decode(raw: Buffer, query: URLSearchParams, contentType: string): string {
  // The two leading bytes mark a gzip stream, so a compressed body is recognised even when the
  // query does not announce it.
  if (query.get('compression') === 'gzip-js' || (raw[0] === 0x1f && raw[1] === 0x8b)) {
    return gunzipSync(raw).toString('utf8');
  }
  const text = raw.toString('utf8');
  // A form post carries its payload in the data field: with compression=base64, data=e30%3D is
  // first unescaped to e30= and then decoded to {}.
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const data = new URLSearchParams(text).get('data') ?? '';
    return query.get('compression') === 'base64' ? Buffer.from(data, 'base64').toString('utf8') : data;
  }
  return text;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

export function startTelemetryReceiver(port: number) {
  const captured: CapturedRequest[] = [];
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Preflight requests are answered before anything is recorded, so they do not appear among the
    // captured ones.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    if (url.pathname === '/__captured') {
      // Setting the length empties the shared array in place; the same reply then returns the
      // list, which is [] after a DELETE.
      if (request.method === 'DELETE') captured.length = 0;
      response.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify(captured));
      return;
    }
    const raw = await readBody(request);
    // Recorded before the reply goes out, so a request the client has seen answered can already be
    // read back.
    captured.push({
      method: request.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: raw.length > 0 ? decode(raw, url.searchParams, request.headers['content-type'] ?? '') : '',
    });
    response.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end('{"status":1}');
  });
  server.listen(port, '127.0.0.1');
  return server;
}

// Starts the server only when this module is the script being run; importing it opens no port.
if (process.argv[1]?.endsWith('telemetryReceiver.ts')) {
  const port = Number(process.argv[2]);
  startTelemetryReceiver(port);
  console.log(`telemetry receiver on 127.0.0.1:${port}`);
}
