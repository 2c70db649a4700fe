/** Loads the file that holds every screen after the first ones (see later_screens.ts). */
export const laterScreens = () => import('./later_screens');
