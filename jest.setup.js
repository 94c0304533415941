/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously and are irrelevant to behaviour: draw each glyph as a
// plain element that names its icon.
function mockIconGlyph(family) {
  const React = require('react');
  const { View } = require('react-native');
  return function Glyph({ name }) {
    return React.createElement(View, { testID: `icon-${name}`, accessibilityHint: family });
  };
}
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: mockIconGlyph('Feather') }));
jest.mock('@expo/vector-icons/FontAwesome5', () => ({
  __esModule: true,
  default: mockIconGlyph('FontAwesome5'),
}));

// The app's requests go out over real HTTP in tests (to the demo ERP or a canned server).
Object.defineProperty(globalThis, 'fetch', {
  value: globalThis.hostFetch,
  writable: true,
  configurable: true,
});

// The secure credential store, kept in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    setItemAsync: async (key, value) => void values.set(key, value),
    getItemAsync: async (key) => (values.has(key) ? values.get(key) : null),
    deleteItemAsync: async (key) => void values.delete(key),
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Sheets and dialogs without their animations: shown while visible, as the platform would settle them.
jest.mock('react-native-modal', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Modal({ isVisible, children }) {
    return isVisible ? React.createElement(View, { accessibilityViewIsModal: true }, children) : null;
  }
  return { __esModule: true, default: Modal };
});

// The kept data's own store (SQLite on phones), kept in memory.
jest.mock('./src/session/keptStore', () => require('./src/test-support/memoryKeptStore'));
