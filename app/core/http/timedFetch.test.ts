/*
 * Checks `timedFetch` against a local server that answers at once, never answers, or stops halfway
 * through the body. The time limit must cover both the wait and the reading, and other failures
 * must keep their own error.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureSettings, resetSettings, TIMEOUT_MESSAGE } from '../config/AppConstants';
import { FetchTimeout, timedFetch } from './timedFetch';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/hang') return;
    if (req.url === '/stall') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      // Headers and a first piece go out, so `fetch` resolves and the stall falls in the reading
      // of the body.
      res.write('<p>');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<p>${req.headers['x-orvi'] ?? ''}</p>`);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

afterEach(resetSettings);

const text = (reply: Response) => reply.text();

test('a prompt reply is read with the headers given', async () => {
  await expect(timedFetch(`${origin}/ok`, { headers: { 'X-orvi': 'k' } }, text)).resolves.toBe(
    '<p>k</p>',
  );
});

test.each([
  ['no answer at all', '/hang'],
  ['an answer whose body stalls', '/stall'],
])('%s is given up after the shared time limit', async (_name, path) => {
  // Shortens the shared limit, which `timedFetch` reads when called without `limitMs`.
  configureSettings({ TIMEOUT: '150' });
  const started = Date.now();
  const outcome = timedFetch(`${origin}${path}`, {}, text);
  await expect(outcome).rejects.toBeInstanceOf(FetchTimeout);
  await expect(outcome).rejects.toThrow(TIMEOUT_MESSAGE);
  expect(Date.now() - started).toBeLessThan(2000);
});

test('a refused connection fails as itself, not as a time-out', async () => {
  // The refusal should come well before 5000 ms, so `timedOut` stays false and the original error
  // is rethrown.
  const outcome = timedFetch('http://127.0.0.1:1/', {}, text, 5000);
  await expect(outcome).rejects.not.toBeInstanceOf(FetchTimeout);
});
