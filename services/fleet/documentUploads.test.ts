import { memory as secure } from '@/platform/secureStore/memory';
import { FLEET_DOC_IDS as IDS } from '@/sandbox/fleetDocumentSeed';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { documentNeeds, documentUpdateRequest, photoPart, sendDocumentUpdate, updateCarDocument, updateDriverDocument, updateVehicleOwnerDocument } from './documentUploads';

const NOW = 1_700_000_000_000;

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
  const parts = (input: Parameters<typeof documentUpdateRequest>[0]) => {
    const { path, fields } = documentUpdateRequest(input, NOW);
    return [path, fields.map(([name, v]) => (typeof v === 'string' ? `${name}=${v}` : `${name}:${v.name}:${v.type}`))];
  };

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

  it.each([
    ['file:///a/b.png', 'image/png', '.png'],
    ['file:///a/b.PnG', 'image/png', '.png'],
    ['file:///a/b.png.jpg', 'image/jpeg', '.jpg'],
    ['data:image/png;base64,AAAA', 'image/jpeg', '.jpg'],
  ])('%s is sent as %s', (uri, type, ext) => {
    expect(photoPart(uri, 'back', NOW)).toEqual({ uri, type, name: `document_back_${NOW}${ext}` });
  });
});

describe('against the stand-in', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });
  beforeEach(() => {
    silenceConsole();
    secure.clear();
    secure.set('authToken', sandbox().issueToken('vehicle_owner', IDS.owner).access_token);
  });

  it('the sheet\'s upload sends its fields in order and fails with the client\'s message', async () => {
    await sendDocumentUpdate({ entityType: 'driver', entityId: IDS.offlineDriver, documentType: 'licence', front: 'file:///f.jpg', back: 'file:///b.png', expiryDate: '2030-01-15' });
    const [sent] = sandbox().findRequests('POST', `/api/users/cardriver/${IDS.offlineDriver}/update-document`);
    expect(sent.parts?.map((p) => p.name)).toEqual(['document_type', 'expiry_date', 'licence_image', 'licence_back_image']);
    expect(sent.status).toBe(200);
    await expect(sendDocumentUpdate({ entityType: 'car', entityId: 'car-2001', documentType: 'insurance', front: 'file:///f.jpg' })).rejects.toThrow('Car not found');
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

  it('a plain re-upload raises the failure again', async () => {
    await expect(updateCarDocument('car-2001', 'insurance', 'file:///x.jpg')).rejects.toThrow('Car not found');
  });
});
