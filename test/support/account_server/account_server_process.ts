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
  /** Runs one operation of the double's control interface in the other process. */
  readonly call: Call;
  /** Stops the process by its id and waits for it to end. */
  stop(): Promise<void>;
}

/** Starts the double as its own process, for tests that run the app in a browser. */
export async function startAccountServerProcess(): Promise<AccountServerProcess> {
  const child = spawn(process.execPath, [new URL('./main.mjs', import.meta.url).pathname], {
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
  const call: Call = async (operation, ...args) => {
    const res = await fetch(`http://127.0.0.1:${controlPort}/${operation}`, {
      method: 'POST',
      body: JSON.stringify(args),
    });
    if (!res.ok) throw new Error(`account server control ${operation}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    pid,
    url: `http://127.0.0.1:${port}`,
    call,
    async stop() {
      if (child.exitCode === null) process.kill(pid, 'SIGTERM');
      await exited;
    },
  };
}
