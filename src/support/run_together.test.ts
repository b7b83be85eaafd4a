/*
 * Runs runTogether on real timers to show that it waits for all its steps and rejects with the
 * earliest failure, whether that step rejects later or throws at once.
 */
import { describe, expect, it } from 'vitest';
import { runTogether } from './run_together';

describe('runTogether', () => {
  it('lets every step settle, then raises the failure that came first in time', async () => {
    const settled: string[] = [];
    const later =
      (ms: number, name: string, fail = false) =>
      async () => {
        await new Promise((r) => setTimeout(r, ms));
        settled.push(name);
        if (fail) throw new Error(name);
      };
    const thrown = () => {
      settled.push('sync');
      throw new Error('sync');
    };
    // Listing order and finishing order differ: "fast" fails at 10 ms and "mid" at 20 ms.
    await expect(
      runTogether([later(30, 'slow'), later(10, 'fast', true), later(20, 'mid', true)]),
    ).rejects.toThrow('fast');
    expect(settled).toEqual(['fast', 'mid', 'slow']);
    await expect(runTogether([later(5, 'a'), thrown])).rejects.toThrow('sync');
  });
});
