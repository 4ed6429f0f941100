import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';

const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: 4,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: 'http://127.0.0.1:4310/',
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Desktop Chrome'], launchOptions: { executablePath: chromium } },
    },
  ],
  webServer: [
    {
      command: 'node scripts/serve-static.mjs dist/test-pages 4310',
      url: 'http://127.0.0.1:4310/',
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The built host app with the native-side page (4320) and the content-server stand-in (4321).
      command: 'node e2e/stand-ins/serve.mjs --app-port 4320 --content-port 4321',
      url: 'http://127.0.0.1:4320/native/',
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The stand-alone PDF page, built first so that the server never waits on a missing folder.
      command: 'node webpdf/build.mjs && node scripts/serve-static.mjs dist/webpdf 4330',
      url: 'http://127.0.0.1:4330/',
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The sample map page with the selection script, built first like the PDF page.
      command: 'node svg-map/build.mjs && node scripts/serve-static.mjs dist/svg-map 4331',
      url: 'http://127.0.0.1:4331/',
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
