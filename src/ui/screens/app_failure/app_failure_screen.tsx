import { AppPalette, cssColor } from '../../../features/app_palette/app_palette';
import type { ExceptionWithStacktrace } from '../../../utils/exception_with_stacktrace';
import { ReportIssueTextButton } from '../../widgets/report_issue/report_issue_text_button';
import { SomethingWentWrongHeader } from '../../widgets/something_went_wrong_header';
import { useThemeMode } from '../../widgets/use_theme_mode';

/**
 * The start-up error view for a screen that failed to render: the same heading and report button
 * as a failed start, on the app's background, so the user is never left with a blank page.
 */
export function AppFailureScreen({ failure }: { readonly failure: ExceptionWithStacktrace }) {
  const background = cssColor(new AppPalette(useThemeMode()).commonBG);
  return (
    <div
      data-screen="app_failure"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 16,
        gap: 48,
        backgroundColor: background,
      }}
    >
      <SomethingWentWrongHeader />
      <ReportIssueTextButton exception={failure} />
    </div>
  );
}
