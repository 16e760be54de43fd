import '@testing-library/react-native/build/matchers/extend-expect';
import { configure } from '@testing-library/react-native';
import { setImmediate } from 'node:timers';

import { NodeXMLHttpRequest } from './jest.xhr';

// A machine loaded with other work (another test run beside this one) runs the screen suites
// many times slower than on its own.
jest.setTimeout(60_000);
// findBy… and waitFor wait for what a busy machine takes to get there (the library's own default is 1 s).
configure({ asyncUtilTimeout: 15_000 });

// The app wires the request layer and the session to its screens at start-up; tests run with it too,
// wired once the test file has loaded the modules (and mocks) it uses.
beforeAll(() => {
  require('./features/shell/startSession').startSession();
});

// A call still waiting when its test ends is ended then (after the library's own cleanup has
// unmounted the screens), and what its end sets off runs before the next test starts. Node's own
// timer: a test may leave fake ones on.
afterEach(async () => {
  NodeXMLHttpRequest.abortAll();
  await new Promise((resolve) => setImmediate(resolve));
});
