/*
 * Pins down when a thumbnail opens its preview layer, when it hands the touch to its caller and
 * when it does neither. `renderPreview` mounts the component with a usable source, and the tests
 * judge the layer by the `visible` prop of the rendered `Modal`. The table for `canPreviewSource`
 * fixes which sources can be shown, and the later tests use a blank uri to reach the other side of
 * that rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { canPreviewSource, PreviewImage, type PreviewImageProps } from '@/ui/PreviewImage';

const SOURCE = { uri: 'https://img.example.test/logo.png' };

/**
 * `some` over an empty list is false, so this reads as closed both when the modal is hidden and
 * when no modal is mounted.
 */
const previewOpen = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);

function renderPreview(props: Partial<PreviewImageProps> = {}) {
  const utils = render(<PreviewImage source={SOURCE} style={{ width: 40, height: 40 }} {...props} />);
  return {
    ...utils,
    // Lays `next` over the first props, not over the previous update. A prop changed by one update
    // falls back to its first value unless the next update passes it again.
    update: (next: Partial<PreviewImageProps>) =>
      utils.rerender(<PreviewImage source={SOURCE} style={{ width: 40, height: 40 }} {...props} {...next} />),
  };
}

describe('canPreviewSource', () => {
  // One usable entry is enough for a list: a blank uri followed by a real one passes, a lone blank
  // one does not. An object without a uri can still pass through its blurhash.
  it.each([
    [undefined, false],
    [null, false],
    [7, true],
    ['https://a/b.png', true],
    ['   ', false],
    [[{ uri: ' ' }, { uri: 'https://a/b.png' }], true],
    [[{ uri: '' }], false],
    [{ uri: '  ' }, false],
    [{ uri: 42 }, false],
    [{ uri: 'https://a/b.png' }, true],
    [{ blurhash: 'LEHV6nWB2y' }, true],
    [true, false],
  ])('%j → %s', (source, expected) => {
    expect(canPreviewSource(source)).toBe(expected);
  });
});

describe('PreviewImage touches', () => {
  // A given `onPress` takes the tap away from the preview, even with `previewOn` set to 'tap'; the
  // layer then opens on the long press instead.
  it.each([
    ['tap', false, 'press', 'opens'],
    ['tap', false, 'longPress', 'nothing'],
    ['tap', true, 'press', 'onPress'],
    ['tap', true, 'longPress', 'opens'],
    ['longPress', false, 'press', 'nothing'],
    ['longPress', false, 'longPress', 'opens'],
    ['longPress', true, 'press', 'onPress'],
    ['longPress', true, 'longPress', 'opens'],
  ] as const)('previewOn %s, onPress given %s: %s → %s', (previewOn, withOnPress, touch, outcome) => {
    const onPress = jest.fn();
    renderPreview({ previewOn, onPress: withOnPress ? onPress : undefined });
    fireEvent(screen.getByRole('imagebutton'), touch);
    expect(previewOpen()).toBe(outcome === 'opens');
    expect(onPress).toHaveBeenCalledTimes(outcome === 'onPress' ? 1 : 0);
  });

  it('labels the tap target with the caller’s label, else "查看图片"', () => {
    const { update } = renderPreview();
    expect(screen.getByLabelText('查看图片')).toBeOnTheScreen();
    update({ accessibilityLabel: '店铺头像' });
    expect(screen.getByRole('imagebutton', { name: '店铺头像' })).toBeOnTheScreen();
  });

  it.each([
    ['a blank uri', { source: { uri: ' ' } }],
    ['previewDisabled', { previewDisabled: true }],
  ])('with %s and no onPress the image is not touchable', (_name, props) => {
    renderPreview(props);
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a blank uri and onPress the image only calls onPress and has no preview layer', () => {
    const onPress = jest.fn();
    renderPreview({ source: { uri: '' }, onPress });
    // Both touches are sent and one call is counted, so the long press must add none.
    fireEvent(screen.getByRole('button'), 'longPress');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});

describe('PreviewImage openSignal', () => {
  it('opens on each new value other than 0, and not again for the same value', () => {
    // `previewDisabled` closes off the touches but not the signal, which still opens the layer
    // below.
    const { update } = renderPreview({ previewDisabled: true, openSignal: 0 });
    expect(previewOpen()).toBe(false);
    update({ openSignal: 1 });
    expect(previewOpen()).toBe(true);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(previewOpen()).toBe(false);
    update({ openSignal: 1 });
    expect(previewOpen()).toBe(false);
    update({ openSignal: 2 });
    expect(previewOpen()).toBe(true);
  });

  it('a value that comes while the source cannot be shown is spent', () => {
    const { update } = renderPreview({ source: { uri: '' }, openSignal: 0 });
    // The 3 is used up while the uri is blank. When a real source follows, the signal is still 3,
    // so nothing new asks for the layer.
    update({ source: { uri: '' }, openSignal: 3 });
    update({ source: SOURCE, openSignal: 3 });
    expect(previewOpen()).toBe(false);
  });
});

describe('PreviewImage layer', () => {
  it.each([
    ['the close icon', '关闭'],
    ['the backdrop', '关闭预览'],
  ])('closes on %s', (_name, label) => {
    renderPreview();
    fireEvent.press(screen.getByRole('imagebutton'));
    fireEvent.press(screen.getByLabelText(label));
    expect(previewOpen()).toBe(false);
  });

  it('closes on the back action and leaves the thumbnail as it was', () => {
    renderPreview();
    fireEvent.press(screen.getByRole('imagebutton'));
    act(() => (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)());
    expect(previewOpen()).toBe(false);
    expect(screen.getByRole('imagebutton')).toBeOnTheScreen();
  });
});
