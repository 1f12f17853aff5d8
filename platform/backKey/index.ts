/*
 * Passes back presses to React Native's BackHandler and wraps its subscription in the plain
 * remover function callers expect.
 */
import { BackHandler } from 'react-native';
import type { BackKeyFacility } from './types';

export type { BackKeyFacility } from './types';

export const backKey = {
  onBackPress(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackKeyFacility;
