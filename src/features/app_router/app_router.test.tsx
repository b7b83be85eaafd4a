// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { AppLocale } from '../../support/app_locale';
import { ThemeMode } from '../../support/theme_mode';
import { AppRouter, type AppRouterContext } from './app_router';

const contextWith = (mode: ThemeMode): AppRouterContext => ({
  holders: {
    cubitApplication: new CubitApplication(new AppLocale('en', 'US'), mode),
    cubitPeriodDays: {},
    cubitReminders: {},
    cubitSync: {},
    cubitBiometric: {},
    cubitThemeBackground: {},
  },
});

beforeEach(async () => {
  await openMemoryPrefs();
});
afterEach(cleanup);

describe('route table', () => {
  it.each(['/home/', 'home', '/Home', '', '//'])(
    'fails for the unknown name "%s" with that very name',
    (name) => {
      expect(() => AppRouter.getAppRouteFactory(contextWith(ThemeMode.light), { name })).toThrow(
        `Unsupported navigation route: ${name}!`,
      );
    },
  );

  it.each([
    ['/', true],
    ['/home/', false],
    ['', false],
  ])('knows whether "%s" has a screen: %s', (name, exists) => {
    expect(AppRouter.hasRoute(name)).toBe(exists);
  });

  it.each([
    ['no list', undefined, TypeError],
    ['a short list', [new CubitApplication()], RangeError],
    ['another holder first', [{}, {}, {}, {}, {}, {}], TypeError],
  ])('fails for "/" with %s', (_, argument, error) => {
    expect(() => AppRouter.getAppRouteFactory(contextWith(ThemeMode.light), { name: '/', argument })).toThrow(
      error,
    );
  });

  it.each([
    [ThemeMode.dark, '#211b1e'],
    [ThemeMode.light, '#f3f2f2'],
    [ThemeMode.system, '#f3f2f2'],
  ])('"/" first shows the plain background of the %s mode, made once with the route', (mode, color) => {
    const [route] = AppRouter.getInitialRoutes(contextWith(mode));
    expect(route!.build()).toBe(route!.build());
    const { container } = render(<div>{route!.build()}</div>);
    const box = container.querySelector<HTMLElement>('[data-screen="background"]')!;
    expect(box.style.backgroundColor).toBe(color);
  });
});
