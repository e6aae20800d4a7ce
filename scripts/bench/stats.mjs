// Median and spread of a sample, and the printed table.

import { seededRandom } from '../seeded_random.mjs';

export function summary(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

export function fmt(value, digits = 1) {
  return Number.isFinite(value) ? value.toFixed(digits) : '—';
}

export function fmtSummary(s, digits = 1) {
  if (!s || s.n === 0) return '—';
  return `${fmt(s.median, digits)} (${fmt(s.min, digits)}–${fmt(s.max, digits)})`;
}

export function table(rows, header) {
  const all = [header, ...rows].map((row) => row.map((cell) => String(cell)));
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  return [
    line(all[0]),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...all.slice(1).map(line),
  ].join('\n');
}

/**
 * How far the ratio of two medians may move from run to run: the 5th and
 * 95th percentiles of median(a) / median(b) over redraws (a bootstrap). Each
 * unit is `[aValues, bValues]` measured side by side, such as one app start
 * and the blank starts made beside it. Whole units are redrawn, with
 * replacement: taps of one start are not independent of each other, and a
 * machine that slows for a while slows both sides of a unit.
 */
export function ratioInterval(units, { rounds = 2000, seed = 17 } = {}) {
  const next = seededRandom(seed);
  const ratios = [];
  for (let round = 0; round < rounds && units.length > 0; round += 1) {
    const drawn = units.map(() => units[Math.floor(next() * units.length)]);
    const a = summary(drawn.flatMap(([values]) => values)).median;
    const b = summary(drawn.flatMap(([, values]) => values)).median;
    if (Number.isFinite(a / b)) ratios.push(a / b);
  }
  if (ratios.length === 0) return { low: NaN, high: NaN };
  ratios.sort((p, q) => p - q);
  const at = (share) => ratios[Math.floor(ratios.length * share)];
  return { low: at(0.05), high: at(0.95) };
}
