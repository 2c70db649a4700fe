// Web start: navigation → tab bar shown, and navigation → first home shop card shown and
// tappable, on a cold page with the CPU throttled.
import { notAvailable, type BenchModule, type Figure } from './bench_types';
import { CARD_WAIT_MS, startProbeOfRun } from './start_probe';

const TAB_BAR: Figure = {
  name: 'start: tab bar shown',
  goal: 1000,
  unit: 'ms',
  better: 'lower',
};
const FIRST_CARD: Figure = {
  name: 'start: first shop card tappable',
  goal: 1500,
  unit: 'ms',
  better: 'lower',
};

export const webStart: BenchModule = {
  id: 'start',
  figures: [TAB_BAR, FIRST_CARD],
  needsWeb: true,
  async sample({ web, run }) {
    if (!web) throw new Error('web start needs the web session');
    const probe = await startProbeOfRun(web, run);
    return {
      [TAB_BAR.name]: probe.tabBarMs,
      [FIRST_CARD.name]:
        probe.firstCardMs ??
        notAvailable(
          `no shop card within ${CARD_WAIT_MS / 1000} s of the tab bar: home tab not built`,
        ),
    };
  },
};
