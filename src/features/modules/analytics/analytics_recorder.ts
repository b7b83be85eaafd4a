import { logger } from '../../../support/logger';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export interface RecordedError {
  readonly error: unknown;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

type RecorderListener = (entry: RecordedEvent | RecordedError) => void;

/** How many events and how many errors the recorder keeps: a long session must not grow memory. */
export const recorderBufferSize = 500;

/**
 * The in-house stand-in for the analytics and crash-reporting services: it keeps the latest of
 * what reaches it in memory (tests read it), the oldest going first once the buffer is full, and
 * prints it in development. It decides nothing: the analytics module gates collection.
 */
export class AnalyticsRecorder {
  static readonly instance = new AnalyticsRecorder();

  readonly events: RecordedEvent[] = [];
  readonly errors: RecordedError[] = [];

  constructor(private readonly bufferSize = recorderBufferSize) {}
  private readonly listeners = new Set<RecorderListener>();
  private core: Promise<void> | undefined;

  /** The core start-up; runs once, later calls wait for the same start. */
  initializeCore(): Promise<void> {
    this.core ??= Promise.resolve();
    return this.core;
  }

  get isCoreStarted(): boolean {
    return this.core !== undefined;
  }

  logEvent(name: string, parameters: Record<string, string>): void {
    const event: RecordedEvent = { name, parameters: { ...parameters } };
    keepLatest(this.events, event, this.bufferSize);
    if (import.meta.env.DEV) logger.debug(`analytics: ${name}`, event.parameters);
    this.notify(event);
  }

  recordError(error: unknown, reason: string | undefined, fatal: boolean): void {
    const entry: RecordedError = { error, reason, fatal };
    keepLatest(this.errors, entry, this.bufferSize);
    if (import.meta.env.DEV)
      logger.debug(`crash report (${fatal ? 'fatal' : 'non-fatal'}): ${reason ?? ''}`, error);
    this.notify(entry);
  }

  subscribe(listener: RecorderListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests start from an empty record. */
  clear(): void {
    this.events.length = 0;
    this.errors.length = 0;
  }

  private notify(entry: RecordedEvent | RecordedError): void {
    for (const listener of [...this.listeners]) listener(entry);
  }
}

function keepLatest<T>(buffer: T[], entry: T, size: number): void {
  buffer.push(entry);
  if (buffer.length > size) buffer.splice(0, buffer.length - size);
}
