// Wraps whatever was registered under the module's name so that no call can throw or reject.
import type { BubbleFacility, BubbleOverlayNativeModule } from './types';

type Op = keyof BubbleOverlayNativeModule;

/**
 * Checks for a then function rather than instanceof Promise, so promise-like objects of another
 * implementation are recognised too.
 */
function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function';
}

function warn(op: Op, e: unknown) {
  console.warn(`Booking bubble: ${op} failed:`, e instanceof Error ? e.message : String(e));
}

export function createBubbleFacility(native: unknown): BubbleFacility {
  // Any other kind of value, such as a string, becomes null. An empty object is kept, and its
  // missing operations are dealt with call by call.
  const mod =
    native && (typeof native === 'object' || typeof native === 'function') ? (native as BubbleOverlayNativeModule) : null;

  function method(op: Op): ((...args: unknown[]) => unknown) | null {
    try {
      const fn = mod?.[op];
      return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : null;
    } catch {
      // A proxy-backed module can throw on a property read.
      return null;
    }
  }

  async function ask(op: Op, fallback: unknown, args: unknown[] = []): Promise<unknown> {
    const fn = method(op);
    if (!fn) return fallback;
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection skip
      // the catch. Using apply keeps the module as the receiver.
      return await fn.apply(mod, args);
    } catch (e) {
      warn(op, e);
      return fallback;
    }
  }

  function fire(op: Op, args: unknown[] = []): void {
    const fn = method(op);
    if (!fn) return;
    try {
      const result = fn.apply(mod, args);
      // The caller gets no promise to await, so a rejection has to be handled here; the catch
      // below sees only synchronous throws.
      if (isThenable(result)) result.then(undefined, (e: unknown) => warn(op, e));
    } catch (e) {
      warn(op, e);
    }
  }

  return {
    available: mod !== null,
    // Only a strict true is a grant: 1 or 'true' gives false.
    hasOverlayPermission: async () => (await ask('hasOverlayPermission', false)) === true,
    requestOverlayPermission: async () => {
      await ask('requestOverlayPermission', undefined);
    },
    showBubble: (title, subtitle, bookingId) => fire('showBubble', [title, subtitle, bookingId]),
    hideBubble: () => fire('hideBubble'),
    startPersistentService: () => ask('startPersistentService', false),
    stopPersistentService: () => fire('stopPersistentService'),
  };
}
