// The memory run: round trips through every page with the JS heap sampled,
// garbage collected first, and split by a heap snapshot.
import { TILES, TUTORIAL, WEB_TILES, openPage } from './measure.mjs';
import { stepProbe } from './probes.mjs';

function step(page, press, until, timeoutMs = 30_000) {
  return page.evaluate(stepProbe, { press, until, timeoutMs });
}

async function heap(cdp) {
  for (let i = 0; i < 3; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((done) => setTimeout(done, 150));
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  return {
    jsHeapUsed: of('JSHeapUsedSize'),
    jsHeapTotal: of('JSHeapTotalSize'),
    nodes: of('Nodes'),
    listeners: of('JSEventListeners'),
    documents: of('Documents'),
    frames: of('Frames'),
  };
}

// V8's machine code for hot functions and the tables that go with it. It grows
// as functions are optimised, not as the app keeps things, and Hermes on the
// phone makes none.
const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

/** Self sizes in a heap snapshot: V8's code apart from the JS data that could leak. */
async function heapParts(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const parts = { code: 0, machineCode: 0, data: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code' && MACHINE_CODE.has(snapshot.strings[snapshot.nodes[i + nameAt]]))
      parts.machineCode += size;
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.native += size;
    else parts.data += size;
  }
  return parts;
}

/**
 * Round trips through every page (Loan info, FAQ, How to apply, English
 * tutorial) and, in the first `webScreens` rounds, one web screen each.
 */
export async function memoryRun(browser, { url, throttle, rounds, webScreens, settleMs, log }) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle });
  const { page, cdp } = session;
  const samples = [];
  let webCount = 0;
  const HOME = { button: 'Loan info' };
  const WEB_VIEW = '[data-testid="web-view"]';
  // The portal's page is loaded when its frame says so (Playwright follows
  // frames through the browser's own events, running nothing in them).
  const portalLoaded = async () => {
    for (let tries = 0; tries < 400; tries += 1) {
      const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('http'));
      if (frame !== undefined) return frame.waitForLoadState('load', { timeout: 20_000 });
      await page.waitForTimeout(50);
    }
    throw new Error('no portal page in the web view');
  };
  const webScreen = async () => {
    const title = WEB_TILES[webCount % WEB_TILES.length];
    webCount += 1;
    await step(page, title, { selector: WEB_VIEW });
    await portalLoaded();
    await page.waitForTimeout(settleMs / 2);
    await step(page, 'Back', { gone: WEB_VIEW });
    await step(page, undefined, HOME);
  };
  try {
    await step(page, undefined, HOME);
    await page.waitForTimeout(settleMs);
    for (let round = 1; round <= rounds; round += 1) {
      for (const tile of TILES.slice(0, 2)) {
        await step(page, tile.name, { text: tile.text });
        await step(page, 'Back', HOME);
      }
      await step(page, TILES[2].name, { text: TILES[2].text });
      await step(page, TUTORIAL.name, { selector: TUTORIAL.selector });
      await step(page, 'Back', { button: TUTORIAL.name });
      await step(page, 'Back', HOME);
      if (webCount < webScreens) await webScreen();
      const last = round === rounds;
      if (round === 1 || round % 5 === 0 || last) {
        await page.waitForTimeout(settleMs);
        const sample = { round, webScreens: webCount, ...(await heap(cdp)) };
        sample.snapshot = await heapParts(cdp);
        sample.jsHeapLessMachineCode = sample.jsHeapUsed - sample.snapshot.machineCode;
        samples.push(sample);
        log?.(
          `  memory round ${round}: JS heap ${(sample.jsHeapUsed / 1048576).toFixed(2)} MiB, ` +
            `${(sample.jsHeapLessMachineCode / 1048576).toFixed(2)} MiB without machine code, ${sample.nodes} nodes`,
        );
      }
    }
    return { samples, errors: session.errors };
  } finally {
    await session.context.close();
  }
}
