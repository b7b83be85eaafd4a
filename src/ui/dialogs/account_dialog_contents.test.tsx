// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RenderedInApp, renderInApp } from '../../../test/support/render_in_app';
import { type DialogContext, UtilsDialogs } from '../../utils/utils_dialogs';
import { AppRoute } from '../navigation/app_route';

afterEach(cleanup);

/**
 * Builds a stack of three routes: the first screen, a screen below and the dialog. A correct
 * single close leaves 2, and a second pop would leave 1. The optional setUp runs before the dialog
 * opens, so the dialog already finds the state it prepares.
 */
async function open(show: (context: DialogContext) => Promise<void>, setUp?: (r: RenderedInApp) => void) {
  const rendered = await renderInApp(() => <div>first screen</div>);
  setUp?.(rendered);
  // A second screen below, so a stray second pop would show.
  act(() => {
    rendered.navigator.push(AppRoute.page(() => <div>screen below</div>)).catch(() => undefined);
  });
  let closed = false;
  act(() => {
    // Not awaited, because the promise stays pending while the dialog is open; its completion is
    // recorded in closed instead.
    show({ navigator: rendered.navigator, holders: rendered.holders })
      .then(() => {
        closed = true;
      })
      .catch(() => undefined);
  });
  // Neither plain screen has a data-action element, so the first one found means the dialog is on
  // screen.
  await vi.waitFor(() => expect(document.querySelector('[data-action]')).not.toBeNull());
  const tap = (action: string) => fireEvent.click(document.querySelector(`[data-action="${action}"]`)!);
  // Both clicks are sent with no await between them, so no promise continuation of the first can
  // run before the second arrives.
  const twice = async (action: string) => {
    await act(async () => {
      tap(action);
      tap(action);
    });
  };
  return {
    ...rendered,
    tap,
    twice,
    isClosed: () => closed,
    stackSize: () => rendered.navigator.routes.length,
  };
}

