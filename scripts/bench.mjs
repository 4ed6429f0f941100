// Start-up benchmark of the host app on a slow phone: navigation to the first tappable option card
// and slide changes, against a hand-written static page, with a 40- and a 500-question set stored
// as the native app leaves them. It measures and prints; it never fails on a number.
//   npm run bench -- [--app <built folder>] [--rounds N] [--slides N] [--compile-hints]
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { lastLine, summarise, table } from './bench/figures.mjs';
import { installProbe } from './bench/probe.mjs';
import { questionSet, stemText } from './bench/question-sets.mjs';
import { checkIncludes, outputRoot, plans, runOutOfDate, steps } from './build-steps.mjs';
import { compileHint, initialScripts, withHint, withoutHint } from './compile-hints.mjs';
import { contentTypes, fileIn } from './serve-static.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sizes = { small: 40, large: 500 };
const phone = { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const cpuSlowdown = 4;
const loadTimeoutMs = 60_000;
// What each page shows question 1's option cards as; the host app's stem and next button.
const cards = { static: '.bench-card', app: '.vantu-carousel__slide--active .vantu-option-card' };
const appStem = '.vantu-carousel__slide--active .vantu-question';
const appNext = '.vantu-navigation__next';

function options(argv) {
  const value = (name, fallback) => {
    const at = argv.indexOf(name);
    return at === -1 ? fallback : argv[at + 1];
  };
  const count = (name, fallback) => {
    const number = Number(value(name, fallback));
    return Number.isInteger(number) && number > 0 ? number : fallback;
  };
  const app = value('--app', undefined);
  return {
    app: app ? resolve(app) : undefined,
    rounds: count('--rounds', 11),
    slides: count('--slides', 10),
    // Served as built unless asked otherwise.
    compileHints: argv.includes('--no-compile-hints')
      ? false
      : argv.includes('--compile-hints')
        ? true
        : undefined,
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    // `which` exits non-zero when the name is not on PATH.
    return '/usr/bin/chromium';
  }
}

// Builds what the bench plan lists and is out of date (the host app for production, in a folder
// of its own, and the page script it includes); resolves with the folder of the built page.
async function builtApp() {
  // The build steps name their files from the workspace folder.
  process.chdir(root);
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  try {
    checkIncludes(plans.bench, workspace, [steps.benchApp.project]);
  } catch (error) {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  }
  const problem = await runOutOfDate(plans.bench, workspace, {
    announce: (step) => console.error(`bench: building ${step.name}`),
    // The build's messages go to the error stream, so that the output is the table alone.
    options: { stdio: ['ignore', 2, 2] },
  });
  if (problem) {
    console.error(`bench: ${problem}`);
    process.exit(1);
  }
  return join(root, outputRoot(steps.benchApp));
}

// Serves `folder` without caching; its start-up scripts with or without the compile hint when asked.
function serve(folder, { compileHints }) {
  const initial = new Set(
    existsSync(join(folder, 'index.html'))
      ? initialScripts(readFileSync(join(folder, 'index.html'), 'utf8')).map((name) =>
          fileIn(folder, `/${name}`),
        )
      : [],
  );
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = fileIn(folder, path);
    if (file && (!existsSync(file) || statSync(file).isDirectory())) file = join(folder, 'index.html');
    if (!file || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    let body = readFileSync(file);
    if (compileHints !== undefined && initial.has(file)) {
      const source = withoutHint(body.toString('utf8'));
      body = Buffer.from(compileHints ? withHint(source) : source);
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(body);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** Opens `origin` in a fresh phone-sized context with the set stored; resolves once the first card is drawn. */
async function openPage(browser, { origin, card, set }) {
  const context = await browser.newContext({
    ...phone,
    storageState: {
      cookies: [],
      origins: [
        {
          origin,
          localStorage: Object.entries(set.storage).map(([name, value]) => ({
            name,
            value: JSON.stringify(value),
          })),
        },
      ],
    },
  });
  const page = await context.newPage();
  const reports = [];
  let waiting;
  // The probe reports through a binding, so nothing polls the page while it loads.
  await page.exposeBinding('__benchReport', (_source, report) => {
    reports.push(report);
    waiting?.();
  });
  await page.addInitScript(installProbe, { card });
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const next = (kind, timeoutMs) =>
    new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no ${kind} within ${timeoutMs} ms`)), timeoutMs);
      const look = () => {
        const found = reports.find((report) => report.kind === kind);
        if (!found) return;
        reports.splice(reports.indexOf(found), 1);
        clearTimeout(timer);
        waiting = undefined;
        done(found.time);
      };
      waiting = look;
      look();
    });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    return { context, page, firstCard: await next('firstCard', loadTimeoutMs), next };
  } catch (error) {
    await context.close();
    throw error;
  }
}

// The script files fetched before `time`, as paths under the page's folder.
async function scriptsBefore(page, time) {
  const names = await page.evaluate(
    (before) =>
      window.performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    time,
  );
  return [...new Set(names)];
}

// Presses next `count` times, each after a pause, and times each press to the next stem drawn.
async function slideChanges(opened, count) {
  const times = [];
  for (let step = 1; step <= count; step += 1) {
    await opened.page.waitForTimeout(400);
    await opened.page.evaluate((slide) => window.__benchProbe.armSlide(slide), {
      next: appNext,
      stem: appStem,
      expected: stemText(step + 1),
    });
    await opened.page.locator(appNext).first().click();
    const drawn = await opened.next('slide', 20_000);
    times.push(drawn.drawn - drawn.pressed);
  }
  return times;
}

// Whether the start-up scripts reach the page with the compile hint: as asked, or as built.
function hintsShown(folder, asked) {
  if (asked !== undefined) return asked ? 'on' : 'off';
  const names = initialScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  const marked = names.filter((name) => readFileSync(join(folder, name), 'utf8').startsWith(compileHint));
  return marked.length === 0
    ? 'off (as built)'
    : `on (as built, ${marked.length} of ${names.length} scripts)`;
}

async function main() {
  const settings = options(process.argv.slice(2));
  const appFolder = settings.app ?? (await builtApp());
  if (!existsSync(join(appFolder, 'index.html'))) {
    console.error(`bench: ${appFolder} holds no index.html; pass a built host app with --app <folder>`);
    process.exit(1);
  }
  const executablePath = chromiumPath();
  const sets = { small: questionSet(sizes.small), large: questionSet(sizes.large) };
  const servers = {
    app: await serve(appFolder, settings),
    static: await serve(join(root, 'scripts', 'bench', 'static'), { compileHints: undefined }),
  };
  // Any address but the local servers fails at once, so nothing leaves the machine.
  const browser = await chromium.launch({
    executablePath,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  const first = { app: { small: [], large: [] }, static: { small: [], large: [] } };
  const slides = { small: [], large: [] };
  const initialJs = {};
  const runs = [];
  for (const set of ['small', 'large']) for (const page of ['static', 'app']) runs.push({ set, page });
  try {
    console.error(
      `bench: ${browser.version()}, ${appFolder}, ${settings.rounds} rounds, CPU ${cpuSlowdown}x slower, ` +
        `compile hints ${hintsShown(appFolder, settings.compileHints)}`,
    );
    for (let round = 0; round < settings.rounds; round += 1) {
      // Every other round runs the pages the other way round, so a drift of the machine hits both.
      for (const { set, page } of round % 2 ? [...runs].reverse() : runs) {
        let opened;
        try {
          opened = await openPage(browser, {
            origin: servers[page].origin,
            card: cards[page],
            set: sets[set],
          });
          first[page][set].push(opened.firstCard);
          if (page === 'app') {
            if (set === 'small' && Object.keys(initialJs).length === 0) {
              for (const path of await scriptsBefore(opened.page, opened.firstCard)) {
                initialJs[path.slice(1)] = gzipSync(readFileSync(fileIn(appFolder, path)), {
                  level: 9,
                }).length;
              }
            }
            slides[set].push(...(await slideChanges(opened, settings.slides)));
          }
          console.error(
            `bench: round ${round + 1}, ${page} page, ${sizes[set]} set: ${opened.firstCard.toFixed(0)} ms`,
          );
        } catch (error) {
          console.error(`bench: round ${round + 1}, ${page} page, ${sizes[set]} set: ${error.message}`);
        } finally {
          await opened?.context.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const { server } of Object.values(servers)) server.close();
  }
  const figures = summarise({ first, slides, initialJs });
  const counts = {
    small: `${first.app.small.length}, ${slides.small.length}`,
    large: `${first.app.large.length}, ${slides.large.length}`,
  };
  console.log(
    `CPU ${cpuSlowdown}x slower, ${phone.viewport.width}x${phone.viewport.height}, ` +
      `compile hints ${hintsShown(appFolder, settings.compileHints)}, ${appFolder}`,
  );
  console.log(table(figures, { sizes, counts, initialJs }).join('\n'));
  console.log(lastLine(figures));
}

await main();
