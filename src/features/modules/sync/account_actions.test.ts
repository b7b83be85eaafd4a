/*
 * Pins down the order of steps when logging out of an account and when deleting it. Each callback
 * of a fake context adds its name to one shared list, and the tests compare that list and the
 * returned outcome for a server that accepts, refuses or cannot be reached. Callbacks with a pause
 * inside reveal which steps the actions wait for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessResult } from '../../../library_auth/api/success_result';
import { logger } from '../../../support/logger';
import { type AccountActionsContext, deleteAccount, logOutOfAccount } from './account_actions';

beforeEach(() => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/**
 * 'refused' is a reply that arrives and says no; 'fails' is a request that throws, so no reply
 * exists. The actions report them as 'refused' and 'failed'.
 */
type Answer = 'success' | 'refused' | 'fails';

/** A fake server answer and a log of what the action did, in order. */
function contextOf(answer: Answer, { logOutFails = false, sendFails = false } = {}) {
  const calls: string[] = [];
  const reply = async (name: string) => {
    // Noted before the possible throw, so a failed request still appears in the list.
    calls.push(name);
    if (answer === 'fails') throw new TypeError('Failed to fetch');
    return new SuccessResult(answer === 'success' ? 'success' : 'error');
  };
  const context: AccountActionsContext = {
    client: {
      authLogout: () => reply('logout request'),
      authDelete: (params) => reply(`delete request ${params.email}`),
    },
    email: () => 'ada@example.org',
    sendWaitingUploads: async () => {
      calls.push('send waiting uploads');
      await Promise.resolve();
      if (sendFails) throw new Error('storage gone');
    },
    logOut: async () => {
      calls.push('local log-out started');
      // The pause separates start from finish. A caller that waits gets both entries next to each
      // other; one that does not gets its own next step in between, as 'close screen' in the
      // successful deletion.
      await Promise.resolve();
      if (logOutFails) throw new Error('storage gone');
      calls.push('local log-out done');
      return true;
    },
    closeDialog: () => calls.push('close dialog'),
    closeScreen: () => calls.push('close screen'),
    showDeleteError: async () => {
      calls.push('error dialog');
      // The same pause for the dialog: 'close screen' after 'error dialog closed' shows that the
      // deletion waits for the user to dismiss it.
      await Promise.resolve();
      calls.push('error dialog closed');
    },
  };
  return { context, calls };
}

describe('logOutOfAccount', () => {
  // A refusal stops after the request: no local log-out, and the dialog and screen stay open. An
  // unreachable server still leads to the local log-out, but the dialog closes before it instead
  // of after.
  it.each<[Answer, string, string[]]>([
    [
      'success',
      'done',
      [
        'send waiting uploads',
        'logout request',
        'local log-out started',
        'local log-out done',
        'close dialog',
        'close screen',
      ],
    ],
    ['refused', 'refused', ['send waiting uploads', 'logout request']],
    [
      'fails',
      'failed',
      [
        'send waiting uploads',
        'logout request',
        'close dialog',
        'local log-out started',
        'local log-out done',
        'close screen',
      ],
    ],
  ])('server answer %s gives %s', async (answer, outcome, calls) => {
    const run = contextOf(answer);
    await expect(logOutOfAccount(run.context)).resolves.toBe(outcome);
    expect(run.calls).toEqual(calls);
  });

  it('goes on to the server when sending the waiting rows fails', async () => {
    const run = contextOf('success', { sendFails: true });
    await expect(logOutOfAccount(run.context)).resolves.toBe('done');
    // Only the start is compared here; the steps after an accepted request are covered by the
    // table above.
    expect(run.calls.slice(0, 2)).toEqual(['send waiting uploads', 'logout request']);
  });

  it('closes the dialog and the screen even when the local log-out fails', async () => {
    const run = contextOf('success', { logOutFails: true });
    // The outcome follows the server's answer, so it stays 'done' although the local part failed.
    // 'local log-out done' is missing from the list because the throw comes before it.
    await expect(logOutOfAccount(run.context)).resolves.toBe('done');
    expect(run.calls).toEqual([
      'send waiting uploads',
      'logout request',
      'local log-out started',
      'close dialog',
      'close screen',
    ]);
  });
});

describe('deleteAccount', () => {
  // Unlike logging out, a deletion that fails on the network is handled like a refused one: the
  // error dialog is shown and no local log-out starts, so the user stays signed in on this phone.
  it.each<[Answer, string, string[]]>([
    // The local log-out is not awaited: the screen closes at once.
    [
      'success',
      'done',
      [
        'delete request ada@example.org',
        'close dialog',
        'local log-out started',
        'close screen',
        'local log-out done',
      ],
    ],
    [
      'refused',
      'refused',
      [
        'delete request ada@example.org',
        'close dialog',
        'error dialog',
        'error dialog closed',
        'close screen',
      ],
    ],
    [
      'fails',
      'failed',
      [
        'delete request ada@example.org',
        'close dialog',
        'error dialog',
        'error dialog closed',
        'close screen',
      ],
    ],
  ])('server answer %s gives %s', async (answer, outcome, calls) => {
    const run = contextOf(answer);
    await expect(deleteAccount(run.context)).resolves.toBe(outcome);
    // The log-out left running needs only one short pause, which has passed once the outcome is
    // awaited, so its last entry is already in the list.
    expect(run.calls).toEqual(calls);
  });
});
