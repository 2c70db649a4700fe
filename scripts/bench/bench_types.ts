// What a benchmark module gives the suite runner (scripts/bench/run.ts): the figures it
// measures with their goals, and one run that yields a value for each of them.
import type { Page } from 'playwright-core';

/** How a figure is read: a time or a size is better lower, a frame rate higher. */
export type Better = 'lower' | 'higher';

export interface Figure {
  /** The row's name in the table; unique in the suite. */
  name: string;
  /** The goal; undefined where the figure is shown without one (or it is relative). */
  goal?: number;
  unit: 'ms' | 'KB' | 'fps' | 'count';
  better: Better;
  /**
   * The figure the same measurement gives on the plain-HTML floor page, measured in the same
   * run; shown beside this one, not as a row of its own.
   */
  floor?: string;
  /** A goal as a multiple of the floor's median (1: as good as the floor); needs `floor`. */
  relative?: number;
}

/**
 * A figure measured on the app and on its floor page: the app's figure, naming its floor, and
 * the floor's (same unit and reading, no goal of its own).
 */
export function besideFloor(figure: Omit<Figure, 'floor'>): [Figure, Figure] {
  const floor: Figure = {
    name: `${figure.name} (floor)`,
    unit: figure.unit,
    better: figure.better,
  };
  return [{ ...figure, floor: floor.name }, floor];
}

/** A figure that cannot be measured in this build, with the reason shown in its row. */
export interface NotAvailable {
  na: string;
}

export type Sample = number | NotAvailable;

export function notAvailable(reason: string): NotAvailable {
  return { na: reason };
}

export function isNotAvailable(sample: Sample | undefined): sample is NotAvailable {
  return typeof sample === 'object' && sample !== null && 'na' in sample;
}

/** The running web app and how to open it the way a slow phone would. */
export interface WebTarget {
  /** The served production web export, ending with "/". */
  webUrl: string;
  /** The stand-in's base URL, ending with "/". */
  apiUrl: string;
  /** Folder of the export, for figures that read the build itself. */
  exportDir: string;
  /** The CPU slow-down every page gets through the DevTools protocol. */
  cpuRate: number;
  /** The plain-HTML floor pages of the scrolling figures, served beside the app. */
  floorUrls: { menu: string; home: string };
  /** A fresh portrait phone page (its own cache) with the CPU throttled; closed by the caller. */
  openPage(): Promise<BenchPage>;
}

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

export interface BenchContext {
  /** Undefined when the suite runs without the browser (BENCH_NO_WEB=1). */
  web?: WebTarget;
  /** 0-based number of the current run; modules that share one page load per run key on it. */
  run: number;
}

export interface BenchModule {
  /** A short name; `npm run bench -- <part of it>` runs only matching modules. */
  id: string;
  figures: readonly Figure[];
  /** Whether it needs the web export, the stand-in and Chromium. */
  needsWeb: boolean;
  /** One run: a value (or n/a) per figure name. */
  sample(ctx: BenchContext): Promise<Record<string, Sample>>;
}

/**
 * The modules a command line picks: every one without words; else those whose id contains a
 * word, and for "floor" those that measure a floor beside the app.
 */
export function selectModules<M extends BenchModule>(
  modules: readonly M[],
  words: readonly string[],
): M[] {
  if (words.length === 0) return [...modules];
  return modules.filter((m) =>
    words.some((w) => m.id.includes(w) || (w === 'floor' && m.figures.some((f) => f.floor))),
  );
}

/** Whether a run measures the floor before the app: alternated, so neither always goes first. */
export function floorFirst(run: number): boolean {
  return run % 2 === 1;
}

/** A module of one figure, for the plain {name, goal, unit, measure} shape. */
export function singleFigure(
  id: string,
  figure: Figure,
  needsWeb: boolean,
  measure: (ctx: BenchContext) => Promise<Sample>,
): BenchModule {
  return {
    id,
    figures: [figure],
    needsWeb,
    sample: async (ctx) => ({ [figure.name]: await measure(ctx) }),
  };
}
