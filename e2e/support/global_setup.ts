import { resolve } from 'node:path';
import type { PreviewServer } from 'vite';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import {
  type AccountServerProcess,
  startAccountServerProcess,
} from '../../test/support/account_server/account_server_process';

/**
 * Serves the production build and the e2e build (which adds the test-only pages) on loopback, and
 * starts the account-server double as its own process on the port the e2e build was pointed at
 * (`ACCOUNT_SERVER_PORT`, set by `npm test`); without that port no double runs.
 */
export default async function setup(project: TestProject) {
  const servers: PreviewServer[] = [];
  const port = Number(process.env.ACCOUNT_SERVER_PORT ?? '');
  let accountServer: AccountServerProcess | undefined;
  if (Number.isInteger(port) && port > 0) {
    accountServer = await startAccountServerProcess({ port });
    project.provide('ACCOUNT_SERVER_CONTROL', accountServer.controlUrl);
  }
  for (const [name, outDir, mode] of [
    ['APP_URL', 'dist', 'production'],
    ['E2E_URL', 'dist-e2e', 'e2e'],
  ] as const) {
    const server = await preview({
      mode,
      logLevel: 'warn',
      build: { outDir: resolve(process.env.BUILD_ROOT ?? process.cwd(), outDir) },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error(`no address for ${outDir}`);
    project.provide(name, url);
    servers.push(server);
  }
  return async () => {
    for (const s of servers) await new Promise<void>((r) => s.httpServer.close(() => r()));
    await accountServer?.stop();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    APP_URL: string;
    E2E_URL: string;
    /** The double's control address, when the e2e build was pointed at a double. */
    ACCOUNT_SERVER_CONTROL?: string;
  }
}
