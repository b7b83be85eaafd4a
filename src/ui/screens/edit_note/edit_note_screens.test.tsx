// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryDataRepository } from '../../../../test/support/data_memory_database';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import { AppPalette } from '../../../features/app_palette/app_palette';
import { DataRepository } from '../../../features/data_base/data_repository';
import { clock } from '../../../support/clock';
import { logger } from '../../../support/logger';
import { serviceLocator } from '../../../support/service_registry';
import { ThemeMode } from '../../../support/theme_mode';
import { AppRoute } from '../../navigation/app_route';
import { SystemBars } from '../../support/system_bars';
import { editSexNoteRoute, editTextNoteRoute } from './edit_note_route';
import { EditTextNoteState } from './edit_note_states';
import { EditNoteDateWidget } from './widgets/edit_note_date_widget';
import { sexTypeAfterTap } from './widgets/sex_type_picker';

/**
 * Replaced before each test. The same repository is registered in the service locator, so a test
 * can read back through it what the editor stored.
 */
let data: DataRepository;

beforeEach(async () => {
  logger.setSilent(true);
  // Months count from zero, so this is 20 March 2026 at 10:00. With the clock fixed, results do
  // not depend on the day the tests run.
  clock.set(() => new Date(2026, 2, 20, 10, 0, 0));
  await openMemoryPrefs();
  ({ data } = await openMemoryDataRepository());
  serviceLocator.registerSingleton(DataRepository, data);
});
afterEach(async () => {
  // The tree is unmounted first, while the timers, clock and services it may still use are in
  // place; they are put back after that.
  cleanup();
  // One test installs fake timers and does not undo them itself. Doing it here also covers a test
  // that fails halfway.
  vi.useRealTimers();
  clock.set();
  logger.setSilent(false);
  await serviceLocator.reset();
});

/**
 * Opens an editor over an empty page and returns once its body is ready. The save button is drawn
 * only after the calendar dates have loaded, so waiting for its text covers the load as well.
 */
async function open(route: ReturnType<typeof editTextNoteRoute>) {
  const rendered = await renderInApp(() => <div />);
  act(() => {
    rendered.navigator.push(route).catch(() => undefined);
  });
  await screen.findByText('Save');
  return rendered;
}

/**
 * Waits in real time inside `act`, so state updates that fall into the wait are flushed before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const field = (name: string) => document.querySelector(`[data-note-field="${name}"]`) as HTMLTextAreaElement;

/**
 * Replaces the whole value, puts the caret at its end and then sends the input event, the order a
 * browser follows when someone types.
 */
function typeInto(el: HTMLTextAreaElement, text: string) {
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
}

