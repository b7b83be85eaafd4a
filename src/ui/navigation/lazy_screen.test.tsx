// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

afterEach(cleanup);

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;
const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

it('renders a screen loaded ahead in its first pass, and fetches its code once', async () => {
  const fetch = vi.fn(async () => Greeting);
  const lazy = lazyScreen(fetch);
  await lazy.load();
  // This second call gets the promise kept from the first.
  await lazy.load();
  // The lookup below does not wait, so a screen that suspended even briefly would show "waiting"
  // and fail the test.
  render(inSuspense(<lazy.Screen name="ahead" />));
  expect(screen.getByText('hello ahead')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('suspends a screen not loaded yet until its code is in, and tries a failed fetch again', async () => {
  // The first call fails and the later ones succeed.
  const fetch = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline'));
  fetch.mockResolvedValue(Greeting);
  const lazy = lazyScreen(fetch);
  // The failure clears the kept promise, so the render below fetches again instead of meeting the
  // old error.
  await expect(lazy.load()).rejects.toThrow('offline');
  // The asynchronous act lets the fetch resolve and React retry the suspended screen.
  await act(async () => {
    render(inSuspense(<lazy.Screen name="later" />));
  });
  expect(await screen.findByText('hello later')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(2);
});
