/* Thin logging layer: one place to route or silence the app's log lines. */
type Level = 'debug' | 'info' | 'warn' | 'error';
let silent = false;

function write(level: Level, message: string, extra: unknown[]): void {
  if (silent) return;
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(`[${level}] ${message}`, ...extra);
}

export const logger = {
  debug: (message: string, ...extra: unknown[]) => write('debug', message, extra),
  info: (message: string, ...extra: unknown[]) => write('info', message, extra),
  warn: (message: string, ...extra: unknown[]) => write('warn', message, extra),
  error: (message: string, ...extra: unknown[]) => write('error', message, extra),
  /** Tests silence expected failures. */
  setSilent(value: boolean) {
    silent = value;
  },
};
