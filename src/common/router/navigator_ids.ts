// Ids of the nested navigators that the home screen's tabs host, and the pages of the home
// screen. Pushes without an id go to the root navigator.

export const NavigatorId = {
  dashboard: 1,
  cuponera: 2,
  directorio: 3,
  citas: 4,
  /** Set while the home drawer shows the tutorial in its sheet. */
  tutorialSheet: 8,
} as const;

export type NavigatorId = (typeof NavigatorId)[keyof typeof NavigatorId];

export const HomePage = {
  dashboard: 0,
  cuponera: 1,
  directorio: 2,
  emergencias: 3,
  misCupones: 4,
  avisoPrivacidad: 5,
  terminos: 6,
  citas: 7,
  tutorial: 8,
  /** Shown for 50 ms on the way to the directory. */
  switchViaDashboard: 12,
} as const;

export type HomePage = (typeof HomePage)[keyof typeof HomePage];
