// A loopback TCP proxy in front of a server that plays a network: a shared downlink and uplink
// of limited rate, a round trip of fixed latency, and a switch that takes the network away. It
// notes when each byte reaches the browser and when each request leaves it, so a bench can tell
// what crossed the network before a moment of the page. The browser and its service worker both
// go through it, as both go through a phone's radio.
import { connect, createServer } from 'node:net';

/** A link that sends one chunk after another at the rate (kbit/s; none: at once): the time each chunk is through. */
function link(kbps) {
  let freeAt = 0;
  return (bytes) => {
    const now = performance.now();
    if (!kbps) return now;
    const start = Math.max(now, freeAt);
    freeAt = start + (bytes * 8) / kbps;
    return freeAt;
  };
}

const piece = 16 * 1024;

/**
 * Starts the proxy to `target` (host and port). `downKbps`, `upKbps` and `rttMs` shape the network;
 * without them it only counts. Moments are milliseconds since the epoch (`Date.now()`).
 */
export async function startThrottlingProxy(target, { downKbps, upKbps, rttMs = 0 } = {}) {
  const delivered = [];
  const requests = [];
  const sockets = new Set();
  const down = link(downKbps);
  const up = link(upKbps);
  const half = rttMs / 2;
  let online = true;

  // Each direction delivers in order, every chunk once the link has carried it and half a round trip has passed.
  const pipe = (from, to, carry, onDelivered) => {
    let last = 0;
    from.on('data', (chunk) => {
      for (let offset = 0; offset < chunk.length; offset += piece) {
        const part = chunk.subarray(offset, offset + piece);
        const at = Math.max(carry(part.length) + half, last);
        last = at;
        setTimeout(
          () => {
            if (to.destroyed) return;
            to.write(part);
            onDelivered(part);
          },
          Math.max(0, at - performance.now()),
        );
      }
    });
    from.on('end', () => setTimeout(() => to.end(), Math.max(0, last - performance.now()) + 1));
    from.on('error', () => to.destroy());
    from.on('close', () => setTimeout(() => to.destroy(), Math.max(0, last - performance.now()) + 2));
  };

  const server = createServer((client) => {
    if (!online) {
      client.destroy();
      return;
    }
    const upstream = connect(target.port, target.host);
    sockets.add(client);
    sockets.add(upstream);
    client.on('close', () => sockets.delete(client));
    upstream.on('close', () => sockets.delete(upstream));
    pipe(client, upstream, up, (part) => {
      const text = part.toString('latin1');
      for (const [, path] of text.matchAll(/^(?:GET|HEAD|POST|PUT|DELETE|OPTIONS) (\S+)/gm)) {
        requests.push([Date.now(), path]);
      }
    });
    pipe(upstream, client, down, (part) => delivered.push([Date.now(), part.length]));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    /** Bytes that reached the browser, and requests it sent, between the two moments (ms since the epoch). */
    between(from, to) {
      const bytes = delivered.filter(([t]) => t >= from && t < to).reduce((sum, [, n]) => sum + n, 0);
      return { bytes, requests: requests.filter(([t]) => t >= from && t < to).map(([, path]) => path) };
    },
    /** Takes the network away (every open connection drops, no new one is answered) or gives it back. */
    setOnline(value) {
      online = value;
      if (!value) for (const s of sockets) s.destroy();
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
