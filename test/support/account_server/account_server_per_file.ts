import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type AccountServer, startAccountServer } from './account_server.mjs';

/** One double for the test file on a free port, handed over once it listens and reset before every test. */
export function startAccountServerPerFile(started: (server: AccountServer) => void): void {
  let server: AccountServer | undefined;
  beforeAll(async () => {
    server = await startAccountServer();
    started(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => server?.reset());
}
