// Sums the runs of each figure (median, min, max) and prints them as one table.
import { isNotAvailable, type Figure, type Sample } from './bench_types';

export interface FigureResult {
  figure: Figure;
  samples: Sample[];
}

interface Summary {
  median: number;
  min: number;
  max: number;
}

/** Median, min and max of the numeric runs; undefined when there is none. */
export function summarize(values: readonly number[]): Summary | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function digits(unit: Figure['unit'], value: number): string {
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'ms' && value < 10) return value.toFixed(2);
  if (unit === 'fps' || unit === 'KB') return value.toFixed(1);
  return value.toFixed(0);
}

function withUnit(unit: Figure['unit'], value: number): string {
  return unit === 'count' ? digits(unit, value) : `${digits(unit, value)} ${unit}`;
}

function goalText(figure: Figure): string {
  if (figure.goal === undefined) return '—';
  return `${figure.better === 'lower' ? '≤' : '≥'} ${withUnit(figure.unit, figure.goal)}`;
}

/** One row: the first n/a reason wins over numbers, so a half-built figure never looks done. */
export function formatRow(result: FigureResult): string[] {
  const { figure, samples } = result;
  const missing = samples.find(isNotAvailable);
  if (missing || samples.length === 0) {
    const reason = missing ? missing.na : 'no run';
    return [figure.name, goalText(figure), `n/a (${reason})`, '', ''];
  }
  const values = samples as number[];
  const s = summarize(values);
  if (!s) return [figure.name, goalText(figure), 'n/a', '', ''];
  const ratio =
    figure.goal === undefined
      ? '—'
      : figure.goal === 0
        ? `${values.filter((v) => v === 0).length}/${values.length} runs at 0`
        : (s.median / figure.goal).toFixed(2);
  const met =
    figure.goal === undefined
      ? ''
      : (figure.better === 'lower' ? s.median <= figure.goal : s.median >= figure.goal)
        ? ' ok'
        : ' MISSED';
  return [
    figure.name,
    goalText(figure),
    withUnit(figure.unit, s.median),
    `${digits(figure.unit, s.min)} – ${digits(figure.unit, s.max)}`,
    `${ratio}${met}`,
  ];
}

const HEAD = ['figure', 'goal', 'measured (median)', 'min – max', 'measured/goal'];

/** The line under the table for the goals of 0, which have no ratio. */
export const ZERO_GOAL_NOTE =
  'measured/goal for a goal of 0 (no ratio): how many runs met it, "3/5 runs at 0".';

/** Plain-text table (Markdown-compatible, so it can be pasted into the README). */
export function formatTable(results: readonly FigureResult[]): string {
  const rows = [HEAD, ...results.map(formatRow)];
  const widths = HEAD.map((_, col) => Math.max(...rows.map((row) => [...row[col]].length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, col) => cell + ' '.repeat(widths[col] - [...cell].length)).join(' | ')} |`;
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
