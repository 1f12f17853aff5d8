/* global jest */
// Phone facilities are replaced by in-memory stand-ins; tests read and drive them directly.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/memory'));
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore/memory'));
jest.mock('@/platform/alert', () => require('@/platform/alert/double'));
jest.mock('@/platform/push', () => require('@/platform/push/double'));
jest.mock('@/platform/backgroundTask', () => require('@/platform/backgroundTask/double'));
jest.mock('@/platform/speech', () => require('@/platform/speech/double'));
jest.mock('@/platform/sound', () => require('@/platform/sound/double'));
jest.mock('@/platform/device', () => require('@/platform/device/double'));
jest.mock('@/platform/checkout', () => require('@/platform/checkout/double'));
jest.mock('@/platform/camera', () => require('@/platform/camera/double'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/double'));
jest.mock('@/platform/share', () => require('@/platform/share/double'));
jest.mock('@/platform/backKey', () => require('@/platform/backKey/double'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics/double'));
jest.mock('@/platform/location', () => require('@/platform/location/double'));
// The mocks must be in place before the require below loads app code, since a platform module is
// bound when that code first pulls it in.
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/double'));
// As the app's root does when it loads.
require('@/components/core/driverSessionWiring').wireDriverSessionReopener();
