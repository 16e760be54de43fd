import '@testing-library/react-native/build/matchers/extend-expect';

// A loaded machine runs the screen suites slower than jest's default 5 s allows.
jest.setTimeout(20_000);
