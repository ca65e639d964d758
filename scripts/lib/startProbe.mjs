/**
 * A page init script that notes, in page time (ms since navigation start), when the app first
 * draws anything into its root and when each marked element first appears. Results land in
 * `window.__startProbe` so tests and the benchmark read the same figures.
 *
 * `markers` maps a name to CSS selectors; a marker is reached when any of them matches.
 */
export function installStartProbe(markers) {
  const probe = { firstDrawn: null, firstContentfulPaint: null, marks: {} };
  window.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  const check = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (probe.firstDrawn === null && root && root.querySelector('*')) probe.firstDrawn = now;
    for (const [name, selectors] of Object.entries(markers)) {
      if (probe.marks[name] === undefined && selectors.some((s) => document.querySelector(s))) {
        probe.marks[name] = now;
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

export function readStartProbe(page) {
  return page.evaluate(() => window.__startProbe);
}
