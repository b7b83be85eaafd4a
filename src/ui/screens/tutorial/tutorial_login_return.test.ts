/*
 * Checks where each answer about the account leads after the log-in, and that an error is reported
 * just for the failing check.
 */
import { describe, expect, it, vi } from 'vitest';
import { tutorialLoginReturn } from './tutorial_login_return';

describe('the return from the tutorial log-in', () => {
  // The signed-out row has a check that would say true, so `none` shows that being signed out
  // decides first.
  it.each([
    ['signed out', false, () => Promise.resolve(true), 'none'],
    ['an account with settings', true, () => Promise.resolve(true), 'finish'],
    ['an account without settings', true, () => Promise.resolve(false), 'pager'],
    ['a failing check', true, () => Promise.reject(new Error('offline')), 'failed'],
  ] as const)('%s leads to %s', async (_, isLoggedIn, isExistingUser, outcome) => {
    const report = vi.fn();
    expect(await tutorialLoginReturn({ isLoggedIn: () => isLoggedIn, isExistingUser }, report)).toBe(outcome);
    expect(report).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  });
});
