/*
 * Drives the text and intimacy note editors through change detection, saving, leaving and
 * deleting, without a real screen or storage. A harness supplies fake services and a fake
 * navigator that write to one shared log, so a test can check the order of steps across both.
 * Saves, the message and dialogs can be held open, which lets a test act in the middle of a flow
 * and then let it finish. A state must be bound to its view before a flow runs, as the editor
 * helpers do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Note } from '../../../entities/note';
import { NoteType } from '../../../entities/note_type';
import { SexNote } from '../../../entities/sex_note';
import { SexType } from '../../../entities/sex_type';
import { TextNote } from '../../../entities/text_note';
import type { GlobalContext } from '../../../parameters/global_parameters';
import { logger } from '../../../support/logger';
import type { AppRoute } from '../../navigation/app_route';
import type { EditNoteServices, EditNoteView } from './base_edit_note_state';
import { EditSexNoteState, EditTextNoteState } from './edit_note_states';

const at = (d: number, h = 10, m = 0) => new Date(2026, 2, d, h, m, 0);
/**
 * An id is what makes a note count as stored: it shows the delete button and rules out the new
 * empty note.
 */
const stored = { id: 'b1f0c2a4-0000-4000-8000-000000000001' };

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the type checker so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A navigator stack of named stand-in routes, the editor's own on top; every call is logged. */
function harness() {
  const log: string[] = [];
  // Routes are compared by identity and logged by name, so a bare named object is enough.
  const home = { name: 'home' } as unknown as AppRoute;
  const editor = { name: 'editor' } as unknown as AppRoute;
  const routes: AppRoute[] = [home, editor];
  const nameOf = (r: AppRoute | undefined) => (r as unknown as { name: string } | undefined)?.name;
  // One fixed object, so the fakes can tell the app-wide context from the screen's view by
  // identity.
  const global = { holders: { name: 'app-wide' } } as unknown as GlobalContext;
  // Held in variables and read at each call, so a test can make the first attempt fail and the
  // next succeed on the same editor.
  let saveResult: () => Promise<void> = async () => undefined;
  let deleteResult: () => Promise<void> = async () => undefined;
  let quit: (() => void) | undefined;
  let confirmDelete: (() => void) | undefined;
  let closeDialog: (() => void) | undefined;
  // The route must be on the stack before this returns: the state reads the top route right after
  // the call to learn which one is the dialog's. The promise stays open until that route is
  // popped.
  const pushDialog = (name: string) => {
    const route = { name } as unknown as AppRoute;
    routes.push(route);
    return new Promise<void>((resolve) => {
      closeDialog = resolve;
    });
  };
  const navigator = {
    get routes() {
      return routes;
    },
    pop() {
      const top = routes.pop();
      log.push(`pop ${nameOf(top)}`);
      // Popping a dialog completes its promise. The quit and delete flows await it, so without
      // this they would never end and the editor would stay busy.
      if (nameOf(top)?.endsWith('dialog')) closeDialog?.();
    },
    removeRoute(route: AppRoute) {
      routes.splice(routes.indexOf(route), 1);
      log.push(`remove ${nameOf(route)}`);
    },
    push: () => Promise.resolve(undefined),
  };
  // Completes only when a test resolves it, standing for the time the message is on screen.
  const message = deferred();
  const services: EditNoteServices = {
    globalContext: () => global,
    closeKeyboard: async () => {
      log.push('keyboard');
    },
    save: async (note: Note) => {
      log.push(`save ${note.noteType}`);
      // As the table accessor does: the record is stamped before the write.
      note.id ??= 'new-id';
      // The outcome comes after the stamp, so a failed save still leaves an id on the record it
      // was given. That shows whether the state handed over a copy or its own note.
      await saveResult();
    },
    delete: async (note: Note) => {
      log.push(`delete ${note.id}`);
      await deleteResult();
    },
    sendSuccessAddNote: (type) => log.push(`analytics ${type}`),
    doOnNoteSave: async (context) => {
      log.push(`hooks ${context === global ? 'app-wide' : 'screen'}`);
    },
    showMessage: (context, text) => {
      log.push(`message ${text} on ${context === global ? 'app-wide' : 'screen'}`);
      return message.promise;
    },
    // The callback is kept rather than run, so the test decides when, and how often, the button is
    // pressed.
    showQuitDialog: (_c, onQuit) => {
      quit = onQuit;
      log.push('quit dialog');
      return pushDialog('quit dialog');
    },
    showDeleteDialog: (_c, onDelete) => {
      confirmDelete = onDelete;
      log.push('delete dialog');
      return pushDialog('delete dialog');
    },
    showError: (_c, text) => log.push(`error ${text}`),
  };
  const view: EditNoteView = {
    navigator,
    route: editor,
    holders: {} as EditNoteView['holders'],
    texts: { emptyNoteDeleted: 'empty', noteNotSaved: 'not saved', noteNotDeleted: 'not deleted' },
  };
  return {
    log,
    routes,
    services,
    view,
    home,
    editor,
    message,
    names: () => routes.map(nameOf),
    // The rejection is created when save is called, not here, so no rejected promise lies around
    // unhandled before then.
    failSave: (error: Error) => {
      saveResult = () => Promise.reject(error);
    },
    holdSave: (gate: Deferred) => {
      saveResult = () => gate.promise;
    },
    succeedSave: () => {
      saveResult = async () => undefined;
    },
    failDelete: (error: Error) => {
      deleteResult = () => Promise.reject(error);
    },
    succeedDelete: () => {
      deleteResult = async () => undefined;
    },
    // Looks the callback up at call time; it is not set until the dialog has been shown.
    quit: () => quit?.(),
    confirmDelete: () => confirmDelete?.(),
    // Cancelling is a pop without the confirm callback, so the flow ends with nothing quit or
    // deleted.
    cancelDialog: () => navigator.pop(),
  };
}

