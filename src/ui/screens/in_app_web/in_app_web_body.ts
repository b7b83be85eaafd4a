export type InAppWebBody = 'unknown' | 'offline' | 'loading' | 'shown';

/**
 * What the page's body shows: nothing until the first connection answer, the offline notice while
 * offline, the spinner until the first page finished, then the page.
 */
export function inAppWebBody(isConnected: boolean | undefined, isLoading: boolean): InAppWebBody {
  if (isConnected === undefined) return 'unknown';
  if (!isConnected) return 'offline';
  return isLoading ? 'loading' : 'shown';
}
