/*
 * Checks the hook that turns a promotion link and text into a PNG through a hidden drawing. A
 * capture first renders the drawing, waits for its layout event and only then calls the
 * rasteriser, which is mocked here. The tests drive these steps by hand with fake timers and check
 * that each outcome settles the promise.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { usePromoQrCapture } from '../promo/usePromoQrCapture';
import { drawingToPngBase64 } from '../promo/rasterise';

jest.mock('../promo/rasterise', () => ({ drawingToPngBase64: jest.fn() }));

const rasterise = drawingToPngBase64 as jest.Mock;

// Renders the hook's hidden drawing, so its layout can be driven.
function Host({ onReady }: { onReady: (capture: ReturnType<typeof usePromoQrCapture>['capture']) => void }) {
  const { capture, node } = usePromoQrCapture();
  // Hands out the capture function on each render, so the test holds the one from the latest
  // render.
  onReady(capture);
  return <>{node}</>;
}

async function captureDrawn(link: string) {
  let capture: ReturnType<typeof usePromoQrCapture>['capture'] = () => Promise.reject(new Error('not ready'));
  render(<Host onReady={(c) => (capture = c)} />);
  const result = capture(link, '夏日');
  // Turning both outcomes into plain values right away means an early rejection already has a
  // handler while the timers and layout are still being driven.
  const settled = result.then(
    (png) => ({ png }),
    (error: Error) => ({ error: error.message }),
  );
  await act(async () => jest.runOnlyPendingTimers());
  // No real layout happens in the test renderer, so the event that lets the capture go on is sent
  // by hand.
  fireEvent(await screen.findByTestId('promo-qr-drawing'), 'layout', { nativeEvent: { layout: {} } });
  return settled;
}

beforeEach(() => {
  jest.useFakeTimers();
  rasterise.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('usePromoQrCapture', () => {
  it.each([
    ['an empty link', '  ', '暂无推广码'],
    ['a link too long for a QR code', 'x'.repeat(5000), /too big/],
  ])('fails at once for %s', async (_name, link, message) => {
    // The hidden drawing is never mounted here, so a rejection can only come from a check made
    // before any layout.
    const { result } = renderHook(() => usePromoQrCapture());
    await expect(result.current.capture(link)).rejects.toThrow(message);
    expect(rasterise).not.toHaveBeenCalled();
  });

  it.each([
    ['the drawing gives its PNG', () => Promise.resolve('QUJD'), { png: 'QUJD' }],
    ['the drawing gives an empty image', () => Promise.resolve(''), { error: '二维码生成失败' }],
    ['the capture throws a non-error', () => Promise.reject('x'), { error: '二维码生成失败' }],
    ['the capture fails', () => Promise.reject(new Error('绘制失败')), { error: '绘制失败' }],
  ])('captures the card once it is laid out: %s', async (_name, outcome, expected) => {
    rasterise.mockImplementation(outcome);
    expect(await captureDrawn('https://h5.example/share/#/premium-plan?token=a')).toEqual(expected);
    // One line of text puts the QR at 92, which shows that the text passed to capture reached the
    // card.
    expect(rasterise.mock.calls[0][1]).toMatchObject({ width: 584, qrY: 92, lines: ['夏日'] });
  });
});
