/**
 * Scripts run in the page before the app: they note when a selector first shows up (at the frame
 * that paints it) and collect long tasks.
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
  const watched = { login: '[data-testid="login-screen"]', card: '[data-testid^="tender-card-"]' };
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

export interface LongTask {
  start: number;
  duration: number;
}
