import { showAlert } from '@/platform/alert';
import { replaceRoute } from './navigation';

const THROTTLE_MS = 15_000;

/** One session alert at a time, and none within 15 s of the last one; each client has its own. */
export function createSessionAlert(now: () => number = () => Date.now()) {
  let open = false;
  let lastShownAt = 0;
  return {
    show(title: string, message: string): boolean {
      if (open || now() - lastShownAt < THROTTLE_MS) return false;
      open = true;
      lastShownAt = now();
      showAlert(title, message, [
        {
          text: 'OK',
          onPress: () => {
            open = false;
            replaceRoute('/login');
          },
        },
      ]);
      return true;
    },
    get isOpen() {
      return open;
    },
  };
}
