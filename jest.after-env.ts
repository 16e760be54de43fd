import '@testing-library/react-native/build/matchers/extend-expect';

// A machine loaded with other work (another test run beside this one) runs the screen suites
// many times slower than on its own.
jest.setTimeout(60_000);

// The app wires the request layer and the session to its screens at start-up; tests run with it too,
// wired once the test file has loaded the modules (and mocks) it uses.
beforeAll(() => {
  require('./features/shell/startSession').startSession();
});
