/*
 * Loads the built telemetry bundle into a page and follows two events from the library calls to
 * the DOM events that carry them. The bundle is read when the module loads, so it must be built
 * beforehand. A listener collects the events in an array on `window`, which the test then polls
 * from outside.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

const script = readFileSync('dist/telemetry/telemetry.global.js', 'utf8');

interface Received {
  eid: string;
  mid: string;
  did: unknown;
}

test('the page script installs one library and dispatches its events as "TelemetryEvent"', async ({
  page,
}) => {
  await page.goto('/kit');
  await page.addScriptTag({ content: script });
  const same = await page.evaluate(() => {
    const page = window as unknown as Record<string, unknown> & { received: Received[] };
    page.received = [];
    // Registered before `start` is called, so that an event sent at once is not missed.
    document.addEventListener('TelemetryEvent', (event) => {
      const record = (event as CustomEvent<Received & { context: { did: unknown } }>).detail;
      page.received.push({ eid: record.eid, mid: record.mid, did: record.context.did });
    });
    const telemetry = page['ZyTelemetry'] as {
      start(config: object, id: string, ver: string, data: object, options: object): void;
      end(data: object, options: object): void;
    };
    const config = {
      pdata: { id: 'vantu.player', ver: '4.7.2', pid: 'vantu-player' },
      channel: 'demo-channel',
      env: 'contentplayer',
      did: 'device-1',
      uid: 'learner-1',
    };
    telemetry.start(config, 'set-1', '1', { type: 'content', mode: 'play', pageid: '', duration: 0 }, {});
    telemetry.end({ type: 'content', mode: 'play', pageid: 'summary', summary: [] }, {});
    // Both global names must lead to the very same object, not to two equal ones.
    return telemetry === page['$t'];
  });
  expect(same).toBe(true);

  // The first events on a device wait for its identifier, which is worked out asynchronously.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: Received[] }).received.length), {
      timeout: 10_000,
    })
    .toBe(2);
  const received = await page.evaluate(() => (window as unknown as { received: Received[] }).received);
  // The order counts: START must still come out before END after the wait for the identifier.
  expect(received.map((event) => event.eid)).toEqual(['START', 'END']);
  for (const event of received) {
    // The message identifier is the event name, a colon and 32 lower-case hex digits.
    expect(event.mid).toMatch(new RegExp(`^${event.eid}:[0-9a-f]{32}$`));
    expect(event.did).toBe('device-1');
  }
});
