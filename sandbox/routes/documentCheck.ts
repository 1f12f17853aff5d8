// The photo check an upload screen asks for the moment a document photo is picked.
import { HttpError, fieldError } from '../http';
import { IMAGE_CHECK_TEXTS, tooSmallToRead } from '../imageCheck';
import type { Router } from '../router';
import { requireOwner } from '../tokens';

export function register(router: Router): void {
  router.post('/api/documents/verify-image', (ctx) => {
    requireOwner(ctx);
    const body = ctx.body;
    // Without multipart parts there is nothing to look through, so only the file is reported; a
    // multipart body gets both missing fields in one answer.
    if (body.type !== 'multipart') throw new HttpError(422, [fieldError('file', 'Field required', 'missing', null)]);
    const file = body.parts.find((p) => p.name === 'file');
    // An absent type and an empty one both become '' and are reported as missing.
    const docType = body.parts.find((p) => p.name === 'doc_type')?.value ?? '';
    const errors = [];
    if (!file) errors.push(fieldError('file', 'Field required', 'missing', null));
    if (!docType) errors.push(fieldError('doc_type', 'Field required', 'missing', null));
    if (errors.length) throw new HttpError(422, errors);
    // A photo too small is a result and not an error: the answer is still a success, with
    // NEEDS_REVIEW and the reason.
    if (tooSmallToRead(file)) return { verification: { status: 'NEEDS_REVIEW', reason: IMAGE_CHECK_TEXTS.tooSmall, doc_type: docType } };
    return { verification: { status: 'VALID', reason: '', doc_type: docType } };
  });
}
