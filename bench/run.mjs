// Performance figures of the optimized sandbox build, printed as one JSON line.
// Measures only; the budgets are read off the figures, never asserted here.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

const DIST = 'dist/e2e';
const BROWSER_DIR = join(DIST, 'browser');
const APP = 'http://127.0.0.1:4310';
const SANDBOX = 'http://127.0.0.1:8092';
const RUNS = 5;

const gz = (file) => gzipSync(readFileSync(join(BROWSER_DIR, file))).length;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes) => Math.round(bytes / 102.4) / 10;

function sizes() {
  const html = readFileSync(join(BROWSER_DIR, 'index.html'), 'utf8');
  // The build's metafile: what each output file imports and which source it was split from.
  const { outputs } = JSON.parse(readFileSync(join(DIST, 'stats.json'), 'utf8'));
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
  const lazy = readdirSync(BROWSER_DIR).filter((f) => f.endsWith('.js') && !initial.has(f));
  const screens = {};
  for (const file of lazy) {
    const screen = /src\/pages\/([^/]+)\//.exec(outputs[file]?.entryPoint ?? '')?.[1];
    if (screen) screens[screen] = kb(gz(file));
  }
  const [largest] = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);
  return {
    initialKB: kb([...initial].reduce((sum, f) => sum + gz(f), 0)),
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
  return { stop: () => process.kill(-child.pid, 'SIGTERM') };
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

async function measure(browser) {
  const startTimes = [];
  let signIn = null;
  let heapMB = null;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await fetch(`${SANDBOX}/__control/reset`, { method: 'POST' });
    await page.goto(APP, { waitUntil: 'commit' });
    // Interactive: the sign-in field when the start screen has one, else the start screen itself.
    await page.waitForSelector('page-home', { state: 'visible' });
    const field = page.locator('#sorvan_number');
    const hasForm = await field.waitFor({ state: 'visible', timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    startTimes.push(await page.evaluate(() => performance.now()));

    if (run === 0 && hasForm) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const requests = [];
      page.on('request', (r) => {
        if (r.url().startsWith(SANDBOX) && r.method() !== 'OPTIONS') requests.push(r.url());
      });
      await field.fill('121111111');
      await page.locator('input[type=password]').first().fill('prepaid1');
      const t0 = Date.now();
      await page.locator('.login-btn').first().click();
      await page.waitForSelector('page-dashboard', { state: 'visible', timeout: 20_000 });
      signIn = { ms: Date.now() - t0, requests: requests.length };
      const heap = await cdp.send('Runtime.getHeapUsage');
      heapMB = Math.round(heap.usedSize / 104857.6) / 10;
    }
    await context.close();
  }
  return {
    startInteractiveMs4xCpu: Math.round(median(startTimes)),
    signInToDashboard: signIn,
    heapMB,
  };
}

const app = start('node', ['scripts/serve-static.mjs', BROWSER_DIR, '4310']);
const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: '8092' });
try {
  await Promise.all([waitFor(APP), waitFor(`${SANDBOX}/__control/health`)]);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    console.log(JSON.stringify({ ...sizes(), ...(await measure(browser)) }));
  } finally {
    await browser.close();
  }
} finally {
  app.stop();
  sandbox.stop();
}
