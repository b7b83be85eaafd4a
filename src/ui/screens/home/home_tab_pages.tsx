/*
 * Pairs each home tab with a function that builds its page, so a tab's position in the array picks
 * both its key word and its page.
 */
import type { ReactElement } from 'react';
import { AccountPage } from '../../pages/account/account_page';
import { CalendarStatefulPage } from '../../pages/calendar/calendar_stateful_page';
import { NotesPage } from '../../pages/notes/notes_page';
import { StatisticsPage } from '../../pages/statistics/statistics_page';

/** Each tab's page and the word of its screen key, by tab index. */
export const homeTabPages: readonly {
  readonly word: string;
  /**
   * Takes the finished key: when the key differs from the last one, React drops the old page and
   * mounts a new one.
   */
  readonly page: (key: string) => ReactElement;
}[] = [
  { word: 'calendar_page', page: (key) => <CalendarStatefulPage key={key} /> },
  { word: 'notes_page', page: (key) => <NotesPage key={key} /> },
  { word: 'statistics_page', page: (key) => <StatisticsPage key={key} /> },
  { word: 'account_page', page: (key) => <AccountPage key={key} /> },
];
