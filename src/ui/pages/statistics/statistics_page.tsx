import { CustomScrollBar } from '../../widgets/custom_scroll_bar';
import { BasePageState } from '../base_page_state';
import { StatisticsPageContent } from './statistics_page_content';

/** Home tab 2: the averages and the history of periods, in the tab's own scroll view. */
export function StatisticsPage() {
  return (
    <BasePageState
      isUsingScrollController
      content={({ scrollController }) => (
        <CustomScrollBar controller={scrollController}>
          <StatisticsPageContent />
        </CustomScrollBar>
      )}
    />
  );
}
