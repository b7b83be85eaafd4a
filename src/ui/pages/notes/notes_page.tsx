import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { BasePageState } from '../base_page_state';

/**
 * Home tab 1, the notes list. Until notes can be written and listed it is an empty scroll view:
 * the home screen still sees its own controller and that there is nothing to scroll.
 */
export function NotesPage() {
  return (
    <BasePageState
      data-page="notes"
      isUsingScrollController
      content={({ scrollController }) => (
        <CustomScrollBar controller={scrollController}>
          <div data-notes-list />
        </CustomScrollBar>
      )}
    />
  );
}
