/**
 * Shown when the app cannot even open its settings store: no translations or theme are available
 * yet, so the text is plain English.
 */
export function StartErrorView({ error }: { error: unknown }) {
  return (
    <div
      role="alert"
      data-testid="start-error"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        fontFamily: 'sans-serif',
        textAlign: 'center',
        background: '#f3f2f2',
        color: '#211b1e',
      }}
    >
      <h1 style={{ fontSize: 20 }}>The app could not start</h1>
      <p>Its settings storage could not be opened. Close other windows of the app and try again.</p>
      <p style={{ fontSize: 12, opacity: 0.7 }}>{error instanceof Error ? error.message : String(error)}</p>
    </div>
  );
}
