import { fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Modal } from 'react-native';

import { ProductVideoPreviewModal } from '../ProductVideoPreviewModal';

const mockPlay = jest.fn();
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn((url: string, setUp: (player: { url: string; play: () => void }) => void) => {
    const player = { url, play: () => mockPlay(url) };
    setUp(player);
    return player;
  }),
  VideoView: () => null,
}));

describe('ProductVideoPreviewModal', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([[null], ['   ']])('draws nothing for the address %p while visible', (url) => {
    render(<ProductVideoPreviewModal visible url={url} onClose={() => undefined} />);
    expect(screen.queryByLabelText('关闭视频预览')).toBeNull();
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('closes on 关闭 and on the back action', () => {
    const onClose = jest.fn();
    render(<ProductVideoPreviewModal visible url=" https://cdn.example.com/v.mp4 " onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('关闭视频预览'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('plays each newly asked address from its start', () => {
    const view = render(
      <ProductVideoPreviewModal visible url="https://cdn.example.com/a.mp4" onClose={() => undefined} />,
    );
    view.rerender(<ProductVideoPreviewModal visible={false} url={null} onClose={() => undefined} />);
    view.rerender(
      <ProductVideoPreviewModal visible url="https://cdn.example.com/b.mp4" onClose={() => undefined} />,
    );
    expect(mockPlay.mock.calls).toEqual([
      ['https://cdn.example.com/a.mp4'],
      ['https://cdn.example.com/b.mp4'],
    ]);
  });
});
