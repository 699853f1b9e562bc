// react-native-mmkv's import of the nitro bridge throws outside a native build.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: () => ({}) },
}));
