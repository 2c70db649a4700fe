import { lazyScreen } from './lazy_screen';

/**
 * The tab shell with its home tab: a file of its own in the web export, so that the splash shows
 * before that code runs. The splash fetches it as soon as it is up, and it is in by the time the
 * splash's wait is over.
 */
export const ShellScreen = lazyScreen(() => import('../ui/pages/main/index_page'), 'IndexPage');
