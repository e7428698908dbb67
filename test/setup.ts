// Native modules are mocked here, once, at the real boundary. Our own modules are never mocked;
// tests swap a platform facility with jest.spyOn or hand a fake to the code under test.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLogs, installLogCapture } from './log';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-async-storage/async-storage', () => require('./mocks/asyncStorage'));

installLogCapture();

beforeEach(async () => {
  clearLogs();
  await AsyncStorage.clear();
});
