type Level = 'error' | 'warn' | 'log' | 'debug';
type Out = Pick<Console, Level>;

/**
 * Where the SQLite library writes its own console lines. While a step runs under `holding`, its
 * warnings and errors wait: a step that succeeds, or fails in a way the app reports itself,
 * drops them; any other failure writes them out after all.
 */
export class LibraryLog {
  private held: [Level, unknown[]][] | undefined;

  constructor(private readonly out: Out = console) {}

  /** The library's logging settings (its `sqlite3ApiConfig` members). */
  readonly config: Readonly<Record<Level, (...args: unknown[]) => void>> = {
    error: (...args) => this.write('error', args),
    warn: (...args) => this.write('warn', args),
    log: (...args) => this.write('log', args),
    debug: (...args) => this.write('debug', args),
  };

  async holding<T>(step: () => Promise<T>, isReportedElsewhere: (error: unknown) => boolean): Promise<T> {
    const held: [Level, unknown[]][] = [];
    this.held = held;
    try {
      return await step();
    } catch (e) {
      if (!isReportedElsewhere(e)) for (const [level, args] of held) this.out[level](...args);
      throw e;
    } finally {
      this.held = undefined;
    }
  }

  private write(level: Level, args: unknown[]): void {
    if (this.held && (level === 'error' || level === 'warn')) this.held.push([level, args]);
    else this.out[level](...args);
  }
}
