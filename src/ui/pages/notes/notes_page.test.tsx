// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderInHome } from '../../../../test/support/home_page_fixture';
import { ScrollState } from '../../../bloc/scroll_state/scroll_state';
import { NotesPage } from './notes_page';

afterEach(cleanup);

it('shows an empty tab that tells the home screen there is nothing to scroll', async () => {
  const { home } = await renderInHome(() => <NotesPage />);
  const page = document.querySelector<HTMLElement>('[data-page="notes"]');
  expect(page?.textContent).toBe('');
  expect(home.cubitScrollState.scrollState).toBe(ScrollState.none);
  expect(home.cubitScrollController.scrollController.element).toBe(
    page?.querySelector('.custom-scroll-view'),
  );
});
