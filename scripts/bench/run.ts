// `npm run bench`: every benchmark, each run BENCH_RUNS times (default 5, at least 5 for the
// table's medians), printed as one table. `npm run bench -- start cart` runs only the modules
// whose id contains one of the words (`floor`: those measured beside a floor page). A benchmark, not a test: it fails only when a
// measurement cannot be taken, never because a figure misses its goal.
import { cpus } from 'node:os';

import { FLOOR_NOTE, formatTable, ZERO_GOAL_NOTE, type FigureResult } from './bench_table';
import { selectModules, type BenchContext, type BenchModule, type Sample } from './bench_types';
import { cartAdd } from './cart_add';
import { homeList } from './home_list';
import { menu } from './menu';
import { scriptSize } from './script_size';
import { startWebSession, type WebSession } from './web_session';
import { webStart } from './web_start';

/** Every figure of the suite, in table order. */
const MODULES: readonly BenchModule[] = [webStart, homeList, menu, scriptSize, cartAdd];

function settingNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} is no positive number`);
  return value;
}

async function main(): Promise<void> {
  const runs = Math.max(5, Math.round(settingNumber('BENCH_RUNS', process.env.BENCH_RUNS, 5)));
  const cpuRate = settingNumber('BENCH_CPU_RATE', process.env.BENCH_CPU_RATE, 4);
  const only = process.argv.slice(2);
  const modules = selectModules(MODULES, only);
  const session: WebSession | undefined = modules.some((m) => m.needsWeb)
    ? await startWebSession(cpuRate)
    : undefined;
  const results: FigureResult[] = modules.flatMap((m) =>
    m.figures.map((figure) => ({ figure, samples: [] as Sample[] })),
  );
  try {
    for (let run = 0; run < runs; run += 1) {
      const ctx: BenchContext = { web: session, run };
      for (const module of modules) {
        process.stdout.write(`run ${run + 1}/${runs}: ${module.id} …\n`);
        const values = await module.sample(ctx);
        for (const figure of module.figures) {
          const found = results.find((r) => r.figure === figure);
          const value = values[figure.name];
          if (found && value !== undefined) found.samples.push(value);
        }
      }
    }
  } finally {
    await session?.stop();
  }
  const cores = cpus();
  console.log('');
  console.log(
    `${cores.length} cores (${cores[0]?.model.trim() ?? 'unknown CPU'}), node ${process.version}` +
      (session ? `, Chromium ${session.browserVersion}, CPU throttled ${cpuRate}x` : '') +
      `, ${runs} runs per figure, production web export, 375 x 667`,
  );
  console.log('');
  console.log(formatTable(results));
  if (results.some((r) => r.figure.goal === 0)) console.log(`\n${ZERO_GOAL_NOTE}`);
  if (results.some((r) => r.figure.floor !== undefined)) console.log(FLOOR_NOTE);
}

main().then(
  // The browser's and the servers' sockets may linger a while after they are closed.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
