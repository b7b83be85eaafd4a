// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useRefusedFrameLinks } from './use_refused_frame_links';

// Unmounting takes the page's restore function out of the shared set. The listener on the document
// is added once and outlives each case, so a page left mounted would answer the next refusal.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Stands for the frame: a click is its page's load event, its key the page it shows. */
function Framed() {
  const { frameKey, onFrameLoad } = useRefusedFrameLinks();
  return (
    <button type="button" key={frameKey} data-key={frameKey} onClick={onFrameLoad}>
      framed
    </button>
  );
}

/** The report the browser gives when the page's policy refuses a frame. */
function refuse(effectiveDirective: string, blockedURI = 'https://elsewhere.example') {
  // A plain event carrying the two fields that the hook's listener reads.
  const event = new Event('securitypolicyviolation', { bubbles: true });
  Object.assign(event, { effectiveDirective, blockedURI });
  act(() => {
    document.dispatchEvent(event);
  });
}

/**
 * Looked up anew on each call, because a new key replaces the button element.
 */
const frame = () => screen.getByText('framed');

// Columns after the name: whether the page loaded first, the violated directive, the expected key
// and the number of tabs opened. Key 0 is the first page, 1 the page after one reload.
it.each([
  ['a loaded page left for another site shows again, and the site opens in a tab', true, 'frame-src', '1', 1],
  ['a page refused before it ever loaded stays as it is and opens nothing', false, 'frame-src', '0', 0],
  ['a refusal of something other than a frame changes nothing', true, 'connect-src', '0', 0],
])('%s', (_name, hasLoaded, directive, key, tabs) => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  render(<Framed />);
  if (hasLoaded) fireEvent.click(frame());
  refuse(directive);
  expect(frame().dataset.key).toBe(key);
  expect(open).toHaveBeenCalledTimes(tabs);
  if (tabs) expect(open).toHaveBeenCalledWith('https://elsewhere.example', '_blank', 'noopener');
});

// The first refusal sets key 1 and clears the loaded mark, so the second finds nothing to restore.
// Once the new page reports its load, the next refusal counts again and gives key 2.
it('a page that leaves again before its reload has loaded is not reloaded a second time', () => {
  vi.spyOn(window, 'open').mockReturnValue(null);
  render(<Framed />);
  fireEvent.click(frame());
  refuse('frame-src');
  refuse('frame-src');
  expect(frame().dataset.key).toBe('1');
  fireEvent.click(frame());
  refuse('frame-src');
  expect(frame().dataset.key).toBe('2');
});
