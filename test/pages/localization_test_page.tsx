/*
 * Shows a few translated texts, a formatted month and the text direction as elements a test can
 * find by id. The requested locale is state of the outer component and goes down through the
 * provider; the screen reads its texts from there and sends a tapped language back up through
 * onLocale.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  LocalizationsProvider,
  useAppLocalizations,
} from '../../src/features/localization/localizations_provider';
import { useAppTranslator } from '../../src/features/localization/use_app_translator';
import { AppLocale } from '../../src/support/app_locale';
import { AppNavigator } from '../../src/ui/navigation/app_navigator';
import { AppRoute } from '../../src/ui/navigation/app_route';
import { UtilsText } from '../../src/utils/utils_text';
import { UtilsUi } from '../../src/utils/utils_ui';

// The real loader, translator and navigator in the browser's own language, with a language switch.
function TextsScreen({ onLocale }: { onLocale: (locale: AppLocale) => void }) {
  const translator = useAppTranslator();
  // The month and the direction follow the provider's localizations, not the tag last tapped.
  const loaded = useAppLocalizations();
  return (
    <main>
      <p data-testid="today">{translator.today}</p>
      <p data-testid="log-period">{translator.buttonLogPeriod}</p>
      <p data-testid="month">{UtilsText.getFormattedMonth(loaded.locale, new Date(2024, 2, 5))}</p>
      <p data-testid="rtl">{String(UtilsUi.isRtl(loaded))}</p>
      <div style={{ display: 'flex' }}>
        <span data-testid="first-in-row">{translator.ok}</span>
      </div>
      {['de', 'ru', 'ar', 'en'].map((tag) => (
        <button key={tag} type="button" data-locale={tag} onClick={() => onLocale(AppLocale.parse(tag))}>
          {tag}
        </button>
      ))}
    </main>
  );
}

function LocalizationTestPage() {
  // The initializer runs on the first render only, so later the buttons alone decide the language.
  // Here `navigator` is the browser's global, not the app's navigator.
  const [locale, setLocale] = useState(() => AppLocale.parse(navigator.language));
  return (
    <LocalizationsProvider locale={locale}>
      <AppNavigator
        onGenerateRoute={({ name }) => {
          // The single screen is supplied by initialRoutes, so no route name is valid here.
          throw new Error(`Unsupported navigation route: ${name}!`);
        }}
        initialRoutes={() => [AppRoute.page(() => <TextsScreen onLocale={setLocale} />)]}
        onExit={() => undefined}
      />
    </LocalizationsProvider>
  );
}

createRoot(document.getElementById('root')!).render(<LocalizationTestPage />);
