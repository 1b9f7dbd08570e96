/**
 * Scripts run in the page before the app: they note when a selector first shows up (at the frame
 * that paints it), collect long tasks, and time the first read of the persisted query cache.
 */
export const PROBE_SCRIPT = `
(() => {
  window.__marks = {};
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  window.__restore = {};
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key !== 'oramiko-query-cache' || window.__restore.readAt !== undefined) return getItem.call(this, key);
    window.__restore.readAt = performance.now();
    const value = getItem.call(this, key);
    window.__restore.chars = value ? value.length : 0;
    return value;
  };
  const watched = {
    login: '[data-testid="login-screen"]',
    loginButton: '[data-testid="send-otp"]',
    card: '[data-testid^="tender-card-"]',
    screen: '[data-testid="tenders-screen"]',
  };
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (window.__marks[name] === undefined && document.querySelector(selector)) {
        window.__marks[name] = null;
        requestAnimationFrame((frameTime) => { window.__marks[name] = frameTime; });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
`;

/**
 * Run just before a tap on a card: counts the frames from the tap to the one that first paints the
 * detail screen, and to the one that paints its first overview row.
 */
export const OPEN_PROBE = `
(() => {
  const probe = { start: undefined, frames: 0 };
  window.__open = probe;
  const screen = '[data-testid="tender-detail-screen"]';
  const row = screen + ' [data-testid^="overview-row-"]';
  const tick = () => {
    // The frame's own timestamp can precede the tap that started the count.
    const time = performance.now();
    probe.frames += 1;
    if (probe.screenFrames === undefined && document.querySelector(screen)) {
      probe.screenFrames = probe.frames;
      probe.screenMs = time - probe.start;
    }
    if (document.querySelector(row)) {
      probe.rowFrames = probe.frames;
      probe.rowMs = time - probe.start;
    } else if (probe.frames < 600) {
      requestAnimationFrame(tick);
    }
  };
  const onTap = () => {
    if (probe.start !== undefined) return;
    probe.start = performance.now();
    requestAnimationFrame(tick);
  };
  document.addEventListener('pointerup', onTap, { capture: true, once: true });
})();
`;

export interface OpenProbe {
  frames: number;
  screenFrames?: number;
  screenMs?: number;
  rowFrames?: number;
  rowMs?: number;
}

export interface LongTask {
  start: number;
  duration: number;
}
