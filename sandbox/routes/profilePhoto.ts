// The driver's own profile photo: a new selfie is stored and compared with the licence photo.
import { createHash } from 'node:crypto';
import { fieldError, HttpError, type MultipartPart } from '../http';
import type { Router } from '../router';
import { requireDriver } from '../tokens';

/** Below this similarity the selfie does not count as the licence holder's face. */
export const MATCH_THRESHOLD = 70;

/**
 * A stand-in for the face comparison: the same photo always gets the same score, between 40 and 99,
 * so demos see both verdicts and tests can rely on repeat uploads.
 */
export function standInMatchPercent(content: Buffer | string): number {
  const digest = createHash('sha256').update(content).digest();
  return 40 + (digest[0] % 60);
}

function extensionOf(part: MultipartPart): string {
  const name = part.filename ?? '';
  const m = /\.(png|jpe?g|heic|webp)$/i.exec(name);
  return m ? `.${m[1].toLowerCase()}` : '.jpg';
}

export function register(router: Router): void {
  router.post('/api/users/cardriver/update-profile-photo', (ctx) => {
    const driver = requireDriver(ctx);
    const parts = ctx.body.type === 'multipart' ? ctx.body.parts : [];
    const part = parts.find((p) => p.name === 'profile_img');
    // A phone-style part ({uri, name, type}) reaches this server as text; a browser sends bytes.
    const content = part?.data ?? part?.value;
    if (!part || content === undefined || content.length === 0) {
      throw new HttpError(422, [fieldError('profile_img', 'Field required', 'missing', null)]);
    }
    if (part.contentType && !part.contentType.toLowerCase().startsWith('image/')) {
      throw new HttpError(400, 'Profile photo must be an image');
    }
    const now = new Date();
    driver.profile_img = `/media/cardriver/${driver.id}/profile_${now.getTime()}${extensionOf(part)}`;
    driver.updated_at = now.toISOString();
    const percent = standInMatchPercent(content);
    return {
      message: 'Profile photo updated',
      profile_img: driver.profile_img,
      face_match: { status: 'OK', is_match: percent >= MATCH_THRESHOLD, match_percent: percent },
    };
  });
}
