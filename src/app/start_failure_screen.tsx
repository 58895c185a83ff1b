/**
 * Shown when the app could not start (the services could not be built). Plain markup only: the
 * theme and the design system may be what failed.
 */
export function StartFailureScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#0b1220',
        color: '#f5f7fb',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Не удалось запустить приложение</h1>
      <p style={{ margin: 0, opacity: 0.8 }}>Проверьте подключение к интернету и попробуйте ещё раз.</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: 'inherit',
          fontWeight: 600,
          padding: '12px 24px',
          borderRadius: 12,
          border: 0,
          background: '#ff6a13',
          color: '#fff',
        }}
      >
        Повторить
      </button>
    </main>
  );
}
