/*
 * Runs the body choice through all six inputs: the loading flag counts only once the connection is
 * known to be up.
 */
import { expect, it } from 'vitest';
import { inAppWebBody } from './in_app_web_body';

it.each([
  [undefined, true, 'unknown'],
  [undefined, false, 'unknown'],
  [false, true, 'offline'],
  [false, false, 'offline'],
  [true, true, 'loading'],
  [true, false, 'shown'],
])('online %s, loading %s: the body shows %s', (isConnected, isLoading, body) => {
  expect(inAppWebBody(isConnected, isLoading)).toBe(body);
});
