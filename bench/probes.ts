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
  // What happened when, to tell which step a long task belongs to: keys, the list's requests and
  // replies, and the address writes.
  window.__events = [];
  const note = (what) => window.__events.push({ at: performance.now(), what });
  document.addEventListener('keydown', (event) => note('key ' + event.key), { capture: true });
  const fetchImpl = window.fetch;
  window.fetch = function (input, init) {
    const url = String(input && input.url ? input.url : input);
    if (!url.includes('/api/tenders?')) return fetchImpl.call(this, input, init);
    const search = new URL(url, location.href).searchParams.get('search') || '';
    note('request "' + search + '"');
    return fetchImpl.call(this, input, init).then((reply) => {
      note('reply "' + search + '"');
      return reply;
    });
  };
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name];
    history[name] = function (...args) {
      note(name + ' ' + String(args[2] ?? ''));
      return write.apply(this, args);
    };
  }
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
  /** The last events before the task began, as "what +ms". */
  after?: string[];
}

export interface PageEvent {
  at: number;
  what: string;
}

/**
 * Each task with the events that came last before it and those within it, each with its time from
 * the task's start (negative: before it).
 */
export function attributeTasks(tasks: LongTask[], events: PageEvent[]): LongTask[] {
  return tasks.map((task) => {
    const before = events.filter((event) => event.at < task.start).slice(-2);
    const within = events.filter((event) => event.at >= task.start && event.at <= task.start + task.duration);
    return {
      ...task,
      after: [...before, ...within].map((event) => `${event.what} ${Math.round(event.at - task.start)}`),
    };
  });
}
