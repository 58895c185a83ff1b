/** The page shown while the app's screens are still being assembled. */
export function StartPage() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Kestrum</h1>
      <p>Приложение запускается.</p>
    </main>
  );
}
