import * as Location from 'expo-location';
import { toFix } from './shared';
import type { LocationFacility } from './types';

export type * from './types';

export const location = {
  async requestForegroundPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.granted;
    } catch (e) {
      console.warn('⚠️ Location permission could not be asked:', e instanceof Error ? e.message : e);
      return false;
    }
  },
  async getCurrentFix() {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return toFix(position.coords, position.timestamp);
  },
} satisfies LocationFacility;
