import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { e2ePorts, e2eUrl } from './e2e/ports';

const chromium = findChromium();
// Free ports, found once here and handed to the workers and servers through the environment.
const ports = e2ePorts();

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
    baseURL: `${e2eUrl('testPages')}/`,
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
      command: `node scripts/serve-static.mjs dist/test-pages ${ports.testPages}`,
      url: `${e2eUrl('testPages')}/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The built host app with the native-side page and the content-server stand-in.
      command: `node e2e/stand-ins/serve.mjs --app-port ${ports.app} --content-port ${ports.content}`,
      url: `${e2eUrl('app')}/native/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The stand-alone PDF page, built first so that the server never waits on a missing folder.
      command: `node webpdf/build.mjs && node scripts/serve-static.mjs dist/webpdf ${ports.webpdf}`,
      url: `${e2eUrl('webpdf')}/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The sample map page with the selection script, built first like the PDF page.
      command: `node svg-map/build.mjs && node scripts/serve-static.mjs dist/svg-map ${ports.svgMap}`,
      url: `${e2eUrl('svgMap')}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
