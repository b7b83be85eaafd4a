// Runs the account-server double as its own process, for the browser tests:
//   node test/support/account_server/main.mjs [--port N] [--control-port N] [--verbose]
// Prints one JSON line {"port":…,"controlPort":…} once both listen. The control interface is a
// second listener (never the app's address): POST /<operation> with a JSON array of arguments,
// answered with the operation's result as JSON.
import { createServer } from 'node:http';
import { startAccountServer } from './account_server.mjs';

const OPERATIONS = [
  'reset',
  'seed',
  'issueToken',
  'rows',
  'requests',
  'frames',
  'clearLogs',
  'failRest',
  'refuse',
  'failNextSockets',
  'closeSockets',
  'dropSockets',
  'sendRaw',
  'push',
  'openSockets',
  'setPageSize',
  'setPageDelay',
  'setDuplicatePages',
];

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};

const double = await startAccountServer({
  port: option('--port', 0),
  verbose: process.argv.includes('--verbose'),
  // The browser tests sign in through the providers' stand-ins: only what they minted is taken.
  plainTokens: false,
});

const control = createServer((req, res) => {
  const operation = new URL(req.url ?? '/', 'http://127.0.0.1').pathname.slice(1);
  const chunks = [];
  req.on('data', (c) => chunks.push(c));
  req.on('end', () => {
    const reply = (status, value) => {
      res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(status === 204 ? undefined : JSON.stringify(value ?? null));
    };
    if (req.method === 'OPTIONS') return reply(204);
    if (req.method !== 'POST' || !OPERATIONS.includes(operation))
      return reply(404, { error: 'unknown operation' });
    try {
      const text = Buffer.concat(chunks).toString('utf8');
      const args = text ? JSON.parse(text) : [];
      reply(200, double[operation](...(Array.isArray(args) ? args : [args])));
    } catch (e) {
      reply(400, { error: String(e) });
    }
  });
});
await new Promise((resolve) => control.listen(option('--control-port', 0), '127.0.0.1', resolve));

console.log(JSON.stringify({ port: double.port, controlPort: control.address().port }));

const stop = async () => {
  control.close();
  await double.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
