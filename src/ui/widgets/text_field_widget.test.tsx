// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/support/render_in_app';
import { TextFieldWidget } from './text_field_widget';

// The field is looked up by its placeholder, and that query throws on more than one match, so the
// previous test's field has to be gone.
afterEach(cleanup);

const field = () => screen.getByPlaceholderText('Your answer') as HTMLTextAreaElement;

/** Types as a keyboard would: the text changes around the caret, then an input event. */
function typeAt(el: HTMLTextAreaElement, caret: number, inserted: string) {
  // The value is set before the caret because assigning a value moves the caret, and both before
  // the event because the handler reads the field as it stands.
  el.value = el.value.slice(0, caret) + inserted + el.value.slice(caret);
  el.setSelectionRange(caret + inserted.length, caret + inserted.length);
  fireEvent.input(el);
}

/**
 * Feeds each reported text back as initialText, unless rebuildWith pins it to a fixed one. The
 * output shows the number of reports and the last reported text, such as "1:heXllo".
 */
function Owner({ maxLength, rebuildWith }: { maxLength?: number; rebuildWith?: string }) {
  const [text, setText] = useState('hello');
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <TextFieldWidget
        hintText="Your answer"
        initialText={rebuildWith ?? text}
        maxLength={maxLength}
        onChanged={(t) => {
          setText(t);
          setBuilds(builds + 1);
        }}
      />
      <output>{`${builds}:${text}`}</output>
    </>
  );
}

describe('TextFieldWidget', () => {
  it('keeps its text and caret when its owner rebuilds it with the present text', async () => {
    await renderInApp(() => <Owner />);
    typeAt(field(), 2, 'X');
    expect(screen.getByText('1:heXllo')).toBeTruthy();
    expect(field().value).toBe('heXllo');
    // The rebuilt field already holds the text it is given, so nothing is written to it and the
    // caret stays after the X.
    expect(field().selectionStart).toBe(3);
  });

  // The report makes the owner render again with "hello"; the field holds "hello!", so it is
  // overwritten, without a second report.
  it('shows an older initial text again when its owner rebuilds it with one', async () => {
    await renderInApp(() => <Owner rebuildWith="hello" />);
    typeAt(field(), 5, '!');
    expect(screen.getByText('1:hello!')).toBeTruthy();
    expect(field().value).toBe('hello');
  });

  // In the paste case "heABCDllo" has nine characters against a limit of seven: "he" and "llo" are
  // kept, which leaves room for two, so "AB" goes in. In the first case the cut restores the old
  // text, and an unchanged text is not reported.
  it.each([
    ['a letter beyond the limit adds nothing and calls nobody', 5, 5, 'a', 'hello', '0:hello'],
    ['an emoji counts once', 7, 5, '👍🏽👍🏽', 'hello👍🏽👍🏽', '1:hello👍🏽👍🏽'],
    ['a paste in the middle keeps the end', 7, 2, 'ABCD', 'heABllo', '1:heABllo'],
  ])('%s', async (_case, maxLength, caret, inserted, shown, reported) => {
    await renderInApp(() => <Owner maxLength={maxLength} />);
    typeAt(field(), caret, inserted);
    expect(field().value).toBe(shown);
    expect(screen.getByText(reported)).toBeTruthy();
  });

  it('cuts a composition only once it is committed', async () => {
    await renderInApp(() => <Owner maxLength={6} />);
    fireEvent.compositionStart(field());
    typeAt(field(), 5, 'ab');
    // While composing, the input is neither cut nor reported, so the field may exceed the limit of
    // six.
    expect(field().value).toBe('helloab');
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('helloa');
    expect(screen.getByText('1:helloa')).toBeTruthy();
  });

  it.each([
    [true, 'off', 'false'],
    [false, 'on', 'true'],
  ])(
    'sensitive=%s sets autocorrection %s and spelling marks %s',
    async (isSensitive, autocorrect, spellcheck) => {
      const onChanged = vi.fn();
      await renderInApp(() => (
        <TextFieldWidget
          hintText="Your answer"
          initialText=""
          onChanged={onChanged}
          isSensitive={isSensitive}
        />
      ));
      expect(field().getAttribute('autocorrect')).toBe(autocorrect);
      expect(field().getAttribute('spellcheck')).toBe(spellcheck);
      // An ordinary field sets no autocomplete attribute at all, hence null rather than "on".
      expect(field().getAttribute('autocomplete')).toBe(isSensitive ? 'off' : null);
    },
  );
});
