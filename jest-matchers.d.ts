// Testing Library's matchers (toBeOnTheScreen, toHaveTextContent, ...) and the
// router matchers that expo-router/testing-library adds to `expect`.
import '@testing-library/react-native/build/matchers/extend-expect';

declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHavePathnameWithParams(pathname: string): R;
      toHaveSegments(segments: string[]): R;
      toHaveSearchParams(params: Record<string, string | string[]>): R;
      toHaveRouterState(state: unknown): R;
    }
  }
}
