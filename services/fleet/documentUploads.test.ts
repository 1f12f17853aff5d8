/*
 * Checks the sending of a document from its rules to its outcome. The first groups call the pure
 * functions that decide what a document needs, which path and fields it takes, and what the
 * document states say of an upload. The last group sends real requests through the client to a
 * sandbox signed in as the owner, and looks at what arrived there. Its main concern is a doubtful
 * upload: the states are read again, and a photo that was taken must not be sent twice.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { FLEET_DOC_IDS as IDS } from '@/sandbox/fleetDocumentSeed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { createCheckedWriter } from '@/api/checkedWriter';
import {
  documentNeeds,
  documentUpdateRequest,
  photoPart,
  sendDocumentUpdate,
  updateCarDocument,
  updateDriverDocument,
  updateVehicleOwnerDocument,
  uploadCheckOf,
  type DocumentUpdateInput,
} from './documentUploads';

/**
 * Photo names carry the time, so a fixed one makes them predictable.
 */
const NOW = 1_700_000_000_000;

// Types match by fragments in any letter case, so "DL" counts as a licence. The car rows contain
// "rc" and "permit", which are back-side fragments, and still offer no back, because the entity
// must be a driver as well.
describe('documentNeeds', () => {
  it.each<[string, string, boolean, boolean]>([
    ['car', 'rc_front', false, false],
    ['car', 'rc_back', false, false],
    ['car', 'insurance', true, false],
    ['car', 'fc', true, false],
    ['car', 'permit', true, false],
    ['car', 'car_img', false, false],
    ['driver', 'licence', true, true],
    ['driver', '', false, false],
    ['driver', 'DL', true, true],
    ['vehicle_owner', 'aadhar', false, false],
    ['vehicle_owner', 'aadhar_back', false, false],
    ['vehicle_owner', 'pan', false, false],
  ])('%s %s: expiry %s, back %s', (entity, type, expiryRequired, backOffered) => {
    expect(documentNeeds(entity, type)).toEqual({ expiryRequired, backOffered });
  });
});

describe('documentUpdateRequest', () => {
  // Flattens the request to texts: name=value for a text field, and name:filename:type for a
  // photo. The fields stay an array, so a change in their order fails the comparison.
  const parts = (input: Parameters<typeof documentUpdateRequest>[0]) => {
    const { path, fields } = documentUpdateRequest(input, NOW);
    return [path, fields.map(([name, v]) => (typeof v === 'string' ? `${name}=${v}` : `${name}:${v.name}:${v.type}`))];
  };

  // These rows also show what is normalised on the way: the id "drv 1/2" is escaped so that its
  // slash does not split the path, a .jpeg photo is renamed to .jpg, and an empty driver type
  // becomes "licence". Without an expiry date or a back photo the field is absent, not empty.
  it.each<[string, Parameters<typeof documentUpdateRequest>[0], [string, string[]]]>([
    ['the owner: type and file only', { entityType: 'vehicle_owner', entityId: '', documentType: 'pan', front: 'file:///a/pan.jpg' }, ['/api/users/vehicle-owner/update-document', ['document_type=pan', `file:document_front_${NOW}.jpg:image/jpeg`]]],
    [
      'a licence with both photos and a date',
      { entityType: 'driver', entityId: 'drv 1/2', documentType: 'licence', front: 'file:///f.PNG', back: 'file:///b.jpeg', expiryDate: '2030-01-15' },
      ['/api/users/cardriver/drv%201%2F2/update-document', ['document_type=licence', 'expiry_date=2030-01-15', `licence_image:document_front_${NOW}.png:image/png`, `licence_back_image:document_back_${NOW}.jpg:image/jpeg`]],
    ],
    ['a driver with no document type', { entityType: 'driver', entityId: 7, documentType: '', front: 'blob:x' }, ['/api/users/cardriver/7/update-document', ['document_type=licence', `licence_image:document_front_${NOW}.jpg:image/jpeg`]]],
    ['the car photo goes as "car"', { entityType: 'car', entityId: 'c1', documentType: 'car_img', front: 'x.Png' }, ['/api/users/cardetails/c1/update-document', ['document_type=car', `image:document_front_${NOW}.png:image/png`]]],
    ['car keys lower-cased and trimmed', { entityType: 'car', entityId: 'c1', documentType: ' Insurance ', front: 'x.jpg', expiryDate: '2031-04-30' }, ['/api/users/cardetails/c1/update-document', ['document_type=insurance', 'expiry_date=2031-04-30', `image:document_front_${NOW}.jpg:image/jpeg`]]],
    ['any other entity type is a car', { entityType: 'fleet', entityId: 'c1', documentType: 'rc_front', front: 'x.jpg' }, ['/api/users/cardetails/c1/update-document', ['document_type=rc_front', `image:document_front_${NOW}.jpg:image/jpeg`]]],
  ])('%s', (_n, input, expected) => {
    expect(parts(input)).toEqual(expected);
  });

  // Only the ending of the address decides, in any letter case. The data address holds image/png
  // but does not end in .png, so it goes out as a JPEG.
  it.each([
    ['file:///a/b.png', 'image/png', '.png'],
    ['file:///a/b.PnG', 'image/png', '.png'],
    ['file:///a/b.png.jpg', 'image/jpeg', '.jpg'],
    ['data:image/png;base64,AAAA', 'image/jpeg', '.jpg'],
  ])('%s is sent as %s', (uri, type, ext) => {
    expect(photoPart(uri, 'back', NOW)).toEqual({ uri, type, name: `document_back_${NOW}${ext}` });
  });
});

