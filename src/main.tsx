import { bootSplash } from './app/boot_splash';
import { startApp } from './app/start_up';
import { platformAppModule } from './platform/platform_app_module';

async function main(): Promise<void> {
  if (import.meta.env.MODE === 'demo') {
    // Not awaited: requests wait for the stand-in servers, the start does not.
    const { startDemoServers } = await import('./demo_start');
    startDemoServers(bootSplash.lifted);
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // A production build skips this branch, so there `/dev/gallery` starts the app like any other
  // path.
  if (import.meta.env.MODE !== 'production' && window.location.pathname === '/dev/gallery') {
    const { showGallery } = await import('./dev_gallery');
    await showGallery(container);
    return;
  }
  await startApp({ app: platformAppModule(), container });
}

void main();
