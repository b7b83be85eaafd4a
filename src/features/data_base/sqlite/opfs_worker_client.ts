import { DatabaseLockedError, DatabaseUnavailableError } from './database_open_errors';
import type { OpfsAnswer, OpfsMessage, OpfsRequest, OpfsResults } from './opfs_worker_protocol';

/** The part of a `Worker` the client uses; tests hand in their own. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent<OpfsAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: OpfsMessage): void;
  terminate(): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; timer: unknown };

/**
 * No call of the app takes this long (opening waits about two seconds for another page at most);
 * a worker that has not answered by then is stuck.
 */
export const workerCallTimeoutMs = 20_000;

/**
 * The page's side of the database worker: one worker per page, requests answered in order. A
 * worker that crashes or stops answering is ended, its open calls fail, and the next call starts a
 * new one; `generation` tells the connections to open their files again there.
 */
export class OpfsWorkerClient {
  private worker: WorkerPort | undefined;
  private nextId = 1;
  private ended = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly startWorker: () => WorkerPort,
    private readonly timeoutMs = workerCallTimeoutMs,
  ) {}

  /** Counts the workers ended so far: a connection opened before the last end is gone. */
  get generation(): number {
    return this.ended;
  }

  call<K extends OpfsRequest['op']>(request: Extract<OpfsRequest, { op: K }>): Promise<OpfsResults[K]> {
    let worker: WorkerPort;
    try {
      worker = this.ensureWorker();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    const id = this.nextId++;
    return new Promise<OpfsResults[K]>((resolve, reject) => {
      const timer = setTimeout(
        () => this.stop(worker, new Error(`The database did not answer within ${this.timeoutMs / 1000} s`)),
        this.timeoutMs,
      );
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      worker.postMessage({ ...request, id } satisfies OpfsMessage);
    });
  }

  private ensureWorker(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = (event) => {
      const answer = event.data;
      const p = this.pending.get(answer.id);
      if (!p) return;
      this.pending.delete(answer.id);
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      if (answer.ok) p.resolve(answer.result);
      else p.reject(rebuildError(answer.error));
    };
    worker.onerror = (event) => {
      this.stop(worker, new Error(`The database worker failed: ${event.message || 'could not start'}`));
    };
    this.worker = worker;
    return worker;
  }

  /** Ends the worker and fails every call still waiting on it. */
  private stop(worker: WorkerPort, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    this.ended++;
    worker.terminate();
    for (const p of this.pending.values()) {
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      p.reject(error);
    }
    this.pending.clear();
  }
}

function rebuildError(error: { name: string; message: string }): Error {
  if (error.name === 'DatabaseLockedError') return new DatabaseLockedError();
  const e = error.name === 'DatabaseUnavailableError' ? new DatabaseUnavailableError('') : new Error();
  e.message = error.message;
  e.name = error.name;
  return e;
}
