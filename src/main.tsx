import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartPage } from './app/start_page';

async function start(): Promise<void> {
  if (import.meta.env.MODE === 'demo') {
    const { startDemoServers } = await import('./demo_start');
    await startDemoServers();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  );
  document.getElementById('boot-splash')?.remove();
}

void start();
