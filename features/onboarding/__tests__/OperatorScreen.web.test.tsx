import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { OperatorScreen } from '../screens/OperatorScreen';
import { useOnboardingStore } from '../store';

// The font faces and the icon font come from the bundler's file context, which jest lacks.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  useLocalSearchParams: () => ({}),
}));
jest.mock('@/ui/ImageUploader', () => require('../__fixtures__/mockImageUploader'));

// A view holding a bare text ('' included) makes the browser build log "Unexpected text node".
describe('the operator step in the browser', () => {
  let root: Root | undefined;
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
  afterEach(() => act(() => root?.unmount()));

  it('renders without a console error before anything is read', () => {
    const errors = jest.spyOn(console, 'error');
    useOnboardingStore.setState({ initialized: true, isEditMode: false });
    const container = document.createElement('div');
    document.body.appendChild(container);
    act(() => {
      root = createRoot(container);
      root.render(<OperatorScreen />);
    });
    expect(container.textContent).toContain('上传经营者信息');
    expect(errors.mock.calls).toEqual([]);
  });
});