/**
 * The spread is shallow: log and routes stay the very arrays the fakes write to.
 */
function textEditor(note: TextNote) {
  const h = harness();
  const state = new EditTextNoteState(note, h.services);
  state.bind(h.view);
  return { ...h, state };
}

function sexEditor(note: SexNote) {
  const h = harness();
  const state = new EditSexNoteState(note, h.services);
  state.bind(h.view);
  return { ...h, state };
}

/**
 * A timer runs after the pending promise steps, so a flow advances to its next open wait. Needed
 * where the flow itself cannot be awaited yet because a dialog, message or save holds it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The failure tests take paths that log errors on purpose.
beforeEach(() => logger.setSilent(true));
afterEach(() => logger.setSilent(false));

describe('what counts as a change', () => {
  type Edit = (s: EditTextNoteState) => void;
  // Each edit is compared with the copy taken at opening. Absent and "" differ, so typing and
  // erasing a title counts as a change, while a date counts by its day only.
  it.each<[string, TextNote, Edit, boolean]>([
    ['nothing done', new TextNote(at(5), 'a', 'b', stored), () => undefined, false],
    [
      'an absent title typed and erased to ""',
      new TextNote(at(5), undefined, 'b', stored),
      (s) => s.setTitle(''),
      true,
    ],
    ['the same text typed again', new TextNote(at(5), 'a', 'b', stored), (s) => s.setText('b'), false],
    [
      'the same day at another time',
      new TextNote(at(5), 'a', 'b', stored),
      (s) => s.setDate(at(5, 23, 59)),
      false,
    ],
    ['another day', new TextNote(at(5), 'a', 'b', stored), (s) => s.setDate(at(6, 10)), true],
    ['a text of blanks added', new TextNote(at(5), 'a', undefined, stored), (s) => s.setText('  '), true],
  ])('text note, %s: %s', (_name, note, edit, expected) => {
    const { state } = textEditor(note);
    edit(state);
    expect(state._hasChanges).toBe(expected);
  });

  it.each<[string, SexType, SexType, boolean]>([
    ['the same kind', SexType.protectedSex, SexType.protectedSex, false],
    ['another kind', SexType.sex, SexType.unprotectedSex, true],
    ['back to plain intimacy', SexType.protectedSex, SexType.sex, true],
  ])('intimacy note, %s', (_name, from, to, expected) => {
    const { state } = sexEditor(new SexNote(at(5), from));
    state.setSexType(to);
    expect(state._hasChanges).toBe(expected);
  });
});

// Blanks count as content, and a stored note is never new, even with both fields erased.
describe('what counts as a new empty text note', () => {
  it.each<[string, TextNote, boolean]>([
    ['new, both absent', new TextNote(at(5), undefined, undefined), true],
    ['new, both ""', new TextNote(at(5), '', ''), true],
    ['new, a text of blanks', new TextNote(at(5), '', '   '), false],
    ['new, a title only', new TextNote(at(5), 'x', undefined), false],
    ['stored, both erased', new TextNote(at(5), '', '', stored), false],
  ])('%s', (_name, note, expected) => {
    expect(textEditor(note).state._isNewEmptyNote).toBe(expected);
  });
});

describe('saving', () => {
  // The last column holds the steps before the save: the text editor closes the keyboard first,
  // the intimacy editor has none to close.
  it.each([
    ['text', () => textEditor(new TextNote(at(5), 't', 'x')), NoteType.textNote, ['keyboard']],
    ['intimacy', () => sexEditor(new SexNote(at(5), SexType.sex)), NoteType.sexNote, []],
  ])(
    'a %s note: repository save, close, analytics, then the hooks on the app-wide context',
    async (_k, make, type, before) => {
      const h = make();
      await h.state.doOnSaveTap();
      // The editor is closed before the hooks run, which is why they get the app-wide context and
      // not the screen's.
      expect(h.log).toEqual([...before, `save ${type}`, 'pop editor', `analytics ${type}`, 'hooks app-wide']);
      expect(h.names()).toEqual(['home']);
    },
  );

  it('a failed save skips the rest, keeps the editor with what was typed, tells the user, and may be tried again', async () => {
    const argument = new TextNote(at(5), undefined, undefined);
    const h = textEditor(argument);
    h.state.setText('typed');
    h.failSave(new Error('disk full'));
    await h.state.doOnSaveTap();
    expect(h.log).toEqual(['keyboard', 'save textNote', 'error not saved']);
    expect(h.names()).toEqual(['home', 'editor']);
    expect(h.state.note.text).toBe('typed');
    // The repository stamps what it is given; the editor's note stays new.
    expect(h.state.note.id).toBeUndefined();
    expect(h.state._isShowingDeleteButton).toBe(false);

    // Emptied in place, since the fakes hold this same array; a new array would miss the second
    // attempt.
    h.log.length = 0;
    h.succeedSave();
    await h.state.doOnSaveTap();
    expect(h.log).toEqual([
      'keyboard',
      'save textNote',
      'pop editor',
      'analytics textNote',
      'hooks app-wide',
    ]);
  });

  it('a second tap on save, back or delete while a save runs does nothing', async () => {
    const h = textEditor(new TextNote(at(5), 't', 'x', stored));
    const gate = deferred();
    h.holdSave(gate);
    const first = h.state.doOnSaveTap();
    // Lets the first save get past the keyboard step and stop at the held repository call, so the
    // later taps really arrive in mid-save.
    await flush();
    const again = [h.state.doOnSaveTap(), h.state.onNavigationBack(), h.state.doOnDeleteTap()];
    gate.resolve();
    await Promise.all([first, ...again]);
    expect(h.log).toEqual([
      'keyboard',
      'save textNote',
      'pop editor',
      'analytics textNote',
      'hooks app-wide',
    ]);
    // The back was answered as handled: the navigator must not pop on its own.
    await expect(again[1]).resolves.toBe(true);
  });

  it('a save that ends under another route removes only the editor, never the route on top or below', async () => {
    const h = sexEditor(new SexNote(at(5), SexType.sex));
    const gate = deferred();
    h.holdSave(gate);
    const saving = h.state.doOnSaveTap();
    // With another route on top, a plain pop would take that one and leave the editor open.
    const cover = { name: 'lock' } as unknown as AppRoute;
    h.routes.push(cover);
    gate.resolve();
    await saving;
    expect(h.names()).toEqual(['home', 'lock']);
    expect(h.log).toContain('remove editor');
  });

  it('a save after the editor is gone pops nothing', async () => {
    const h = sexEditor(new SexNote(at(5), SexType.sex));
    const gate = deferred();
    h.holdSave(gate);
    const saving = h.state.doOnSaveTap();
    // Taken out directly, so the log holds no entry for it and any later pop or remove must come
    // from the state.
    h.routes.splice(1, 1);
    gate.resolve();
    await saving;
    expect(h.names()).toEqual(['home']);
    expect(h.log.filter((l) => l.startsWith('pop') || l.startsWith('remove'))).toEqual([]);
  });
});

describe('the empty new text note', () => {
  it.each([
    ['save', (s: EditTextNoteState) => s.doOnSaveTap()],
    ['back', (s: EditTextNoteState) => s.onNavigationBack()],
  ])(
    'on %s: the app-wide message, the close, the hooks after the message; nothing stored',
    async (_n, act) => {
      const h = textEditor(new TextNote(at(5), undefined, undefined));
      const done = act(h.state);
      // The flow now waits for the message, which is still showing although the editor has already
      // closed.
      await flush();
      expect(h.log).toEqual(['keyboard', 'message empty on app-wide', 'pop editor']);
      h.message.resolve();
      await done;
      expect(h.log.slice(3)).toEqual(['hooks app-wide']);
    },
  );
});

describe('leaving', () => {
  it('back without a change closes at once', async () => {
    const h = sexEditor(new SexNote(at(5), SexType.protectedSex, stored));
    await expect(h.state.onNavigationBack()).resolves.toBe(true);
    expect(h.log).toEqual(['pop editor']);
  });

  it('quit from the warning stores nothing and leaves the opened note as it was', async () => {
    const argument = new TextNote(at(5), 'old title', 'old text', stored);
    const h = textEditor(argument);
    h.state.setTitle('new title');
    h.state.setDate(at(9));
    const back = h.state.onNavigationBack();
    await flush();
    expect(h.names()).toEqual(['home', 'editor', 'quit dialog']);
    h.quit();
    // The second press finds both routes gone; the log below must still hold one pop of each.
    h.quit();
    await back;
    expect(h.log).toEqual(['keyboard', 'quit dialog', 'pop quit dialog', 'pop editor']);
    expect(h.names()).toEqual(['home']);
    // The edits went to the state's own copy, so the opener's object keeps its values.
    expect([argument.title, argument.text, argument.date]).toEqual(['old title', 'old text', at(5)]);
  });

  it('cancel in the warning keeps the editor, and a later back asks again', async () => {
    const h = sexEditor(new SexNote(at(5), SexType.sex, stored));
    h.state.setSexType(SexType.unprotectedSex);
    const back = h.state.onNavigationBack();
    await flush();
    // The pop completes the dialog's promise, so the back flow ends and frees the editor for the
    // next one.
    h.cancelDialog();
    await back;
    expect(h.names()).toEqual(['home', 'editor']);
    // Not awaited: the warning stays open, so this back does not finish within the test.
    h.state.onNavigationBack();
    await flush();
    expect(h.names()).toEqual(['home', 'editor', 'quit dialog']);
  });
});

describe('deleting', () => {
  it('deletes, then closes the dialog and then the editor; no analytics, no hooks', async () => {
    const h = sexEditor(new SexNote(at(5), SexType.sex, stored));
    const tap = h.state.doOnDeleteTap();
    await flush();
    h.confirmDelete();
    // The first confirm marks the delete as running before it waits, so this one returns without a
    // second delete.
    h.confirmDelete();
    await tap;
    expect(h.log).toEqual(['delete dialog', `delete ${stored.id}`, 'pop delete dialog', 'pop editor']);
    expect(h.names()).toEqual(['home']);
  });

  it('a failed delete keeps the dialog and the editor open, tells the user, and may be confirmed again', async () => {
    const h = textEditor(new TextNote(at(5), 'a', 'b', stored));
    h.failDelete(new Error('locked'));
    // Not awaited, because the tap lasts as long as the dialog, and the failed delete keeps that
    // open.
    h.state.doOnDeleteTap();
    await flush();
    h.confirmDelete();
    await flush();
    expect(h.names()).toEqual(['home', 'editor', 'delete dialog']);
    expect(h.log).toEqual(['delete dialog', `delete ${stored.id}`, 'error not deleted']);

    h.succeedDelete();
    // Works although the tap is still pending: a confirm is held back only by a running delete or
    // a closed editor, and the failed attempt cleared its mark.
    h.confirmDelete();
    await flush();
    expect(h.names()).toEqual(['home']);
  });

  it('a new note has no delete', async () => {
    const h = textEditor(new TextNote(at(5), 'a', 'b'));
    expect(h.state._isShowingDeleteButton).toBe(false);
    // Without an id the flow returns before any dialog is pushed, so it can be awaited at once.
    await h.state.doOnDeleteTap();
    expect(h.log).toEqual([]);
  });
});
