/* global jest */
// Phone facilities are replaced by in-memory stand-ins; tests read and drive them directly.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/memory'));
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore/memory'));
jest.mock('@/platform/alert', () => require('@/platform/alert/double'));
