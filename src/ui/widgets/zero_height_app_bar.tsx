/** An app bar of no size, for screens that draw their own header: nothing is reserved for it. */
export function ZeroHeightAppBar() {
  return <header data-zero-height-app-bar style={{ width: 0, height: 0 }} />;
}
