// The booking bubble: a floating bubble drawn over other apps by the app's own native module.

/** Name under which the app's native module is registered. */
export const BUBBLE_MODULE_NAME = 'BubbleOverlayModule';

/**
 * What the native module offers, as far as the app relies on it. Every member is optional because
 * an older or foreign build may register a module that lacks some of them.
 */
export interface BubbleOverlayNativeModule {
  hasOverlayPermission?(): unknown;
  requestOverlayPermission?(): unknown;
  showBubble?(title: string, subtitle: string, bookingId: string): unknown;
  hideBubble?(): unknown;
  startPersistentService?(): unknown;
  stopPersistentService?(): unknown;
}

/** The guarded bridge: without the module, or when a call fails, each operation gives its neutral answer. */
export interface BubbleFacility {
  /** Whether a module was found when the app loaded. */
  readonly available: boolean;
  /** True only when the module answers true; false otherwise. */
  hasOverlayPermission(): Promise<boolean>;
  /** Completes once the system has been asked; its answer is read later through hasOverlayPermission. */
  requestOverlayPermission(): Promise<void>;
  showBubble(title: string, subtitle: string, bookingId: string): void;
  hideBubble(): void;
  /** The module's answer, handed back as it comes; false without the module or on failure. */
  startPersistentService(): Promise<unknown>;
  stopPersistentService(): void;
}
