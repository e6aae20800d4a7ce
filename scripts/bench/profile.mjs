// CPU profiles of the bench's exports, mapped through their source maps: what
// runs before the splash's own first frame, and in a later tap on a tile. Run
// after a bench run (it reuses that run's exports; give it ports of its own):
//
//   node scripts/bench/profile.mjs --work-dir DIR --app-port A --blank-port B
//     [--starts 5] [--tile FAQ] [--top 25] [--only splash,blank,tap,switch]
//
// Self time is summed by source file and by function over all starts, then
// divided by the number of starts: ms of the page's thread at the bench's slow-down.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { decode } from '@jridgewell/sourcemap-codec';
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../chromium.cjs';
import { BLANK_TEXT } from './build.mjs';
import { TILES, VIEWPORT, pressBack, waitForButton } from './measure.mjs';
import { readOptions } from './options.mjs';
import { initScript, tapProbe } from './probes.mjs';
import { serveStatic, stopServers } from './servers.mjs';
import { fmt } from './stats.mjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SEED = { adCPValue: '-1000', rateShareDPCValue: '-1000' };

/** A bundle's source map as a lookup from (line, column) to its source. */
function sourceMapOf(outDir, url) {
  const path = join(outDir, new URL(url).pathname);
  let map;
  try {
    map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  } catch {
    return null;
  }
  const section = map.sections ? map.sections[0].map : map;
  const lines = decode(section.mappings);
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found = null;
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    if (found === null || found[1] === undefined) return null;
    const source = section.sources[found[1]].replace(/^.*?node_modules\//, '');
    return { source: source.replace(/^.*?\/(src\/)/, '$1'), line: found[2] + 1 };
  };
}

/** Self time (ms) of each profile node, by mapped source and by function. */
function selfTimes(profile, mapFor) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const id = profile.samples[i];
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const files = new Map();
  const functions = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  for (const [id, ms] of self) {
    const { callFrame } = byId.get(id);
    const { url, functionName, lineNumber, columnNumber } = callFrame;
    let file = url === '' ? `(${functionName || 'native'})` : url;
    let name = functionName || '(anonymous)';
    const lookup = url === '' ? null : mapFor(url);
    const at = lookup?.(lineNumber, columnNumber);
    if (at) {
      file = at.source;
      name = `${functionName || '(anonymous)'} ${at.source}:${at.line}`;
    } else if (url !== '') {
      file = new URL(url).pathname;
    }
    add(files, file, ms);
    add(functions, name, ms);
  }
  return { files, functions };
}

function merge(into, from) {
  for (const [key, ms] of from) into.set(key, (into.get(key) ?? 0) + ms);
}

async function profiled(page, cdp, run) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  return { profile, result };
}

/** One start up to the marker's first frame, profiled from navigation. */
/** A slowed page that reports its first frame, on a new English context. */
async function openSlowedPage(browser, { marker, throttle }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  let firstFrameDone;
  const firstFrame = new Promise((done) => (firstFrameDone = done));
  await page.exposeBinding('__benchFirstFrame', () => firstFrameDone());
  await page.addInitScript(initScript, { seed: SEED, marker, countMutations: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp, firstFrame };
}

async function startProfile(browser, { url, marker, throttle }) {
  const { context, page, cdp, firstFrame } = await openSlowedPage(browser, {
    marker: marker,
    throttle,
  });
  try {
    const { profile } = await profiled(page, cdp, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await firstFrame;
    });
    const firstFrameMs = await page.evaluate(() => window.__bench.firstFrame);
    return { profile, firstFrameMs };
  } finally {
    await context.close();
  }
}

/** One English start, the language button pressed both ways twice, then into Urdu profiled. */
async function switchProfile(browser, { url, throttle, settleMs }) {
  const { context, page, cdp, firstFrame } = await openSlowedPage(browser, {
    marker: 'Quillmarsh',
    throttle,
  });
  const toUrdu = { name: 'اردو', text: 'درخواست کا طریقہ', timeoutMs: 30_000 };
  const toEnglish = { name: 'English', text: 'How to apply', timeoutMs: 30_000 };
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await firstFrame;
    await waitForButton(page, 'How to apply');
    await page.waitForTimeout(settleMs);
    for (let round = 0; round < 2; round += 1) {
      for (const press of [toUrdu, toEnglish]) {
        await page.evaluate(tapProbe, press);
        await page.waitForTimeout(settleMs);
      }
    }
    const { profile, result } = await profiled(page, cdp, () => page.evaluate(tapProbe, toUrdu));
    return { profile, firstFrameMs: result.frameMs };
  } finally {
    await context.close();
  }
}

