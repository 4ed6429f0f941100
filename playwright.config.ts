import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { e2ePorts, e2eUrl } from './e2e/ports';
import { checkOutputs, outputRoot, steps } from './scripts/build-steps.mjs';

const chromium = findChromium();
// Free ports, found once here and handed to the workers and servers through the environment.
const ports = e2ePorts();

// The Angular pages take a while to build, so `npm run test:e2e` builds them; a run without them
// stops here and names the step to run. The stand-alone pages build in a moment, so their servers
// build them first.
for (const step of [steps.telemetry, steps.testPages, steps.hostApp]) checkOutputs(step);
const buildThenServe = (step: typeof steps.webpdf, port: number) =>
  `${step.command.join(' ')} && node scripts/serve-static.mjs ${outputRoot(step)} ${port}`;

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
      command: `node scripts/serve-static.mjs ${outputRoot(steps.testPages)} ${ports.testPages}`,
      url: `${e2eUrl('testPages')}/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The built host app with the native-side page and the content-server stand-in.
      command: `node e2e/stand-ins/serve.mjs --app ${outputRoot(steps.hostApp)} --app-port ${ports.app} --content-port ${ports.content}`,
      url: `${e2eUrl('app')}/native/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The stand-alone PDF page, built first so that the server never waits on a missing folder.
      command: buildThenServe(steps.webpdf, ports.webpdf),
      url: `${e2eUrl('webpdf')}/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      // The sample map page with the selection script, built first like the PDF page.
      command: buildThenServe(steps.svgMap, ports.svgMap),
      url: `${e2eUrl('svgMap')}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
