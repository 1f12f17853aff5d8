// Test stand-in: records each opening with its options and answers what the test queued.
import { type CameraFacility, type CaptureOptions, type PickedImage, type PickOptions } from './types';

export * from './types';

/** A queued answer: a photo, null for "the user backed out", or an error to raise. */
export type CameraAnswer = PickedImage | null | Error;

export const cameraState = {
  captures: [] as CaptureOptions[],
  picks: [] as PickOptions[],
  answers: [] as CameraAnswer[],
};

/** Answers the next openings, in order; with nothing queued the user backs out. */
export function queueCameraAnswer(...answers: CameraAnswer[]) {
  cameraState.answers.push(...answers);
}

export function photo(uri: string, extra: Partial<PickedImage> = {}): PickedImage {
  return { uri, width: 640, height: 640, ...extra };
}

export function resetCamera() {
  cameraState.captures = [];
  cameraState.picks = [];
  cameraState.answers = [];
}

async function answer(): Promise<PickedImage | null> {
  const next = cameraState.answers.length ? cameraState.answers.shift()! : null;
  if (next instanceof Error) throw next;
  return next;
}

export const camera = {
  takePhoto: async (options = {}) => {
    cameraState.captures.push(options);
    return answer();
  },
  pickImage: async (options = {}) => {
    cameraState.picks.push(options);
    return answer();
  },
} satisfies CameraFacility;

