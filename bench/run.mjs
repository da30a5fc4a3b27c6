// Performance figures of the optimized sandbox build beside a bare Angular + Ionic baseline built
// in the same run, printed as one JSON line. Measures only; the budgets are read off the figures,
// never asserted here.
//
// What the start times wait for: the first animation frame, counted from the navigation, in which
// every element of the first screen is laid out, visible with its ancestors' opacity counted, and
// holds its translated text (the app: the start screen's title, number field and sign-in button;
// the baseline: its hydrated title and input). Each load runs in a fresh browser context with the
// CPU slowed 4x, alone ("Cpu") and with Chromium's network emulation ("Phone": 150 ms added to
// every request, 1.6 Mbit/s shared by all of them); the ratio is of medians over interleaved rounds.
//
// Why the ratios run above those of a trace or Lighthouse run of the same builds (where such a run
// gave 1.30 on the phone network and 1.50 on the slowed CPU, this gave 1.46-1.53 and 1.63-1.78):
// - The time is read when the frame starts, not when it is painted. The baseline's first frame
//   with content also does the document's first style and layout, and is painted 13-17 ms after
//   it starts; the app has laid its screen out already, unseen (below), and paints at once. Paint
//   timings and trace screenshots so give the baseline more time and the CPU ratio about 0.1 less.
// - The app's screen stands in an `ion-nav`, which holds an entering screen at opacity 0 until its
//   transition is done; the baseline has no stack. Leaving out the opacity test would move the
//   app's frame 25-30 ms earlier (0.13 of the CPU ratio), to a frame that paints nothing: a trace
//   agrees with the test.
// - The network: Chromium's emulation adds its latency to each request and models no connection
//   set-up, where Lighthouse simulates connections (or, throttled in DevTools, adds 562.5 ms to
//   each request: then both builds take about the same number of round trips and the ratio falls to
//   1.04), and a real link shares its round trips differently again. The phone ratio is this
//   emulation's own, for comparing builds, not a prediction of a phone.
// Waiting for `.hydrated` on the elements makes no difference to either.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

const APP_DIST = 'dist/e2e';
const BASELINE_DIST = 'dist/bench-baseline';
const APP = 'http://127.0.0.1:4310';
const BASELINE = 'http://127.0.0.1:4311';
const SANDBOX = 'http://127.0.0.1:8092';
const ROUNDS = 7;

// A phone: the CPU slowed 4x and the common mobile lab network profile.
const CPU_SLOWDOWN = 4;
const NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes) => Math.round(bytes / 102.4) / 10;

/** Gzip sizes of a build: what the first page load fetches, and each lazy chunk. */
function sizes(dist) {
  const dir = join(dist, 'browser');
  const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The build's metafile: what each output file imports and which source it was split from.
  const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  const queue = [...initial];
  while (queue.length) {
    for (const imp of outputs[queue.pop()]?.imports ?? []) {
      if (imp.kind === 'import-statement' && !initial.has(imp.path)) {
        initial.add(imp.path);
        queue.push(imp.path);
      }
    }
  }
  const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f));
  const screens = {};
  // A screen's chunk is the one that holds its page; the chunk optimizer leaves no entry point.
  for (const file of lazy) {
    for (const input of Object.keys(outputs[file]?.inputs ?? {})) {
      const screen = /^src\/pages\/([^/]+)\/\1\.page\.ts$/.exec(input)?.[1];
      if (screen) screens[screen] = kb(gz(file));
    }
  }
  const [largest] = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);
  return {
    initialKB: kb(gzipSync(html).length + [...initial].reduce((sum, f) => sum + gz(f), 0)),
    screenChunksKB: screens,
    largestLazyChunk: largest ? { file: largest[0], kb: kb(largest[1]) } : null,
  };
}

function start(cmd, args, env = {}) {
  // A process group of its own, so that stopping it stops the children it started too.
  const child = spawn(cmd, args, {
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ...env },
  });
  return {
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone (it could not take its port, say): nothing to stop
      }
    },
  };
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Runs in the page before its scripts: on every animation frame, looks whether each of the
 * elements is on screen (and holds its text, where one is given) and keeps the time of the first
 * frame in which all of them do.
 */
function recordFirstScreenFrame(wanted) {
  const shown = ({ selector, text, placeholder }) => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return false;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    if (text !== undefined && el.textContent.trim() !== text) return false;
    if (placeholder !== undefined && el.getAttribute('placeholder') !== placeholder) return false;
    return true;
  };
  const look = () => {
    if (wanted.every(shown)) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // The largest picture or text painted so far: Lighthouse's largest contentful paint.
  new PerformanceObserver((list) => {
    window.__largestPaintAt = list.getEntries().at(-1).startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** A fresh browser context with the CPU slowed, and with a mobile network when `network`. */
async function phoneContext(browser, network = true) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: (NETWORK.downKbps * 1000) / 8,
      uploadThroughput: (NETWORK.upKbps * 1000) / 8,
    });
  }
  return { context, page, cdp };
}

