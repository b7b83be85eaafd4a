// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPrefs } from '../../../test/support/prefs_open';
import { AppStateHolders } from '../../app/app_state_holders';
import { CubitApplication } from '../../bloc/application/cubit_application';
import { SexNote } from '../../entities/sex_note';
import { SexType } from '../../entities/sex_type';
import { TextNote } from '../../entities/text_note';
import { AppLocale } from '../../support/app_locale';
import { ThemeMode } from '../../support/theme_mode';
import { InAppWebScreenArgument } from '../../ui/screens/in_app_web/in_app_web_screen_argument';
import { AppRouteNames } from '../app_navigation/app_route_names';
import { AppRouter, type AppRouterContext } from './app_router';

/**
 * Uses the real holders, because the "/" row checks their classes. The language is fixed, so the
 * screen keys expected below end in "en".
 */
const contextWith = (mode: ThemeMode): AppRouterContext => {
  const holders = new AppStateHolders();
  holders.cubitApplication.setLocaleAndThemeMode(new AppLocale('en', 'US'), mode);
  return { holders };
};

beforeEach(async () => {
  await openMemoryPrefs();
});

describe('route table', () => {
  // Near misses of a real name must fail too. The message has to carry the name unchanged, which
  // would expose any trimming or change of case before the lookup.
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
    ['/home', true],
    ['/home/', false],
    ['', false],
  ])('knows whether "%s" has a screen: %s', (name, exists) => {
    expect(AppRouter.hasRoute(name)).toBe(exists);
  });

  // The error class tells which check refused the argument: TypeError for something that is no
  // list or for an item of the wrong class, RangeError for a list with fewer than six items.
  it.each([
    ['no list', undefined, TypeError],
    ['a short list', [new CubitApplication()], RangeError],
    ['another holder first', [{}, {}, {}, {}, {}, {}], TypeError],
    ['the holders out of order', (h: AppStateHolders) => [h.cubitApplication, h.cubitSync], RangeError],
  ])('fails for "/" with %s', (_, argument, error) => {
    const context = contextWith(ThemeMode.light);
    // A row given as a function builds its list from the holders of this test's own context, which
    // do not exist yet when the table is written.
    const given = typeof argument === 'function' ? argument(context.holders as AppStateHolders) : argument;
    expect(() => AppRouter.getAppRouteFactory(context, { name: '/', argument: given })).toThrow(error);
  });

  it.each([
    ['the page alone', new InAppWebScreenArgument('https://a.example'), true],
    ['a pair with a colour', [new InAppWebScreenArgument('https://a.example'), 0xff112233], true],
    ['a pair without a colour', [new InAppWebScreenArgument('https://a.example'), undefined], true],
    ['a bare address', 'https://a.example', false],
    ['a pair with a text for colour', [new InAppWebScreenArgument('https://a.example'), 'red'], false],
  ])('the in-app web page takes %s: %s', (_, argument, isTaken) => {
    // The route is created here but not built, so a wrong argument has to be refused at creation,
    // before a screen is asked for.
    const make = () =>
      AppRouter.getAppRouteFactory(contextWith(ThemeMode.light), { name: AppRouteNames.inAppWeb, argument });
    if (isTaken) expect(make).not.toThrow();
    else expect(make).toThrow(TypeError);
  });

  it('makes the splash once, with the route, keyed by the theme and language it started in', () => {
    const context = contextWith(ThemeMode.dark);
    const [route] = AppRouter.getInitialRoutes(context);
    const first = route!.build() as ReactElement;
    // The theme changes between the two builds. The same element must come back, and its key must
    // still say dark, since a new key would make React drop the running splash and mount another.
    context.holders.cubitApplication.setThemeMode(ThemeMode.light);
    expect(route!.build()).toBe(first);
    expect(first.key).toBe('value_key_splash_screen_dark_en');
  });

  it('makes the home screen anew at each build, with the key of the theme at that moment', () => {
    const context = contextWith(ThemeMode.dark);
    const route = AppRouter.getAppRouteFactory(context, { name: '/home' });
    // Unlike the splash, one route object gives two different keys here, because the home row
    // reads the theme inside its build function.
    const first = route.build() as ReactElement;
    context.holders.cubitApplication.setThemeMode(ThemeMode.light);
    const second = route.build() as ReactElement;
    expect([first.key, second.key]).toEqual([
      'value_key_home_screen_dark_en',
      'value_key_home_screen_light_en',
    ]);
  });

  it.each([
    ['/edit_text_note', () => new TextNote(new Date(2026, 2, 5), 't', undefined)],
    ['/edit_sex_note', () => new SexNote(new Date(2026, 2, 5), SexType.sex)],
  ])('"%s" gives its editor the very note object, and fails for any other argument', (name, make) => {
    const context = contextWith(ThemeMode.light);
    const note = make();
    const screen = AppRouter.getAppRouteFactory(context, { name, argument: note }).build() as ReactElement<{
      note: unknown;
    }>;
    // Compares identity, not content: an equal copy of the note would fail.
    expect(screen.props.note).toBe(note);
    // The other note shares the date and differs in class, so this case shows that each editor
    // checks the kind of note and not merely that some note arrived.
    const other =
      note instanceof TextNote ? new SexNote(note.date, SexType.sex) : new TextNote(note.date, '', '');
    for (const argument of [undefined, {}, other]) {
      expect(() => AppRouter.getAppRouteFactory(context, { name, argument })).toThrow(TypeError);
    }
  });
});
