/*
 * Creates the app's cubits on demand and hands out the same instance on later reads. Each getter
 * passes a fixed name and a factory to one shared map, so reading a getter is what brings its
 * cubit into being, and the order of creation follows the order of reads, not of declaration. Two
 * of the factories read outside values, the preferences and the clock, at that moment. AppRoot and
 * the views must therefore share one instance of this class, as a second would hold separate
 * cubits with separate state.
 */
import { CubitAds } from '../bloc/ads/cubit_ads';
import { CubitApplication } from '../bloc/application/cubit_application';
import { CubitBiometric } from '../bloc/biometric/cubit_biometric';
import { CubitConnection } from '../bloc/connection/cubit_connection';
import { CubitHomeNavigation } from '../bloc/home_navigation/cubit_home_navigation';
import { CubitNews } from '../bloc/news/cubit_news';
import { CubitNotesBottomState } from '../bloc/notes_bottom_state/cubit_notes_bottom_state';
import { CubitPeriodDays } from '../bloc/period_days/cubit_period_days';
import { CubitPredictionsUpdate } from '../bloc/predictions_update/cubit_predictions_update';
import { CubitReminders } from '../bloc/reminders/cubit_reminders';
import { CubitShowingMessage } from '../bloc/showing_message/cubit_showing_message';
import { CubitSync } from '../bloc/sync/cubit_sync';
import { CubitSystemChromeColors } from '../bloc/system_chrome_colors/cubit_system_chrome_colors';
import { CubitThemeBackground } from '../bloc/theme_background/cubit_theme_background';
import { PrefsModule } from '../features/modules/prefs/prefs_module';
import { clock } from '../support/clock';

/**
 * The fourteen app-wide state holders, in their provider order. Each is created on its first read
 * and kept for the life of the root.
 */
export class AppStateHolders {
  /**
   * Keyed by the names the getters pass. Entries are added but not removed or replaced here, so an
   * instance keeps its identity and subscribers stay attached to the right cubit.
   */
  private readonly made = new Map<string, unknown>();

  /**
   * The result is stored only after create returns, so a factory that throws leaves no entry and
   * the next read tries again. Names must be unique: the cast is unchecked, and a repeated name
   * would return another getter's cubit under the wrong type.
   */
  private lazy<T>(name: string, create: () => T): T {
    if (!this.made.has(name)) this.made.set(name, create());
    return this.made.get(name) as T;
  }

  /** Names of the holders created so far, in creation order. */
  get created(): string[] {
    // A Map keeps insertion order, and the copy lets callers change the array without touching the
    // map.
    return [...this.made.keys()];
  }

  get cubitApplication(): CubitApplication {
    return this.lazy('CubitApplication', () => new CubitApplication());
  }
  get cubitAds(): CubitAds {
    return this.lazy('CubitAds', () => new CubitAds());
  }
  /**
   * The preferences must be ready before the first read; a newsVersion stored later does not reach
   * this constructor.
   */
  get cubitNews(): CubitNews {
    return this.lazy('CubitNews', () => new CubitNews(PrefsModule.prefs().newsVersion));
  }
  /**
   * The list starts empty, and the time is that of the first read, not of the app's start.
   */
  get cubitPeriodDays(): CubitPeriodDays {
    return this.lazy('CubitPeriodDays', () => new CubitPeriodDays([], clock.now()));
  }
  get cubitPredictionsUpdate(): CubitPredictionsUpdate {
    return this.lazy('CubitPredictionsUpdate', () => new CubitPredictionsUpdate());
  }
  get cubitShowingMessage(): CubitShowingMessage {
    return this.lazy('CubitShowingMessage', () => new CubitShowingMessage());
  }
  get cubitHomeNavigation(): CubitHomeNavigation {
    return this.lazy('CubitHomeNavigation', () => new CubitHomeNavigation(0));
  }
  get cubitNotesBottomState(): CubitNotesBottomState {
    return this.lazy('CubitNotesBottomState', () => new CubitNotesBottomState());
  }
  get cubitSystemChromeColors(): CubitSystemChromeColors {
    return this.lazy('CubitSystemChromeColors', () => new CubitSystemChromeColors());
  }
  get cubitReminders(): CubitReminders {
    return this.lazy('CubitReminders', () => new CubitReminders());
  }
  get cubitSync(): CubitSync {
    return this.lazy('CubitSync', () => new CubitSync());
  }
  get cubitConnection(): CubitConnection {
    return this.lazy('CubitConnection', () => new CubitConnection());
  }
  get cubitBiometric(): CubitBiometric {
    return this.lazy('CubitBiometric', () => new CubitBiometric());
  }
  get cubitThemeBackground(): CubitThemeBackground {
    return this.lazy('CubitThemeBackground', () => new CubitThemeBackground());
  }
}