describe('the text-note editor', () => {
  it('opens a new note with empty fields, their hints, the text focused and no delete', async () => {
    // No id is passed, which is what makes the note new: `onBodyShown` then requests the focus.
    await open(editTextNoteRoute(null, new TextNote(new Date(2026, 2, 5, 9, 30), undefined, undefined)));
    expect(field('title').placeholder).toBe('Title');
    expect(field('text').placeholder).toBe('Text');
    expect([field('title').value, field('text').value]).toEqual(['', '']);
    // Polled, because the focus is requested from an effect and not during the render that shows
    // the fields.
    await waitFor(() => expect(document.activeElement).toBe(field('text')));
    expect(document.querySelector('[data-note-delete]')).toBeNull();
    expect(document.querySelector('[data-edit-note-title]')?.textContent).toBe('Text note');
  });

  it('opens with the secondary screen bars', async () => {
    await open(editTextNoteRoute(null, new TextNote(new Date(2026, 2, 5), undefined, undefined)));
    // The freshly opened preferences leave the app in light mode, so the light palette gives the
    // expected colours.
    const light = new AppPalette(ThemeMode.light);
    expect(SystemBars.lastStyle).toMatchObject({
      navigationBarColor: light.bgOverlay,
      dividerColor: light.bgOverlay,
      statusBarColor: light.bgSec,
    });
  });

  it('the date row calls back 600 ms after a tap, and not at all once the editor is gone', async () => {
    const onToggle = vi.fn();
    const dateRow = (
      <EditNoteDateWidget
        date={new Date(2026, 2, 5, 9)}
        earliestDate={new Date(2025, 0, 1)}
        latestDate={new Date(2027, 0, 1)}
        onChange={() => undefined}
        onToggle={onToggle}
      />
    );
    const { navigator } = await renderInApp(() => <div />);
    const route = AppRoute.page(() => dateRow);
    act(() => {
      navigator.push(route).catch(() => undefined);
    });
    const toggle = await waitFor(() => {
      const el = document.querySelector('[data-action="toggle-date"]');
      if (!el) throw new Error('no date row yet');
      return el as HTMLElement;
    });
    // Installed only once the row is on screen, since the rendering and the polling above run on
    // real timers.
    vi.useFakeTimers();
    fireEvent.click(toggle);
    // One millisecond short of `toggleCallbackMs`; the next step of 1 ms reaches 600 and must
    // bring the single call.
    act(() => vi.advanceTimersByTime(599));
    expect(onToggle).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // This second tap leaves a timer pending. Removing the route unmounts the row, whose cleanup
    // clears the timer, so the count is still 1 after 1000 ms.
    fireEvent.click(toggle);
    act(() => navigator.removeRoute(route));
    act(() => vi.advanceTimersByTime(1000));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('the shadow follows the scroll only while the body is on screen', () => {
    const state = new EditTextNoteState(new TextNote(new Date(2026, 2, 5), undefined, undefined));
    const body = document.createElement('div');
    // The test DOM does no layout, so the sizes are set by hand: 900 of content in a 600 viewport
    // leaves 300 to scroll.
    Object.defineProperties(body, {
      scrollHeight: { value: 900 },
      clientHeight: { value: 600 },
    });
    state._scrollController.element = body;
    // The body is not in the document yet, so the state stays at `bottom` although these sizes
    // leave 300 px below. The same call gives `top` once it is attached.
    state._scrollListener();
    expect(state.cubitScrollState.scrollState).toBe(ScrollState.bottom);
    document.body.append(body);
    state._scrollListener();
    expect(state.cubitScrollState.scrollState).toBe(ScrollState.top);
    // 300 + 600 = 900, exactly the content's end, so the state returns to `bottom`.
    Object.defineProperty(body, 'scrollTop', { value: 300 });
    state._scrollListener();
    expect(state.cubitScrollState.scrollState).toBe(ScrollState.bottom);
    body.remove();
  });

  it('opens a stored note with its values, nothing focused, and the delete control', async () => {
    // The id marks the note as stored, which brings the delete control and leaves the keyboard
    // closed.
    await open(editTextNoteRoute(null, new TextNote(new Date(2026, 2, 5, 9, 30), 'T', 'X', { id: 'n1' })));
    expect([field('title').value, field('text').value]).toEqual(['T', 'X']);
    expect(document.activeElement).not.toBe(field('text'));
    expect(document.querySelector('[data-note-delete]')).not.toBeNull();
  });

  it.each([
    ['title', 500],
    ['text', 2000],
  ])('the %s takes at most %i characters, an emoji counting once', async (name, max) => {
    await open(editTextNoteRoute(null, new TextNote(new Date(2026, 2, 5), undefined, undefined)));
    // For the title this is 499 letters and one emoji: 500 characters, but 501 in `length`,
    // because the emoji takes two UTF-16 units. A limit based on `length` would wrongly refuse it.
    const full = `${'a'.repeat(max - 1)}😀`;
    typeInto(field(name), full);
    // One character over the limit; the field must fall back to the full text it held before.
    typeInto(field(name), `${full}b`);
    expect(field(name).value).toBe(full);
  });

  it('a date picked on the wheels moves the note to that day at its own time of day', async () => {
    // The time goes down to the second, so a save that dropped or rounded any part of it would
    // show.
    const note = new TextNote(new Date(2026, 2, 5, 21, 45, 12), undefined, 'x');
    await open(editTextNoteRoute(null, note));
    const toggle = document.querySelector('[data-action="toggle-date"]') as HTMLElement;
    expect(toggle.dataset.date).toBe('2026-03-05');
    fireEvent.click(toggle);
    const dayWheel = await waitFor(() => {
      const wheel = document.querySelector('[data-wheel="day"] [data-text-picker]');
      if (!wheel) throw new Error('no day wheel yet');
      return wheel as HTMLElement;
    });
    // One row up, the finger lifted at rest.
    fireEvent.pointerDown(dayWheel, { pointerId: 1, clientY: 300 });
    await pause(20);
    fireEvent.pointerMove(dayWheel, { pointerId: 1, clientY: 250 });
    // Holding still before the lift lets the speed of the drag die away, so the release does not
    // count as a fling that could carry the wheel past the 6th.
    await pause(200);
    fireEvent.pointerUp(dayWheel, { pointerId: 1, clientY: 250 });
    // The wheel settles in real time, which may take longer than the default wait of one second.
    await waitFor(() => expect(toggle.dataset.date).toBe('2026-03-06'), { timeout: 3000 });
    fireEvent.click(screen.getByText('Save'));
    await waitFor(async () => expect(await data.textNotesRepository.countOf()).toBe(1));
    const [saved] = await data.textNotesRepository.getAll();
    expect(saved!.date).toEqual(new Date(2026, 2, 6, 21, 45, 12));
    // The opener's object is untouched; the stored row carries the change.
    expect(note.date).toEqual(new Date(2026, 2, 5, 21, 45, 12));
  });
});

describe('the intimacy editor', () => {
  // The columns are the current type, the tapped choice and the result. The last row taps the
  // choice already made, which clears it back to plain `sex`.
  it.each<[SexType, SexType, SexType]>([
    [SexType.sex, SexType.protectedSex, SexType.protectedSex],
    [SexType.protectedSex, SexType.unprotectedSex, SexType.unprotectedSex],
    [SexType.unprotectedSex, SexType.unprotectedSex, SexType.sex],
  ])('from %s a tap on %s leaves %s', (from, tapped, expected) => {
    expect(sexTypeAfterTap(from, tapped)).toBe(expected);
  });

  it('shows neither choice for a new note, follows every tap and stores the last choice', async () => {
    // `SexType.sex` is the value for "no protection information" and has no button of its own, so
    // nothing starts out selected.
    await open(editSexNoteRoute(null, new SexNote(new Date(2026, 2, 5, 8), SexType.sex)));
    const choice = (type: SexType) =>
      document.querySelector(`[data-sex-type="${type}"]`) as HTMLElement & { dataset: DOMStringMap };
    const selected = () =>
      [SexType.protectedSex, SexType.unprotectedSex].filter((t) => choice(t).dataset.selected === 'true');
    expect(selected()).toEqual([]);
    expect(choice(SexType.protectedSex).textContent).toContain('Protected sex');
    fireEvent.click(choice(SexType.protectedSex));
    expect(selected()).toEqual([SexType.protectedSex]);
    fireEvent.click(choice(SexType.unprotectedSex));
    expect(selected()).toEqual([SexType.unprotectedSex]);
    fireEvent.click(choice(SexType.unprotectedSex));
    expect(selected()).toEqual([]);
    // The tap before cleared the choice, so this one selects it again. Storing `unprotectedSex`
    // therefore shows that the save takes the last tap and not an earlier state.
    fireEvent.click(choice(SexType.unprotectedSex));
    fireEvent.click(screen.getByText('Save'));
    await waitFor(async () => expect(await data.sexNotesRepository.countOf()).toBe(1));
    expect((await data.sexNotesRepository.getAll())[0]!.sexType).toBe(SexType.unprotectedSex);
  });
});
