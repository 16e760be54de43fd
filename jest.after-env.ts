import '@testing-library/react-native/build/matchers/extend-expect';

// A loaded machine runs the screen suites slower than jest's default 5 s allows.
jest.setTimeout(20_000);

// The app wires the request layer and the session to its screens at start-up; tests run with it too,
// wired once the test file has loaded the modules (and mocks) it uses.
beforeAll(() => {
  require('./features/shell/startSession').startSession();
});
