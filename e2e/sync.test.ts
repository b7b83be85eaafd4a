import { describe, expect, it } from 'vitest';
import { accountServer } from './support/account';
import { e2eUrl, Profile } from './support/browser';

const viewport = { width: 390, height: 844 };

describe('the e2e build and the account-server double', () => {
  it('reaches the double over REST and over the sync socket without a policy violation', async () => {
    const { url, call } = accountServer();
    const profile = new Profile();
    const { context, page } = await profile.open({ viewport });
    try {
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { cspViolations: string[] }).cspViolations = seen;
        document.addEventListener('securitypolicyviolation', (e) => seen.push(e.blockedURI));
      });
      await page.goto(e2eUrl());
      const answers = await page.evaluate(async (base) => {
        const rest = await fetch(`${base}/api/v1/data/settings`, { method: 'POST' });
        // A socket without the client's three values is turned away by the server itself.
        const socket = await new Promise<string>((resolve) => {
          const ws = new WebSocket(`${base.replace('http://', 'ws://')}/api/v1/sync`);
          ws.onclose = (e) => resolve(`${e.code} ${e.reason}`);
        });
        return { rest: rest.status, socket };
      }, url);
      const violations = await page.evaluate(
        () => (window as unknown as { cspViolations: string[] }).cspViolations,
      );
      const requests = await call('requests');
      expect({ answers, violations }).toEqual({
        answers: { rest: 400, socket: '1008 bad_headers' },
        violations: [],
      });
      expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /api/v1/data/settings');
    } finally {
      await context.close();
      profile.dispose();
    }
  });
});
