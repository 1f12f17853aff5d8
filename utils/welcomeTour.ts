// The welcome tour's fixed steps and the rules of moving between them.

export const WELCOME_STEP_COUNT = 5;
export const SWIPE_THRESHOLD = 50;

export type WelcomeStepText = { title: string; subtitle: string; description: string };

export type WelcomeStepLook = {
  icon: 'checkmark-circle' | 'car' | 'location' | 'shield';
  gradient: readonly [string, string, string];
  accent: string;
};

export const WELCOME_STEP_LOOKS: readonly WelcomeStepLook[] = [
  { icon: 'checkmark-circle', gradient: ['#047857', '#10B981', '#34D399'], accent: '#047857' },
  { icon: 'car', gradient: ['#1D4ED8', '#3B82F6', '#60A5FA'], accent: '#1D4ED8' },
  { icon: 'location', gradient: ['#6D28D9', '#8B5CF6', '#C4B5FD'], accent: '#6D28D9' },
  { icon: 'shield', gradient: ['#B91C1C', '#EF4444', '#FCA5A5'], accent: '#B91C1C' },
  { icon: 'shield', gradient: ['#4338CA', '#6366F1', '#A5B4FC'], accent: '#4338CA' },
];

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Always five steps from a dictionary's `welcome.steps`: a missing entry or field reads as empty,
 * entries past the fifth are ignored.
 */
export function welcomeStepTexts(translations: unknown): WelcomeStepText[] {
  const welcome = (translations as { welcome?: { steps?: unknown } } | null | undefined)?.welcome;
  const list = Array.isArray(welcome?.steps) ? (welcome.steps as unknown[]) : [];
  return Array.from({ length: WELCOME_STEP_COUNT }, (_, i) => {
    const entry = list[i] && typeof list[i] === 'object' ? (list[i] as Record<string, unknown>) : {};
    return { title: textOf(entry.title), subtitle: textOf(entry.subtitle), description: textOf(entry.description) };
  });
}

export type SwipeAction = 'back' | 'forward' | null;

/** A finished horizontal pan, judged by its travel: right goes back, left goes forward; never past the ends. */
export function swipeAction(dx: number, step: number): SwipeAction {
  if (dx > SWIPE_THRESHOLD && step > 0) return 'back';
  if (dx < -SWIPE_THRESHOLD && step < WELCOME_STEP_COUNT - 1) return 'forward';
  return null;
}
