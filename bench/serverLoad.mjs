// A small load client for loopback servers: a fixed number of POSTs over a fixed number of kept-alive connections.
import { Buffer } from 'node:buffer';
import http from 'node:http';

/** One POST of a JSON body; answers the status, the body and the milliseconds it took. */
export function postOnce(agent, url, body) {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            body: Buffer.concat(chunks),
            ms: Number(process.hrtime.bigint() - started) / 1e6,
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export function percentile(values, p) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Sends `requests` POSTs of `body` to `url` over `connections` connections, each connection sending its next request
 * when the last is answered, and stops once all are answered (or `until` resolves). Answers requests per second,
 * the latencies and how many answers were not HTTP 200.
 */
export async function loadRun(url, body, { connections, requests, until }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies = [];
  let sent = 0;
  let failed = 0;
  let stop = false;
  until?.then(() => (stop = true));
  const started = process.hrtime.bigint();
  const worker = async () => {
    while (!stop && sent < requests) {
      sent += 1;
      const reply = await postOnce(agent, url, body);
      latencies.push(reply.ms);
      if (reply.status !== 200) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  agent.destroy();
  return { perSecond: latencies.length / seconds, latencies, failed };
}
