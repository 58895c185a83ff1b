import { defineConfig, devices } from '@playwright/test';
import { codeClipPath } from './e2e/camera/code_clip';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const port = Number(process.env.E2E_PORT ?? 4173);
/** The demo build the journeys run against. */
const dist = process.env.E2E_DIST ?? 'dist-demo';
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    locale: 'ru-RU',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath,
      args: browserArgs,
    },
  },
  // The camera journeys see a QR code through Chromium's fake camera, granted without asking.
  globalSetup: './e2e/camera/code_clip.ts',
  projects: [
    { name: 'phone', testIgnore: '**/*.camera.e2e.ts', use: { browserName: 'chromium' } },
    {
      name: 'camera',
      testMatch: '**/*.camera.e2e.ts',
      use: {
        browserName: 'chromium',
        permissions: ['camera'],
        launchOptions: {
          executablePath,
          args: [
            ...browserArgs,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${codeClipPath}`,
          ],
        },
      },
    },
  ],
  webServer: {
    // The journeys run against the demo build: the app with the stand-in servers in its service worker.
    command: `npx vite preview --mode demo --outDir ${dist} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
