import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppPeriodManager } from '../../src/features/app_period_manager/app_period_manager';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { serviceLocator } from '../../src/support/service_registry';
import type { ThemeMode } from '../../src/support/theme_mode';
import { type EngineFixture, openEngine, type StoredRow } from './engine_fixture';
import { type RenderedInApp, renderInApp } from './render_in_app';

export interface CalendarFixture extends EngineFixture, RenderedInApp {}

/**
 * The engine over stored rows, registered as the app has it, and the content rendered in the app
 * with the engine's days published on the app's holder, as after the start-up load.
 */
export async function renderCalendar(
  content: () => ReactNode,
  options: { today: string; rows?: readonly StoredRow[]; mode?: ThemeMode; locale?: string },
): Promise<CalendarFixture> {
  const fx = await openEngine({ today: options.today, rows: options.rows });
  serviceLocator.registerSingleton(AppPeriodManager, fx.engine);
  serviceLocator.registerSingleton(DataRepository, fx.data);
  const rendered = await renderInApp(content, { mode: options.mode, locale: options.locale });
  await act(async () => {
    await fx.engine.saveChanges(rendered.holders.cubitPeriodDays);
  });
  return { ...fx, ...rendered, cubit: rendered.holders.cubitPeriodDays };
}

/** The cell of a date ("2026-03-05"), failing when it is not drawn. */
export function cellOf(date: string, selector = '[data-day-cell]'): HTMLElement {
  const cell = document.querySelector<HTMLElement>(`${selector}[data-date="${date}"]`);
  if (!cell) throw new Error(`no cell for ${date}`);
  return cell;
}

/** The colour a part of a cell is painted in, as CSS gives it. */
export function colorOf(
  cell: HTMLElement,
  part: string,
  property: 'backgroundColor' | 'borderColor' | 'color' = 'backgroundColor',
): string {
  const el = cell.querySelector<HTMLElement>(`[data-part="${part}"]`);
  if (!el) throw new Error(`no ${part} in ${cell.dataset.date}`);
  return el.style[property];
}

/** Taps the cell's own tap area, as a finger would. */
export async function tapCell(cell: HTMLElement): Promise<void> {
  const tap = cell.querySelector<HTMLElement>('[data-part="tap"]');
  if (!tap) throw new Error(`${cell.dataset.date} takes no taps`);
  await act(async () => {
    fireEvent.click(tap);
  });
}