describe('reading an upload back from the document states', () => {
  // The sent upload that most rows compare with; rows needing another id, type or date spread it
  // and override that part.
  const car = { entityType: 'car', entityId: 'car-1', documentType: 'insurance', front: 'f', expiryDate: '2031-04-30' };
  // The id is unknown so that a row can give a number: 42 in the states must match the text "42"
  // in the input.
  const carEntry = (documents: unknown, id: unknown = 'car-1') => [{ entity_type: 'car', entity_id: id, documents }];
  // The upload counts as taken when the document is PENDING and, if a date was sent, the first ten
  // characters of its expiry date equal that date. That is why 2031-04-30T00:00:00Z matches
  // 2031-04-30. A list without the document gives "not-done", while an answer that is no list
  // proves nothing and gives "unknown".
  it.each<[string, unknown, DocumentUpdateInput, string]>([
    ['pending with the date sent', carEntry({ insurance: { status: 'PENDING', expiry_date: '2031-04-30' } }), car, 'done'],
    ['the date as a moment of that day', carEntry({ insurance: { status: 'PENDING', expiry_date: '2031-04-30T00:00:00Z' } }), car, 'done'],
    ['pending with another date', carEntry({ insurance: { status: 'PENDING', expiry_date: '2030-01-01' } }), car, 'not-done'],
    ['still rejected', carEntry({ insurance: { status: 'INVALID', expiry_date: '2031-04-30' } }), car, 'not-done'],
    ['a status in lower case', carEntry({ insurance: { status: 'pending', expiry_date: '2031-04-30' } }), car, 'not-done'],
    ['the document missing', carEntry({ permit: { status: 'PENDING' } }), car, 'not-done'],
    ['documents null', carEntry(null), car, 'not-done'],
    ['a numeric car id', carEntry({ insurance: { status: 'PENDING', expiry_date: '2031-04-30' } }, 42), { ...car, entityId: '42' }, 'done'],
    ['another car', carEntry({ insurance: { status: 'PENDING', expiry_date: '2031-04-30' } }, 'car-2'), car, 'not-done'],
    ['the car photo, sent as "car"', carEntry({ car_img: { status: 'PENDING', expiry_date: null } }), { ...car, documentType: 'car', expiryDate: '' }, 'done'],
    ["the owner's PAN, whatever id the sheet had", [{ entity_type: 'vehicle_owner', entity_id: 'vo-9', documents: { pan: { status: 'PENDING' } } }], { entityType: 'vehicle_owner', entityId: '', documentType: 'pan', front: 'f' }, 'done'],
    ['a licence sent without a type', [{ entity_type: 'driver', entity_id: 'd1', documents: { licence: { status: 'PENDING', expiry_date: '2030-01-15' } } }], { entityType: 'driver', entityId: 'd1', documentType: '', front: 'f', expiryDate: '2030-01-15' }, 'done'],
    ['states that are no list', { detail: 'x' }, car, 'unknown'],
    ['entries that are no records', [null, 'car', 3], car, 'not-done'],
  ])('%s', (_n, statuses, input, found) => {
    expect(uploadCheckOf(statuses, input)).toBe(found);
  });
});

