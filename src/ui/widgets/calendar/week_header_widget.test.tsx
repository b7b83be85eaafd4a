// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { AppLocale } from '../../../support/app_locale';
import { WeekHeaderWidget } from './week_header_widget';

// The queries below search the whole document, so a header left from an earlier case would add its
// days to the next one.
afterEach(cleanup);

describe('WeekHeaderWidget', () => {
  it.each<[string, string, string]>([
    ['en', 'sunday monday tuesday wednesday thursday friday saturday', 'Sun'],
    ['de', 'monday tuesday wednesday thursday friday saturday sunday', 'Mo'],
    ['ar', 'saturday sunday monday tuesday wednesday thursday friday', 'السبت'],
  ])('starts the week as %s does', async (locale, order, firstName) => {
    const { prefs } = await openMemoryPrefs();
    await prefs.prefsSaveCurrentLocale(AppLocale.parse(locale));
    await renderInApp(() => <WeekHeaderWidget />, { locale });
    // Elements come back in document order, which is the column order. The attribute holds the
    // same weekday key in every language, so order and translated text are checked separately.
    const days = [...document.querySelectorAll<HTMLElement>('[data-weekday]')];
    expect(days.map((d) => d.dataset.weekday).join(' ')).toBe(order);
    expect(days[0]?.textContent).toBe(firstName);
  });
});
