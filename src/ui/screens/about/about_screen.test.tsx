// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../../test/support/prefs_open';
import { renderInApp } from '../../../../test/support/render_in_app';
import { useAppHolders } from '../../../app/app';
import { cssColor } from '../../../features/app_palette/app_palette';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { PackageInfoModule } from '../../../features/modules/package_info/package_info_module';
import { ThemeMode } from '../../../support/theme_mode';
import { UtilsArguments } from '../../../utils/utils_arguments';
import { useAppRoute } from '../../navigation/route_scope';
import { SystemBars } from '../../support/system_bars';
import { AboutScreen } from './about_screen';

// Read once at start-up in the app.
beforeAll(() => PackageInfoModule.packageInfo().init());
afterEach(cleanup);

/**
 * Builds the argument inside a component because the holders, the navigator and the localizations
 * all come from hooks, which work only during a render.
 */
function Page() {
  const holders = useAppHolders();
  const { navigator } = useAppRoute();
  const localizations = useAppLocalizations();
  const argument = UtilsArguments.getAboutScreenArgument({
    holders,
    navigator,
    mounted: true,
    translationsOf: (type) => localizations.translationsOf(type),
    textDirection: localizations.textDirection,
  });
  return <AboutScreen argument={argument} />;
}

// The columns are the theme, the locale, the back arrow's code point in hex, the colours of the
// bar and the text, then two expected texts. A null text means that it is not compared for that
// row.
it.each([
  ['light, English', ThemeMode.light, 'en', 'e80c', 0xfff0eeef, 0xff211b1e, 'About', 'Terms of Service'],
  ['dark, English', ThemeMode.dark, 'en', 'e80c', 0xff32282e, 0xffffffff, 'About', 'Terms of Service'],
  ['dark, Arabic: the arrow points right', ThemeMode.dark, 'ar', 'e818', 0xff32282e, 0xffffffff, null, null],
])('%s', async (_name, mode, locale, arrow, bar, text, title, terms) => {
  // The preferences are opened before the render, so the app finds them ready when it mounts.
  await openMemoryPrefs();
  await renderInApp(() => <Page />, { mode, locale });
  const about = await screen.findByText('Tessaly');
  const appBar = document.querySelector<HTMLElement>('[data-about-app-bar]');
  // The page's colours are compared as CSS strings, the status bar's as the raw number, so the
  // same bar value is expected once in each form.
  expect([
    appBar?.style.backgroundColor,
    appBar?.querySelector('[data-glyph]')?.getAttribute('data-glyph'),
    about.style.color,
    SystemBars.lastStyle?.statusBarColor,
    document.querySelector('[data-about-version]')?.textContent,
  ]).toEqual([cssColor(bar), arrow, cssColor(text), bar, '1.0.0 (1)']);
  // Skipped for the Arabic row, which is there for the mirrored arrow and the dark colours.
  if (title) expect(document.querySelector('[data-title]')?.textContent).toBe(title);
  if (terms) expect(document.querySelector('[data-about-link="terms"]')?.textContent).toBe(terms);
});
