// The phone module over the image picker: options handed on, answers and refusals brought to one shape.
import * as ImagePicker from 'expo-image-picker';
import type { CameraFacility } from './types';

// Jest hoists this call above the imports, so the picker import below already yields these fakes.
// CameraType needs real values because the module under test reads its front and back members on
// each capture.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The real module is loaded even if a mock is registered for its path, while its own picker import
 * still resolves to the fakes above.
 */
const { camera } = jest.requireActual<{ camera: CameraFacility }>('./index');
/**
 * toBeInstanceOf compares class identity, so this has to be the same class that the camera module
 * throws.
 */
const { CameraError } = jest.requireActual<typeof import('./types')>('./types');

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const denied = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never;
const taken = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/a.jpeg', width: 480, height: 480, mimeType: 'image/jpeg' }] } as never;

beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so the granted answers have to be
  // installed after it. Tests then override only the step they care about.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  // The failing picker cases log a warning on their way to a CameraError; this keeps it out of the
  // test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('phone camera', () => {
  it('opens the front camera with cropping and the quality asked for, and hands back the first photo', async () => {
    picker.launchCameraAsync.mockResolvedValue(taken);
    const photo = await camera.takePhoto({ facing: 'front', allowsEditing: true, quality: 0.6 });
    // No aspect was asked for, so none is handed on. The quality 0.6 already lies between 0 and 1
    // and passes the clamp unchanged.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, quality: 0.6, cameraType: 'front' });
    expect(photo).toEqual({ uri: 'file:///cache/ImagePicker/a.jpeg', width: 480, height: 480, mimeType: 'image/jpeg' });
  });

  it('picks from the gallery with editing and quality', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(taken);
    await camera.pickImage({ allowsEditing: true, quality: 0.8, aspect: [4, 3] });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, quality: 0.8, aspect: [4, 3] });
  });

  // Three different exits of firstImage: the canceled flag, an empty list whose first entry is
  // undefined, and an asset whose uri is the empty string.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: [] }],
    ['an asset without an address', { canceled: false, assets: [{ uri: '', width: 1, height: 1 }] }],
  ])('%s gives null', async (_n, result) => {
    picker.launchCameraAsync.mockResolvedValue(result as never);
    expect(await camera.takePhoto()).toBeNull();
  });

  // The last column is a function rather than a prepared mock, because beforeEach would wipe
  // anything set up while the table is built.
  it.each<[string, string, 'takePhoto' | 'pickImage', () => void]>([
    ['camera permission refused', 'permission-denied', 'takePhoto', () => picker.requestCameraPermissionsAsync.mockResolvedValue(denied)],
    ['photo access refused', 'permission-denied', 'pickImage', () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(denied)],
    ['no camera app', 'not-available', 'takePhoto', () => picker.launchCameraAsync.mockRejectedValue(new Error('No activity found to handle Intent'))],
    ['a failing picker', 'not-available', 'pickImage', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Failed to pick media'))],
  ])('%s raises a CameraError (%s) from %s with a text to show', async (_n, code, op, arrange) => {
    // Runs after beforeEach, so its refusal or failure replaces the granted default.
    arrange();
    // Success becomes null and failure becomes a plain value, so a call that wrongly resolves
    // fails the instance check instead of passing unnoticed.
    const e = await camera[op]().then(
      () => null,
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(CameraError);
    expect((e as InstanceType<typeof CameraError>).code).toBe(code);
    expect((e as Error).message).not.toBe('');
  });
});
