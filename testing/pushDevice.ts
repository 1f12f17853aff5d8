// The phone the push-notification tests start from.
import { resetAlerts } from '@/platform/alert/double';
import { resetDevice } from '@/platform/device/double';
import { pushState, resetPush } from '@/platform/push/double';
import { memory as secure } from '@/platform/secureStore/memory';

/** A real phone with nothing stored but an owner's session, whose push service hands out `pushToken`. */
export function resetOwnerPhone(pushToken: string) {
  secure.clear();
  secure.set('authToken', 'owner.tok.en');
  resetPush();
  resetDevice();
  resetAlerts();
  pushState.token = pushToken;
}
