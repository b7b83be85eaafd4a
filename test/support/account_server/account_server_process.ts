import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { AccountServer } from './account_server.mjs';

type Operation = Exclude<keyof AccountServer, 'port' | 'url' | 'close'>;
type Call = <K extends Operation>(
  operation: K,
  ...args: Parameters<AccountServer[K]>
) => Promise<ReturnType<AccountServer[K]>>;

export interface AccountServerProcess {
  readonly pid: number;
  /** The app's base address of the double. */
  readonly url: string;
  /** The address of its control interface (see `controlClient`). */
  readonly controlUrl: string;
  /** Runs one operation of the double's control interface in the other process. */
  readonly call: Call;
  /** Stops the process by its id and waits for it to end. */
  stop(): Promise<void>;
}

/** Runs operations of a double's control interface, from any process. */
export function controlClient(controlUrl: string): Call {
  return async (operation, ...args) => {
    const res = await fetch(`${controlUrl}/${operation}`, { method: 'POST', body: JSON.stringify(args) });
    if (!res.ok) throw new Error(`account server control ${operation}: ${res.status} ${await res.text()}`);
    return res.json();
  };
}

/**
 * Starts the double as its own process, for tests that run the app in a browser; on `port` when the
 * build was pointed at a fixed address, else on a free one.
 */
export async function startAccountServerProcess({
  port: fixedPort,
}: {
  port?: number;
} = {}): Promise<AccountServerProcess> {
  const args = [
    new URL('./main.mjs', import.meta.url).pathname,
    ...(fixedPort ? ['--port', String(fixedPort)] : []),
  ];
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const line = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the account server double ended early (${code})`)));
    createInterface({ input: child.stdout }).once('line', resolve);
  });
  const { port, controlPort } = JSON.parse(line) as { port: number; controlPort: number };
  const pid = child.pid ?? 0;
  const controlUrl = `http://127.0.0.1:${controlPort}`;
  return {
    pid,
    url: `http://127.0.0.1:${port}`,
    controlUrl,
    call: controlClient(controlUrl),
    async stop() {
      if (child.exitCode === null) process.kill(pid, 'SIGTERM');
      await exited;
    },
  };
}
