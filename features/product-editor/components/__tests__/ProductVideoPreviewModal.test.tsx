/*
 * Tests the preview modal against a fake expo-video whose players log each view mount and play
 * request. The log shows the order of steps, while a separate mock counts only the plays that came
 * after a view was mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Modal } from 'react-native';

import { ProductVideoPreviewModal } from '../ProductVideoPreviewModal';

// What the player saw, in order: its views mounting and the plays asked of it. Like the web
// player, it plays only once a view is mounted.
type MockPlayer = { url: string; views: number; play: () => void };
const mockSteps: string[] = [];
const mockPlay = jest.fn();
const mockPlayers = new Map<string, MockPlayer>();
// Jest lifts this call above the imports and lets the factory refer to outer variables only if
// their names start with "mock". They are touched only inside functions that run at render time,
// once they are initialised.
jest.mock('expo-video', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer: jest.fn((url: string, setUp?: (player: MockPlayer) => void) => {
      // One player per address, so a re-render gets the same object back and its view count
      // survives.
      let player = mockPlayers.get(url);
      if (!player) {
        const created: MockPlayer = {
          url,
          views: 0,
          play: () => {
            mockSteps.push(`play ${url}`);
            // An early play still lands in mockSteps but never reaches mockPlay.
            if (created.views > 0) mockPlay(url);
          },
        };
        mockPlayers.set(url, created);
        setUp?.(created);
        player = created;
      }
      return player;
    }),
    VideoView: ({ player }: { player: MockPlayer }) => {
      // React runs a child's effects before its parent's, so the view is counted before
      // PreviewScreen's effect asks for play.
      useEffect(() => {
        player.views += 1;
        mockSteps.push(`view ${player.url}`);
        return () => {
          player.views -= 1;
        };
      }, [player]);
      return null;
    },
  };
});

describe('ProductVideoPreviewModal', () => {
  beforeEach(() => {
    // This clears recorded calls but keeps the implementations; the log and the player map are
    // plain objects and need their own reset.
    jest.clearAllMocks();
    mockSteps.length = 0;
    mockPlayers.clear();
  });

  it.each([[null], ['   ']])('draws nothing for the address %p while visible', (url) => {
    render(<ProductVideoPreviewModal visible url={url} onClose={() => undefined} />);
    expect(screen.queryByLabelText('关闭视频预览')).toBeNull();
    expect(useVideoPlayer).not.toHaveBeenCalled();
  });

  it('closes on 关闭 and on the back action', () => {
    const onClose = jest.fn();
    render(<ProductVideoPreviewModal visible url=" https://cdn.example.com/v.mp4 " onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('关闭视频预览'));
    // React Native reports the back action through this prop, so calling it stands for the
    // hardware button. With the press before it, that makes two closes.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('plays each newly asked address from its start', () => {
    const view = render(
      <ProductVideoPreviewModal visible url="https://cdn.example.com/a.mp4" onClose={() => undefined} />,
    );
    // Hiding unmounts the first screen, and must add no play of its own.
    view.rerender(<ProductVideoPreviewModal visible={false} url={null} onClose={() => undefined} />);
    view.rerender(
      <ProductVideoPreviewModal visible url="https://cdn.example.com/b.mp4" onClose={() => undefined} />,
    );
    expect(mockPlay.mock.calls).toEqual([
      ['https://cdn.example.com/a.mp4'],
      ['https://cdn.example.com/b.mp4'],
    ]);
    expect(mockSteps).toEqual([
      'view https://cdn.example.com/a.mp4',
      'play https://cdn.example.com/a.mp4',
      'view https://cdn.example.com/b.mp4',
      'play https://cdn.example.com/b.mp4',
    ]);
  });
});
