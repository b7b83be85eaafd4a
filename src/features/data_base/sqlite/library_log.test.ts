/*
 * Checks which console lines LibraryLog holds back during a step and when it lets them out. A
 * recorder takes the console's place and collects each line with its level, so the tests can
 * compare both content and order.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseLockedError } from './database_open_errors';
import { LibraryLog } from './library_log';

function recorder() {
  const lines: string[] = [];
  const out = {
    error: (...a: unknown[]) => lines.push(`error ${a.join(' ')}`),
    warn: (...a: unknown[]) => lines.push(`warn ${a.join(' ')}`),
    log: (...a: unknown[]) => lines.push(`log ${a.join(' ')}`),
    debug: (...a: unknown[]) => lines.push(`debug ${a.join(' ')}`),
  };
  return { lines, log: new LibraryLog(out) };
}

const isReported = (e: unknown) => e instanceof DatabaseLockedError;

describe('LibraryLog', () => {
  it.each([
    ['succeeds', async () => 'pool', []],
    [
      'fails in a way the app reports',
      async () => {
        throw new DatabaseLockedError();
      },
      [],
    ],
    [
      'fails otherwise',
      async () => {
        throw new Error('disk gone');
      },
      ['error opfs-sahpool: held 1', 'warn opfs-sahpool: held 2'],
    ],
  ])('a step that %s writes out its held lines: %j', async (_n, outcome, released) => {
    const { lines, log } = recorder();
    const step = async () => {
      log.config.error('opfs-sahpool:', 'held 1');
      log.config.log('opfs-sahpool:', 'plain');
      log.config.warn('opfs-sahpool:', 'held 2');
      return outcome();
    };
    // The rethrown failure is swallowed because this test looks only at the lines; the next test
    // covers the error itself.
    await log.holding(step, isReported).catch(() => undefined);
    // The plain line comes first although "held 1" was logged before it: only errors and warnings
    // wait, and they are written once the step has failed.
    expect(lines).toEqual(['log opfs-sahpool: plain', ...released]);
    // Holding ends with the step, so a later error is written at once.
    log.config.error('later');
    expect(lines.at(-1)).toBe('error later');
  });

  it('passes on what the step answers or throws', async () => {
    const { log } = recorder();
    expect(await log.holding(async () => 7, isReported)).toBe(7);
    await expect(
      log.holding(async () => {
        throw new DatabaseLockedError();
      }, isReported),
    ).rejects.toBeInstanceOf(DatabaseLockedError);
  });
});
