// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfigFake } from '../../../test/support/remote_config_fake';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { CubitNews, CubitStateNews } from '../../bloc/news/cubit_news';
import { cssColor } from '../../features/app_palette/app_palette';
import { AppLocale } from '../../support/app_locale';
import { ThemeMode } from '../../support/theme_mode';
import { NewsIconWidget } from './news_icon_widget';

afterEach(cleanup);
// Runs before each render, because the widget compares the seen version with the one it reads from
// remote config, here 3.
beforeEach(async () => {
  await RemoteConfigFake.register({ news_version: 3 });
});

// The news screen, which marks news seen, comes later; this stands in for it.
class SeenNews extends CubitNews {
  /**
   * Goes through the cubit's own `emit`, so a mounted widget hears of the new version by its
   * subscription.
   */
  see(version: number) {
    this.emit(new CubitStateNews(version));
  }
}

function renderNews(seen: number, flag: boolean) {
  const cubitNews = new SeenNews(seen);
  const context = {
    cubitApplication: new CubitApplication(new AppLocale('en', 'US'), ThemeMode.dark),
    cubitNews,
  };
  const view = render(<NewsIconWidget context={context} flag={flag} themeMode={ThemeMode.dark} />);
  // A function, not a value, so each call reads the DOM as it is then; the attribute is the text
  // 'true' or 'false'.
  const dot = () => view.container.querySelector<HTMLElement>('[data-news-dot]')?.dataset.newsDot;
  // `CrossFade` keeps both glyphs mounted, so the selector has to pick the layer that is faded in.
  const shownColor = () => view.container.querySelector('[data-shown="true"] svg')?.getAttribute('style');
  return { cubitNews, dot, shownColor };
}

describe('NewsIconWidget', () => {
  // The comparison is strict: 2 < 3 shows the dot, while an equal 3 and a newer 4 both hide it.
  it.each([
    [2, 'true'],
    [3, 'false'],
    [4, 'false'],
  ])('with version %i seen of 3 shows the dot: %s', (seen, shown) => {
    expect(renderNews(seen, true).dot()).toBe(shown);
  });

  it.each([
    [false, 0xff665b61],
    [true, 0xfffcfcfc],
  ])('enabled %s shows the glyph in %s', (flag, color) => {
    expect(renderNews(3, flag).shownColor()).toContain(cssColor(color));
  });

  it('hides the dot once the news state holder publishes the latest version', () => {
    // Starts at 1, below 3, so the dot is on until the new state arrives.
    const { cubitNews, dot } = renderNews(1, true);
    act(() => cubitNews.see(3));
    expect(dot()).toBe('false');
  });
});