describe('the account dialogs', () => {
  it('log-out: a double tap runs the log-out once and leaves the closing to it; Cancel closes only the dialog', async () => {
    const onLogOut = vi.fn();
    const d = await open((c) => UtilsDialogs.showLogOutWarningDialog(c, onLogOut));
    expect(screen.getByText('Sign out')).toBeTruthy();
    await d.twice('log-out');
    // Size 3 means the dialog is still open: running the action does not pop it.
    expect([onLogOut.mock.calls.length, d.stackSize()]).toEqual([1, 3]);
    await d.twice('cancel');
    // One pop out of two Cancel taps: 2 routes remain, and the promise from show has resolved.
    expect([d.stackSize(), d.isClosed()]).toEqual([2, true]);
  });

  it('log-out: an action that hands back its work ignores taps while it runs and takes them again after it', async () => {
    // Holds one resolver for each run of the action, so the test decides when the work ends.
    const ends: (() => void)[] = [];
    const onLogOut = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          ends.push(resolve);
        }),
    );
    const d = await open((c) => UtilsDialogs.showLogOutWarningDialog(c, onLogOut));
    await d.twice('log-out');
    // The first promise is still pending here, so the second tap was dropped.
    expect(onLogOut).toHaveBeenCalledOnce();
    // The server refused: the work ends with the dialog still open.
    await act(async () => ends[0]?.());
    await d.twice('log-out');
    // Two double taps make two runs, one from each pair: the guard was freed when the first
    // promise resolved.
    expect([onLogOut.mock.calls.length, d.stackSize()]).toEqual([2, 3]);
  });

  it('log-out: the close handed to the action closes its own dialog only, once', async () => {
    // Does nothing until the action stores the dialog's real close function here.
    let closeDialog: () => void = () => undefined;
    const d = await open((c) =>
      UtilsDialogs.showLogOutWarningDialog(c, (close) => {
        closeDialog = close;
      }),
    );
    await act(async () => d.tap('log-out'));
    await act(async () => {
      // The first call removes the dialog. The second must find it gone and leave the screen below
      // in place, hence 2 routes and not 1.
      closeDialog();
      closeDialog();
    });
    expect([d.stackSize(), d.isClosed()]).toEqual([2, true]);
  });

  it('delete account: a late close after a tap beside the dialog pops nothing', async () => {
    let lateClose: () => void = () => undefined;
    const again = await open((c) =>
      UtilsDialogs.showDeleteAccountWarningDialog(c, (close) => {
        lateClose = close;
      }),
    );
    // The box has to be ticked first, as the button ignores taps before that and lateClose would
    // never be set.
    await act(async () => again.tap('confirm-delete-account'));
    await act(async () => again.tap('delete-account'));
    // The tap on the barrier dismisses this dialog while the close function handed to the action
    // is still unused.
    await act(async () => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(again.stackSize()).toBe(2);
    // Its dialog has already gone, so a close that simply popped the top route would remove the
    // screen below and leave 1.
    await act(async () => lateClose());
    expect(again.stackSize()).toBe(2);
  });

  it('delete account: the button takes taps only while the box is ticked, then runs the deletion once', async () => {
    const onDelete = vi.fn();
    const d = await open((c) => UtilsDialogs.showDeleteAccountWarningDialog(c, onDelete));
    const button = () => document.querySelector('[data-action="delete-account"]')!;
    await d.twice('delete-account');
    // With the box unticked, both taps are ignored and the button reports itself as disabled.
    expect([onDelete.mock.calls.length, button().getAttribute('data-enabled')]).toEqual([0, 'false']);
    await act(async () => d.tap('confirm-delete-account'));
    expect(button().getAttribute('data-enabled')).toBe('true');
    await d.twice('delete-account');
    expect(onDelete).toHaveBeenCalledOnce();
    // Clearing and ticking the box again enables the button, yet the count stays at 1. The action
    // returned no promise here, so the run is not opened again, unlike the log-out whose work was
    // seen to end.
    await act(async () => d.tap('confirm-delete-account'));
    expect(button().getAttribute('data-enabled')).toBe('false');
    await act(async () => d.tap('confirm-delete-account'));
    await d.twice('delete-account');
    expect(onDelete).toHaveBeenCalledOnce();
  });

  // The undefined row leaves the connection state untouched: until a check has succeeded, the
  // dialog reports no connection.
  it.each<[string, boolean | undefined, string]>([
    ['online', true, "We couldn't load this screen. Please try again later"],
    ['offline', false, 'No internet connection'],
    ['not yet checked', undefined, 'No internet connection'],
  ])('delete error while %s says so; a double OK closes only the dialog', async (_, online, text) => {
    const d = await open(
      (c) => UtilsDialogs.showDeleteAccountErrorDialog(c, 0xff010203, 0xff040506),
      (r) => {
        // Set before the dialog opens, so its text already matches the connection when it first
        // appears.
        if (online !== undefined) r.holders.cubitConnection.setIsConnected(online);
      },
    );
    expect(document.querySelector('[data-delete-account-error]')?.textContent).toContain(text);
    await d.twice('ok');
    expect([d.stackSize(), d.isClosed()]).toEqual([2, true]);
  });

  it('no internet: a double OK closes only the dialog', async () => {
    const d = await open((c) => UtilsDialogs.showNoInternetConnectionDialog(c));
    expect(document.querySelector('[data-no-internet-dialog] [data-icon="no-internet"]')).toBeTruthy();
    await d.twice('ok');
    expect([d.stackSize(), d.isClosed()]).toEqual([2, true]);
  });

  it('signed out by the server: a tap beside it leaves it open; a double OK closes only the dialog', async () => {
    const d = await open((c) => UtilsDialogs.showLogInErrorDialog(c));
    // Unlike the delete dialog, this one stays open after a tap on the barrier and can be left
    // through OK.
    await act(async () => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect([d.stackSize(), d.isClosed()]).toEqual([3, false]);
    await d.twice('ok');
    // The double OK pops once, and only now does the promise from show resolve.
    expect([d.stackSize(), d.isClosed()]).toEqual([2, true]);
  });
});
