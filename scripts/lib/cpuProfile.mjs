// Chromium's CPU profile of a bench step, for finding where its time goes:
//   BENCH_CPU_PROFILE=/tmp/profiles npm run bench
// writes a .cpuprofile per measured step (open it in Chromium's DevTools, Performance panel),
// and prints the functions with the most time of their own.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const PROFILE_DIR = process.env.BENCH_CPU_PROFILE ?? '';

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Self time per function (ms), most first. */
export function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { callFrame } = byId.get(id);
    const file =
      callFrame.url
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}/, '') || '';
    const key = `${callFrame.functionName || '(anonymous)'} ${file}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
    totals.set(key, (totals.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

export async function stopProfile(cdp, file, top = 25) {
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(profile));
  const total = (profile.endTime - profile.startTime) / 1000;
  console.log(`CPU profile ${file} (${total.toFixed(0)} ms):`);
  for (const [name, ms] of selfTimes(profile).slice(0, top)) {
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  }
}
