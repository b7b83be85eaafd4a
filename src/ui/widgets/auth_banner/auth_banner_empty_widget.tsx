/** The banner slot while sync is off: it takes no room. */
export function AuthBannerEmptyWidget() {
  return <div data-auth-banner="empty" />;
}