describe('against the stand-in', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  beforeEach(() => {
    silenceConsole();
    // The store is emptied before the token is set; the other way round the token would be lost.
    // Each test thus starts with a fresh token for the same owner.
    secure.clear();
    secure.set('authToken', sandbox().issueToken('vehicle_owner', IDS.owner).access_token);
  });

  it('the sheet\'s upload sends its fields in order and fails with the client\'s message', async () => {
    // No writer is passed, so this goes through the one the module shares between calls. The tests
    // of doubtful uploads below create their own, to keep a remembered outcome from reaching
    // another test.
    expect((await sendDocumentUpdate({ entityType: 'driver', entityId: IDS.offlineDriver, documentType: 'licence', front: 'file:///f.jpg', back: 'file:///b.png', expiryDate: '2030-01-15' })).kind).toBe('done');
    const [sent] = sandbox().findRequests('POST', `/api/users/cardriver/${IDS.offlineDriver}/update-document`);
    expect(sent.parts?.map((p) => p.name)).toEqual(['document_type', 'expiry_date', 'licence_image', 'licence_back_image']);
    expect(sent.status).toBe(200);
    // A failed upload resolves with kind "failed" and the error inside; the promise does not
    // reject.
    expect(await sendDocumentUpdate({ entityType: 'car', entityId: 'car-2001', documentType: 'insurance', front: 'file:///f.jpg' })).toEqual({
      kind: 'failed',
      error: expect.objectContaining({ message: 'Car not found' }),
    });
  });

  const insurance = { entityType: 'car', entityId: IDS.sedan, documentType: 'insurance', front: 'file:///f.jpg', expiryDate: '2031-04-30' };
  const CAR_PATH = `/api/users/cardetails/${IDS.sedan}/update-document`;
  // Counts the upload requests that reached the sandbox for this car, which is how the tests below
  // notice a second sending.
  const uploads = () => sandbox().findRequests('POST', CAR_PATH).length;

  // Both rows answer the upload with status 500. With afterHandling the document was already
  // stored, so the states show it PENDING with the date sent and the outcome is "done"; without it
  // the check finds nothing taken and the outcome is "failed".
  it.each<[string, Record<string, unknown>, string]>([
    ['taken, then the server failed', { status: 500, afterHandling: true }, 'done'],
    ['failed before it was taken', { status: 500 }, 'failed'],
  ])('an upload %s: the document states read again decide', async (_n, rule, kind) => {
    sandbox().failNext({ method: 'POST', path: CAR_PATH, ...rule });
    expect((await sendDocumentUpdate(insurance, createCheckedWriter())).kind).toBe(kind);
    // Neither outcome leads to an automatic second upload.
    expect(uploads()).toBe(1);
  });

  it('while the outcome is unknown, a retry reads the states first and never uploads again when it was taken', async () => {
    // One writer serves both calls, because it is what remembers that the first outcome is still
    // open; a new one for the second call would know nothing of it.
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'POST', path: CAR_PATH, status: 500, afterHandling: true });
    // This makes the check after the upload fail too, so the first call can tell neither way and
    // ends as "unknown".
    sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/all-document-status', status: 503 });
    expect((await sendDocumentUpdate(insurance, write)).kind).toBe('unknown');
    // The second failure is used up by now, so the states can be read. They show the document
    // taken, and the call ends as "done" without sending, which leaves the count at one.
    expect((await sendDocumentUpdate(insurance, write)).kind).toBe('done');
    expect(uploads()).toBe(1);
  });

  it.each<[string, () => Promise<void>, string, string[]]>([
    ['owner', () => updateVehicleOwnerDocument('pan', 'file:///docs/pan.png'), '/api/users/vehicle-owner/update-document', ['document_type', 'file']],
    ['driver', () => updateDriverDocument(IDS.offlineDriver, 'licence_back', 'file:///docs/'), `/api/users/cardriver/${IDS.offlineDriver}/update-document`, ['document_type', 'licence_image']],
    ['car', () => updateCarDocument(IDS.sedan, 'insurance', 'file:///docs/ins'), `/api/users/cardetails/${IDS.sedan}/update-document`, ['document_type', 'insurance_img']],
  ])('the plain %s re-upload', async (_n, call, path, names) => {
    await call();
    const [sent] = sandbox().findRequests('POST', path);
    expect(sent.parts?.map((p) => p.name)).toEqual(names);
    expect(sent.status).toBe(200);
  });

  // Unlike the sheet's upload, the plain calls reject, so their callers have to catch the error.
  it('a plain re-upload raises the failure again', async () => {
    await expect(updateCarDocument('car-2001', 'insurance', 'file:///x.jpg')).rejects.toThrow('Car not found');
  });
});