/**
 * Milliseconds from navigation to the first frame that shows the first screen, and to the largest
 * paint once the page has fetched all it fetches at start.
 */
async function startTime(browser, url, wanted, network) {
  const { context, page } = await phoneContext(browser, network);
  try {
    await page.addInitScript(recordFirstScreenFrame, wanted);
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: 60_000 });
    const ms = Math.round(await at.jsonValue());
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    const largestPaintMs = Math.round(await page.evaluate(() => window.__largestPaintAt));
    return { ms, largestPaintMs };
  } finally {
    await context.close();
  }
}

/** Sign-in to the painted dashboard, the requests it took, and the heap once the dashboard shows. */
async function signIn(browser) {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.goto(APP);
    const field = page.locator('#sorvan_number');
    await field.waitFor({ state: 'visible', timeout: 60_000 });
    const requests = [];
    page.on('request', (r) => {
      if (r.url().startsWith(SANDBOX) && r.method() !== 'OPTIONS')
        requests.push(new URL(r.url()).pathname);
    });
    await field.fill('121111111');
    await page.locator('#sorvan_password').fill('prepaid1');
    const t0 = Date.now();
    await page.locator('.login-btn:not(.forgot)').click();
    await page
      .locator('page-dashboard #remain_linear')
      .waitFor({ state: 'visible', timeout: 60_000 });
    const ms = Date.now() - t0;
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      signInToDashboard: { ms, requests: requests.length, paths: requests },
      heapMB: Math.round(heap.usedSize / 104857.6) / 10,
    };
  } finally {
    await context.close();
  }
}

const servers = [
  start('node', ['scripts/serve-static.mjs', join(APP_DIST, 'browser'), '4310']),
  start('node', ['scripts/serve-static.mjs', join(BASELINE_DIST, 'browser'), '4311']),
  start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: '8092' }),
];
try {
  await Promise.all([waitFor(APP), waitFor(BASELINE), waitFor(`${SANDBOX}/__control/health`)]);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    // A fresh start shows the start screen in Persian: its title, number field and button, each
    // with its translated text; the baseline's title and field once Ionic has drawn them.
    const fa = JSON.parse(readFileSync('src/assets/i18n/fa.json', 'utf8'));
    const firstScreen = {
      app: [
        { selector: '#login_title h1', text: fa.w1 },
        { selector: '#sorvan_number', placeholder: fa.w13 },
        { selector: 'page-home .login-btn:not(.forgot).hydrated', text: fa.w15 },
      ],
      baseline: [
        { selector: 'ion-title.hydrated', text: 'Baseline' },
        { selector: 'ion-input.hydrated input', placeholder: 'Number' },
      ],
    };
    const urls = { app: APP, baseline: BASELINE };
    const conditions = { cpu: false, phone: true };
    const times = { cpu: { app: [], baseline: [] }, phone: { app: [], baseline: [] } };
    const largestPaints = [];
    // One warm-up round, then the rounds that count, alternating which of the two loads first.
    for (let round = 0; round <= ROUNDS; round++) {
      await fetch(`${SANDBOX}/__control/reset`, { method: 'POST' });
      const order = round % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const [condition, network] of Object.entries(conditions)) {
        for (const which of order) {
          const { ms, largestPaintMs } = await startTime(
            browser,
            urls[which],
            firstScreen[which],
            network,
          );
          if (round === 0) continue;
          times[condition][which].push(ms);
          if (which === 'app' && network) largestPaints.push(largestPaintMs);
        }
      }
    }
    const figures = {};
    for (const [condition, name] of [
      ['cpu', 'Cpu'],
      ['phone', 'Phone'],
    ]) {
      const appMs = median(times[condition].app);
      const baselineMs = median(times[condition].baseline);
      figures[`translatedStart${name}Ms`] = appMs;
      figures[`baselineStart${name}Ms`] = baselineMs;
      figures[`translatedStartRatio${name}`] = Math.round((appMs / baselineMs) * 100) / 100;
    }
    // The start screen's largest paint on the phone network (Lighthouse's mobile figure).
    figures.largestPaintPhoneMs = median(largestPaints);
    const app = sizes(APP_DIST);
    console.log(
      JSON.stringify({
        ...figures,
        ...app,
        baselineInitialKB: sizes(BASELINE_DIST).initialKB,
        ...(await signIn(browser)),
        conditions: {
          cpuSlowdown: CPU_SLOWDOWN,
          network: NETWORK,
          compression: 'gzip',
          rounds: ROUNDS,
          warmUpRounds: 1,
          startTime:
            'first animation frame with the translated start screen (title, field, button) visible',
          conditionsOfStart: { Cpu: 'CPU slowed alone', Phone: 'CPU slowed and the network' },
          largestPaint: 'the last largest-contentful-paint entry once the network is idle',
        },
      }),
    );
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.stop();
}
