// A page of the e2e build only: the two note editors on their real routes, over the real
// database and preferences, opened from a stand-in home that lists what is stored.
// ?reset=1 empties the note tables first; ?failWrites=1 makes every note save and delete fail.
import { useEffect, useState } from 'react';
import { openTestPageStores, renderTestPage, startTestPage } from './support/test_page_shell';
import '../../src/app/app.css';
import { useAppHolders } from '../../src/app/app';
import { AppStateHolders } from '../../src/app/app_state_holders';
import { SexNote } from '../../src/entities/sex_note';
import { SexType } from '../../src/entities/sex_type';
import { TextNote } from '../../src/entities/text_note';
import { AppNavigation } from '../../src/features/app_navigation/app_navigation';
import { AppRouter } from '../../src/features/app_router/app_router';
import { DataRepository } from '../../src/features/data_base/data_repository';
import { GlobalParameters } from '../../src/parameters/global_parameters';
import { AppLocale } from '../../src/support/app_locale';
import { clock } from '../../src/support/clock';
import { logger } from '../../src/support/logger';
import { serviceLocator } from '../../src/support/service_registry';
import { MessageWidget } from '../../src/ui/dialogs/message_widget';
import { ScaffoldMessenger } from '../../src/ui/dialogs/scaffold_messenger';
import { UtilsDateTime } from '../../src/utils/utils_date_time';

const query = new URLSearchParams(location.search);
const locale = AppLocale.parse('en');

/**
 * One shape for both kinds of note, written to the page as JSON: title and text are set for text
 * notes, sexType for the others.
 */
interface StoredNote {
  readonly kind: string;
  readonly id: string | undefined;
  readonly date: string | undefined;
  readonly title?: string | null;
  readonly text?: string | null;
  readonly sexType?: string;
}

/**
 * Reads both tables side by side and joins them, text notes first, whatever their dates. If either
 * read fails the whole call rejects, so a half-filled list is never returned.
 */
async function readStored(): Promise<StoredNote[]> {
  const data = serviceLocator.get(DataRepository);
  const [texts, sexes] = await Promise.all([
    data.textNotesRepository.getAll(),
    data.sexNotesRepository.getAll(),
  ]);
  const date = (d: Date | undefined) => UtilsDateTime.formatCommonDateTime(d);
  // JSON.stringify drops undefined fields but keeps null, so a missing title or text is turned
  // into null to stay visible in the output.
  return [
    ...texts.map((n) => ({
      kind: 'text',
      id: n.id,
      date: date(n.date),
      title: n.title ?? null,
      text: n.text ?? null,
    })),
    ...sexes.map((n) => ({ kind: 'sex', id: n.id, date: date(n.date), sexType: n.sexType })),
  ];
}

function Home() {
  const holders = useAppHolders();
  const [stored, setStored] = useState<StoredNote[] | undefined>(undefined);
  // Runs once per mount. The streams serve only as a signal: whatever they emit, both tables are
  // read again. A failed read is logged and leaves the last list on the page.
  useEffect(() => {
    const data = serviceLocator.get(DataRepository);
    const refresh = () => {
      readStored()
        .then(setStored)
        .catch((e: unknown) => logger.error('stored notes not read', e));
    };
    // The first read is started here, so the list does not depend on a stream emitting by itself.
    refresh();
    const subscriptions = [
      data.textNotesRepository.stream.listen(refresh),
      data.sexNotesRepository.stream.listen(refresh),
    ];
    // Without cancelling, the streams would keep calling refresh for a component that is gone.
    return () => {
      for (const s of subscriptions) s.cancel();
    };
  }, []);
  // The parameter hides the state of the same name: here `stored` chooses between the last note
  // the repository returns and a new one. With an empty table `at(-1)` is undefined and no editor
  // opens. A new note is only handed to the editor, not saved here.
  const openText = async (stored: boolean) => {
    const context = GlobalParameters.contextGlobal;
    if (!context) return;
    // Read again at the tap, so the note comes from the repository and not from the JSON summary
    // held in state, which lacks the entity itself.
    const notes = await serviceLocator.get(DataRepository).textNotesRepository.getAll();
    const note = stored ? notes.at(-1) : new TextNote(clock.now(), undefined, undefined);
    if (note) await AppNavigation.navigateToEditTextNoteScreen(context, note);
  };
  // Follows the same path as openText; a new note needs a type from the start and gets
  // SexType.sex.
  const openSex = async (stored: boolean) => {
    const context = GlobalParameters.contextGlobal;
    if (!context) return;
    const notes = await serviceLocator.get(DataRepository).sexNotesRepository.getAll();
    const note = stored ? notes.at(-1) : new SexNote(clock.now(), SexType.sex);
    if (note) await AppNavigation.navigateToEditSexNoteScreen(context, note);
  };
  // Click handlers ignore returned promises, so a rejection from either opener is caught and
  // logged here.
  const run = (work: Promise<void>) => {
    work.catch((e: unknown) => logger.error('the editor could not be opened', e));
  };
  // The attribute stays "loading" until the first read succeeds, which separates a list not yet
  // read from an empty one; both print as [].
  return (
    <main data-home="" data-theme={holders.cubitApplication.themeMode} style={{ padding: 16 }}>
      <button type="button" data-action="new-text-note" onClick={() => run(openText(false))}>
        new text note
      </button>
      <button type="button" data-action="open-text-note" onClick={() => run(openText(true))}>
        open text note
      </button>
      <button type="button" data-action="new-sex-note" onClick={() => run(openSex(false))}>
        new intimacy note
      </button>
      <button type="button" data-action="open-sex-note" onClick={() => run(openSex(true))}>
        open intimacy note
      </button>
      <output data-stored-notes={stored ? 'loaded' : 'loading'}>{JSON.stringify(stored ?? [])}</output>
    </main>
  );
}

const holders = new AppStateHolders();

startTestPage('note editor', async () => {
  const data = await openTestPageStores(locale);
  // Done before the page is rendered, so the first list already reflects it. It uses deleteAll,
  // which the write fault leaves alone, so both parameters work together.
  if (query.get('reset')) {
    await data.textNotesRepository.deleteAll();
    await data.sexNotesRepository.deleteAll();
  }
  if (query.get('failWrites')) {
    // One rejecting function replaces save and delete on both repository objects. Reading is
    // untouched, so the home can still show that the stored notes did not change.
    const fail = () => Promise.reject(new Error('the disk is full'));
    data.textNotesRepository.save = fail;
    data.sexNotesRepository.save = fail;
    data.textNotesRepository.delete = fail;
    data.sexNotesRepository.delete = fail;
  }
  renderTestPage(holders, locale, {
    onGenerateRoute: (settings) => AppRouter.getAppRouteFactory({ holders }, settings),
    page: () => (
      <>
        <Home />
        <MessageWidget />
      </>
    ),
    overlay: <ScaffoldMessenger />,
  });
});
