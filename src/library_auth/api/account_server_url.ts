/** The account server's base address from the build: scheme and host, no path, no trailing slash. */
export function accountServerBaseUrl(value: unknown = import.meta.env.VITE_ACCOUNT_SERVER_URL): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}
