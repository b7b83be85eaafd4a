import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves one build folder on loopback, as a web host serves the app's address; `deploy` puts
 * another build in its place while the address stays, as a new release does. Nothing is cached
 * by the browser's HTTP cache, so whatever a page gets from elsewhere came from its worker.
 */
export class DeploymentServer {
  /** The path of every request, in order of arrival. */
  readonly requests: string[] = [];

  private constructor(
    private readonly server: Server,
    private folder: string,
  ) {}

  static async start(folder: string): Promise<DeploymentServer> {
    let self: DeploymentServer | undefined;
    const server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      self?.requests.push(path);
      const relative = normalize(path === '/' ? '/index.html' : path);
      if (!self || relative.includes('..')) {
        response.writeHead(404).end();
        return;
      }
      readFile(join(self.folder, relative)).then(
        (body) => {
          response.writeHead(200, {
            'content-type': types[extname(relative)] ?? 'application/octet-stream',
            'cache-control': 'no-store',
          });
          response.end(body);
        },
        () => response.writeHead(404).end(),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    self = new DeploymentServer(server, folder);
    return self;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  deploy(folder: string): void {
    this.folder = folder;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