/** One start of the app, the tile tapped once, then a later tap of it profiled. */
async function tapProfile(browser, { url, throttle, settleMs, tile }) {
  const { context, page, cdp, firstFrame } = await openSlowedPage(browser, {
    marker: 'Quillmarsh',
    throttle,
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await firstFrame;
    await waitForButton(page, 'Loan info');
    await page.waitForTimeout(settleMs);
    for (let round = 0; round < 2; round += 1) {
      await page.evaluate(tapProbe, { ...tile, timeoutMs: 30_000 });
      await page.waitForTimeout(settleMs / 2);
      await pressBack(page);
      await waitForButton(page, 'Loan info');
      await page.waitForTimeout(settleMs / 2);
    }
    const { profile, result } = await profiled(page, cdp, () =>
      page.evaluate(tapProbe, { ...tile, timeoutMs: 30_000 }),
    );
    return { profile, firstFrameMs: result.frameMs };
  } finally {
    await context.close();
  }
}

function printTop(title, totals, starts, top) {
  const rows = [...totals]
    .map(([key, ms]) => [key, ms / starts])
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
  console.log(`\n${title}`);
  for (const [key, ms] of rows) console.log(`  ${fmt(ms, 1).padStart(7)} ms  ${key}`);
}

async function main() {
  // This script's own options; the rest are the bench's (work dir, ports, slow-down).
  const own = { starts: '5', tile: 'FAQ', top: '25', only: 'splash,blank,tap,switch' };
  const rest = [];
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i].replace(/^--/, '');
    if (name in own) own[name] = args[++i];
    else rest.push(args[i]);
  }
  process.argv.splice(2, args.length, ...rest);
  const values = own;
  const settings = readOptions();
  const starts = Number(values.starts);
  const top = Number(values.top);
  const only = values.only.split(',');
  const { ports, throttle, settleMs } = settings;
  // No portal: none of what is profiled reaches it.
  await Promise.all([
    serveStatic(projectDir, settings.appOut, ports.app),
    serveStatic(projectDir, settings.blankOut, ports.blank),
  ]);
  const browser = await chromium.launch({ ...chromiumLaunchOptions, headless: true });
  const runs = [
    [
      'splash',
      settings.appOut,
      (b) =>
        startProfile(b, { url: `http://127.0.0.1:${ports.app}/`, marker: 'Quillmarsh', throttle }),
    ],
    [
      'blank',
      settings.blankOut,
      (b) =>
        startProfile(b, { url: `http://127.0.0.1:${ports.blank}/`, marker: BLANK_TEXT, throttle }),
    ],
    [
      'tap',
      settings.appOut,
      (b) =>
        tapProfile(b, {
          url: `http://127.0.0.1:${ports.app}/`,
          throttle,
          settleMs,
          tile: TILES.find((t) => t.name === values.tile),
        }),
    ],
  ];
  runs.push([
    'switch',
    settings.appOut,
    (b) => switchProfile(b, { url: `http://127.0.0.1:${ports.app}/`, throttle, settleMs }),
  ]);
  try {
    for (const [kind, outDir, run] of runs) {
      if (!only.includes(kind)) continue;
      const maps = new Map();
      const mapFor = (url) => {
        if (!maps.has(url)) maps.set(url, sourceMapOf(outDir, url));
        return maps.get(url);
      };
      const files = new Map();
      const functions = new Map();
      const times = [];
      for (let n = 0; n < starts; n += 1) {
        const { profile, firstFrameMs } = await run(browser);
        times.push(firstFrameMs);
        const self = selfTimes(profile, mapFor);
        merge(files, self.files);
        merge(functions, self.functions);
      }
      const labels = { tap: `later tap "${values.tile}"`, switch: 'language button into Urdu' };
      const label = labels[kind] ?? `${kind} start`;
      console.log(
        `\n== ${label}: ${starts} profiled, frame at ${times.map((t) => fmt(t, 0)).join(' ')} ms`,
      );
      printTop('self time by file, ms per start', files, starts, top);
      printTop('self time by function, ms per start', functions, starts, top);
    }
  } finally {
    await browser.close();
    stopServers();
  }
}

main().catch((error) => {
  console.error(error);
  stopServers();
  process.exitCode = 1;
});
