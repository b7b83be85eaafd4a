// The e2e build talks to the account-server double on a loopback port. A build setting is fixed
// at build time, so the port is chosen before the build and the double started on it afterwards.
import { createServer } from 'node:net';

/** A loopback port free at this moment. */
export function freeLoopbackPort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The settings that point the e2e build, and the tests that start the double, at one port. The
 * build also names sign-in clients, so its login screen signs in through the providers' stand-ins
 * (e2e/support/sign_in_stand_ins.ts), which answer at the providers' own addresses.
 */
export async function accountServerEnv() {
  const port = await freeLoopbackPort();
  return {
    ACCOUNT_SERVER_PORT: String(port),
    VITE_ACCOUNT_SERVER_URL: `http://127.0.0.1:${port}`,
    VITE_GOOGLE_SIGN_IN_CLIENT_ID: 'velora-e2e.apps.googleusercontent.com',
    VITE_APPLE_SIGN_IN_REDIRECT_URL: 'https://velora.example/sign_in_with_apple',
  };
}
