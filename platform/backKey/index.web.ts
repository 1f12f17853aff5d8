// A browser has no back key to take over (its own back button is the history), and a page
// cannot close the browser.
import type { BackKeyFacility } from './types';

export type { BackKeyFacility } from './types';

export const backKey = {
  onBackPress: () => () => {},
  exitApp: () => {},
} satisfies BackKeyFacility;
