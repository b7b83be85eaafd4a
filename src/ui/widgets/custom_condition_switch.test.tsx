// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/support/render_in_app';
import { CustomConditionSwitch } from './custom_condition_switch';

afterEach(cleanup);

describe('condition switch', () => {
  it.each([
    ['commits a change the check allows', true, 'true', 'changed'],
    ['puts the owner value back when the check refuses', false, 'false', 'refused'],
  ])('%s', async (_, allowed, shownAfter, outcome) => {
    // Both callbacks write to one log, so a single entry proves that exactly one of them has run
    // by then.
    const log: string[] = [];
    await renderInApp(() => (
      <CustomConditionSwitch
        value={false}
        onChanged={(v) => log.push(`changed ${v}`)}
        isValidCondition={async () => allowed}
        onInvalidCondition={() => log.push('refused')}
        label="pin"
      />
    ));
    fireEvent.click(screen.getByRole('switch'));
    // The check answers through a promise, so neither the callback nor the shown value has changed
    // when the click returns.
    await waitFor(() => expect(log).toHaveLength(1));
    expect(log[0]).toContain(outcome);
    expect(screen.getByRole('switch').getAttribute('data-value')).toBe(shownAfter);
  });

  it('shows nothing new before the check has answered', async () => {
    // Holds the promise's resolver once the click has started the check. Until then it does
    // nothing, so it must be called after the click.
    let answer: (v: boolean) => void = () => undefined;
    const onChanged = vi.fn();
    await renderInApp(() => (
      <CustomConditionSwitch
        value
        onChanged={onChanged}
        isValidCondition={() => new Promise((resolve) => (answer = resolve))}
        onInvalidCondition={() => undefined}
      />
    ));
    fireEvent.click(screen.getByRole('switch'));
    // The check is still pending, so the switch must keep the owner's value, true.
    expect(screen.getByRole('switch').getAttribute('data-value')).toBe('true');
    answer(true);
    // Resolving only queues the switch's reaction, so the new value has to be waited for.
    await waitFor(() => expect(screen.getByRole('switch').getAttribute('data-value')).toBe('false'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
