/** A state published by a `Cubit`: compared by value, printed as `Name(field: value, ...)`. */
export interface CubitStateValue {
  equals(other: unknown): boolean;
  toString(): string;
}

export type CubitListener<S> = (state: S) => void;

/**
 * The base of every state holder. `emit` publishes only a state that differs from the current one
 * by the state's own `equals`, unless `force` is given.
 */
export abstract class Cubit<S extends CubitStateValue> {
  private current: S;
  private readonly listeners = new Set<CubitListener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S, options?: { force?: boolean }): void {
    if (this.closed) return;
    if (!options?.force && next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to every published state after this call; returns the unsubscribe function. */
  subscribe(listener: CubitListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get stream(): { listen(listener: CubitListener<S>): { cancel(): void } } {
    return { listen: (listener) => ({ cancel: this.subscribe(listener) }) };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Text form shared by every state class: `Name(field: value, ...)`. */
export function stateText(name: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${formatValue(v)}`);
  return `${name}(${parts.join(', ')})`;
}

function formatValue(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return `[${v.map(formatValue).join(', ')}]`;
  return String(v);
}
