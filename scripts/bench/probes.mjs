// Code that runs inside the measured page: the first-frame marker, the tap
// and frame probes and the memory run's driver. Each is passed to the page as
// its source, so each is self-contained.

/**
 * Runs before any of the page's scripts: the first-frame marker (the marker
 * text in the DOM, then the next frame) and, for diagnostic runs only, a
 * count of DOM changes.
 */
export function initScript({ seed, marker, countMutations }) {
  // The web screens' frames get this script too; only the app's window is measured.
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const state = { present: null, firstFrame: null };
  window.__bench = state;
  const check = () => {
    if (state.present !== null || document.body === null) return;
    if (!document.body.textContent.includes(marker)) return;
    state.present = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.firstFrame = performance.now();
        window.__benchFirstFrame?.();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  if (!countMutations) return;
  // What each tap changes in the DOM, counted by a public observer. React's
  // own render counts are reachable only through its fiber internals (a
  // stand-in DevTools hook walking fibers by tag number), and <Profiler>
  // reports nothing in a production build.
  state.mutations = { added: 0, removed: 0, attributes: 0, text: 0 };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') {
        state.mutations.added += record.addedNodes.length;
        state.mutations.removed += record.removedNodes.length;
      } else if (record.type === 'attributes') state.mutations.attributes += 1;
      else state.mutations.text += 1;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Clicks a shown button in the page and resolves with the times (ms from the
 * click) at which the expected content was in the DOM and the next frame had
 * passed, and the DOM change counts around the tap when they are counted.
 * The click comes at a random point of the display's refresh, as a finger's
 * does: at one fixed point, a tap whose work ends near a refresh would land
 * on one side of it in one run and on the other in the next, and the median
 * would jump by a whole frame.
 */
export async function tapProbe({ name, text, selector, timeoutMs }) {
  await new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    }),
  );
  await new Promise((done) => setTimeout(done, Math.random() * (1000 / 60)));
  // Shown means drawn and not transparent: a page or grid the app builds ahead is
  // laid out unseen (opacity 0) for a while, its text in the document already.
  const shown = (element) => element.checkVisibility({ opacityProperty: true });
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) =>
      shown(element) &&
      (element.getAttribute('aria-label') === name || element.textContent.trim() === name),
  );
  if (button === undefined) throw new Error(`no button "${name}"`);
  // The check runs inside the timed window after each batch of changes, so it
  // looks only at what the tap can have shown: text nodes found before the tap
  // (pages once shown stay in the document, hidden) and nodes added or
  // rewritten since.
  const candidates = [];
  const collect = (root) => {
    if (!root.textContent?.includes(text)) return;
    if (root.nodeType === Node.TEXT_NODE) {
      candidates.push(root);
      return;
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.data.includes(text)) candidates.push(node);
    }
  };
  const shownText = (records = []) => {
    for (const record of records) {
      if (record.type === 'characterData') collect(record.target);
      else record.addedNodes.forEach(collect);
    }
    return candidates.some(
      (node) => node.isConnected && node.parentElement && shown(node.parentElement),
    );
  };
  const present = selector ? () => [...document.querySelectorAll(selector)].some(shown) : shownText;
  if (!selector) collect(document.body);
  if (present()) throw new Error(`"${text ?? selector}" is there before the tap`);
  const state = window.__bench;
  const before = { ...state.mutations };
  return new Promise((resolve, reject) => {
    let found = null;
    const observer = new MutationObserver((records) => check(records));
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`"${text ?? selector}" not shown ${timeoutMs} ms after tapping "${name}"`));
    }, timeoutMs);
    const check = (records) => {
      if (found !== null || !present(records)) return;
      found = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          clearTimeout(timer);
          resolve({
            presentMs: found - start,
            frameMs: performance.now() - start,
            mutations: state.mutations && { before, after: { ...state.mutations } },
          });
        };
        channel.port2.postMessage(null);
      });
    };
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      // A page shown again changes only its wrapper's class.
      attributeFilter: ['data-drawn', 'class', 'style'],
    });
    const start = performance.now();
    button.click();
    check();
  });
}

/**
 * Presses the shown button `name` right after a frame and resolves with the
 * intervals (ms) between the frames from then until `durationMs` after the
 * press: requestAnimationFrame's frame times, the page's frame timeline.
 */
export async function frameProbe({ name, durationMs }) {
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.checkVisibility() && element.getAttribute('aria-label') === name,
  );
  if (button === undefined) throw new Error(`no button "${name}"`);
  return new Promise((resolve) => {
    requestAnimationFrame((before) => {
      const times = [before];
      let pressed = null;
      // Pressed in a task of its own, as a tap would come, after this frame.
      setTimeout(() => {
        pressed = performance.now();
        button.click();
      }, 0);
      const onFrame = (time) => {
        times.push(time);
        if (pressed === null || performance.now() - pressed < durationMs) {
          requestAnimationFrame(onFrame);
          return;
        }
        resolve(times.slice(1).map((t, i) => t - times[i]));
      };
      requestAnimationFrame(onFrame);
    });
  });
}

/**
 * The memory run's driver, in the page: presses a shown button (if `press`
 * names one), then waits until `until` holds. Locators would run Playwright's
 * own script in the page, whose compiled code would count as the app's heap;
 * this keeps no handle on the page's nodes either.
 */
export async function stepProbe({ press, until, timeoutMs }) {
  const button = (name) =>
    [...document.querySelectorAll('[role="button"]')].find(
      (element) =>
        element.checkVisibility() &&
        (element.getAttribute('aria-label') === name || element.textContent.trim() === name),
    );
  const holds = () => {
    if (until.button !== undefined) return button(until.button) !== undefined;
    if (until.gone !== undefined) return document.querySelector(until.gone) === null;
    if (until.selector !== undefined) return document.querySelector(until.selector) !== null;
    return document.body.innerText.includes(until.text);
  };
  if (press !== undefined) {
    const target = button(press);
    if (target === undefined) throw new Error(`no button "${press}"`);
    target.click();
  }
  if (holds()) return;
  await new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`after "${press}": ${JSON.stringify(until)} not reached`));
    }, timeoutMs);
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
}
