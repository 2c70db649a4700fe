// Sums the runs of each figure (median, min, max) and prints them as one table.
import { isNotAvailable, type Figure, type Sample } from './bench_types';

export interface FigureResult {
  figure: Figure;
  samples: Sample[];
  /** The runs of the figure's floor (`figure.floor`), taken in the same runs. */
  floor?: Sample[];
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

const compareSign = (figure: Figure): string => (figure.better === 'lower' ? '≤' : '≥');

function goalText(figure: Figure): string {
  if (figure.relative !== undefined) {
    const times = figure.relative === 1 ? '' : `${figure.relative} × `;
    return `${compareSign(figure)} ${times}floor`;
  }
  if (figure.goal === undefined) return '—';
  return `${compareSign(figure)} ${withUnit(figure.unit, figure.goal)}`;
}

/** The floor's median, or why there is none; undefined for a figure without a floor. */
function floorMedian(result: FigureResult): number | string | undefined {
  if (result.figure.floor === undefined) return undefined;
  const samples = result.floor ?? [];
  const missing = samples.find(isNotAvailable);
  if (missing) return `n/a (${missing.na})`;
  if (samples.length === 0) return 'n/a (no run)';
  return summarize(samples as number[])?.median ?? 'n/a';
}

/** The goal in the figure's unit: a relative one is the floor's median times its factor. */
function goalOf(figure: Figure, floor: number | string | undefined): number | undefined {
  if (figure.relative === undefined) return figure.goal;
  return typeof floor === 'number' ? figure.relative * floor : undefined;
}

/**
 * One row: the first n/a reason wins over numbers, so a half-built figure never looks done.
 * A figure with a floor is set against the floor's median (measured/floor), else against its
 * goal; a goal of 0 (or a floor of 0) has no ratio and counts the runs at 0 instead.
 */
export function formatRow(result: FigureResult): string[] {
  const { figure, samples } = result;
  const floor = floorMedian(result);
  const floorCell =
    floor === undefined ? '—' : typeof floor === 'string' ? floor : withUnit(figure.unit, floor);
  const missing = samples.find(isNotAvailable);
  if (missing || samples.length === 0) {
    const reason = missing ? missing.na : 'no run';
    return [figure.name, goalText(figure), `n/a (${reason})`, '', floorCell, ''];
  }
  const values = samples as number[];
  const s = summarize(values);
  if (!s) return [figure.name, goalText(figure), 'n/a', '', floorCell, ''];
  const goal = goalOf(figure, floor);
  const zeroes = `${values.filter((v) => v === 0).length}/${values.length} runs at 0`;
  const ratio =
    typeof floor === 'number' && floor > 0
      ? (s.median / floor).toFixed(2)
      : goal === undefined
        ? '—'
        : goal === 0
          ? zeroes
          : (s.median / goal).toFixed(2);
  const met =
    goal === undefined
      ? ''
      : (figure.better === 'lower' ? s.median <= goal : s.median >= goal)
        ? ' ok'
        : ' MISSED';
  return [
    figure.name,
    goalText(figure),
    withUnit(figure.unit, s.median),
    `${digits(figure.unit, s.min)} – ${digits(figure.unit, s.max)}`,
    floorCell,
    `${ratio}${met}`,
  ];
}

const HEAD = [
  'figure',
  'goal',
  'measured (median)',
  'min – max',
  'floor (median)',
  'measured/goal or measured/floor',
];

/** The line under the table for the goals of 0, which have no ratio. */
export const ZERO_GOAL_NOTE =
  'measured/goal for a goal of 0 (no ratio): how many runs met it, "3/5 runs at 0".';

/** The line under the table for the figures measured beside a floor. */
export const FLOOR_NOTE =
  'floor: the same measurement on a plain HTML page with every row in the document, in the ' +
  'same runs; measured/floor is the median over the floor\'s median, and "≥ 0.9 × floor" a ' +
  'goal of 0.9 times it. A floor of 0 has no ratio: the runs at 0 are counted as for a goal of 0.';

/** The rows of the table: each floor figure goes beside the figure that names it. */
export function withFloors(results: readonly FigureResult[]): FigureResult[] {
  const floors = new Set(results.flatMap((r) => (r.figure.floor ? [r.figure.floor] : [])));
  return results
    .filter((r) => !floors.has(r.figure.name))
    .map((r) =>
      r.figure.floor === undefined
        ? r
        : {
            ...r,
            floor: results.find((f) => f.figure.name === r.figure.floor)?.samples ?? [],
          },
    );
}

/** Plain-text table (Markdown-compatible, so it can be pasted into the README). */
export function formatTable(results: readonly FigureResult[]): string {
  const rows = [HEAD, ...withFloors(results).map(formatRow)];
  const widths = HEAD.map((_, col) => Math.max(...rows.map((row) => [...row[col]].length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, col) => cell + ' '.repeat(widths[col] - [...cell].length)).join(' | ')} |`;
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
