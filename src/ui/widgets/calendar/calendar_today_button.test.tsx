// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { CubitItemVisibility } from '../../../bloc/item_visibility/cubit_item_visibility';
import { useCubit } from '../../../support/use_cubit';
import { CalendarTodayButton } from './calendar_today_button';

// Checks that a tap on the today button runs its action only after the visibility cubit reports
// the initial item out of view. Host subscribes to the cubit and passes its state down, so a cubit
// change re-renders the button.
afterEach(cleanup);

function Host({ cubit, onTap }: { cubit: CubitItemVisibility; onTap: () => void }) {
  return <CalendarTodayButton state={useCubit(cubit)} onTap={onTap} />;
}

describe('CalendarTodayButton', () => {
  it('runs its action only while the current month is out of view', async () => {
    const cubit = new CubitItemVisibility();
    let taps = 0;
    await renderInApp(() => <Host cubit={cubit} onTap={() => taps++} />);
    // A dispatched click ignores CSS pointer-events, so the zero count below depends on the hidden
    // button having no tap handler, not on its styling.
    const tapTodayButton = () => {
      const target = document.querySelector('[data-today-button]');
      if (target) fireEvent.click(target);
    };
    const slot = () =>
      document.querySelector<HTMLElement>('[data-today-button-slot]')!.dataset.todayButtonSlot;
    expect(slot()).toBe('hidden');
    tapTodayButton();
    expect(taps).toBe(0);
    // The act wrapper lets the re-render finish before the slot is read again.
    await act(async () => cubit.setIsInitialItemVisible(false));
    expect(slot()).toBe('shown');
    expect(document.querySelector('[data-today-button]')?.textContent).toBe('Today');
    tapTodayButton();
    expect(taps).toBe(1);
  });
});
