import { Linking } from 'react-native';

// The linter resolves both to the web twin; jest (Android) takes the native one first.
// eslint-disable-next-line import/no-duplicates
import { dialPhone } from '../phone';
// eslint-disable-next-line import/no-duplicates
import { dialPhone as dialPhoneOnWeb } from '../phone.web';

describe('dialPhone', () => {
  // The browser's window opener, where the web build hands the link over.
  const open = jest.fn();
  beforeAll(() => Object.defineProperty(window, 'open', { value: open, configurable: true }));
  afterAll(() => Reflect.deleteProperty(window, 'open'));
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    ['0571-8888 6666', 'tel:057188886666'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    [' +86-571-8888 6666 ', 'tel:+8657188886666'],
    ['86+138', 'tel:86138'],
    ['', null],
    ['  ', null],
    ['+', null],
    ['暂无', null],
  ])('%p dials %p', async (text, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    expect(await dialPhone(text)).toBe(url !== null);
    expect(await dialPhoneOnWeb(text)).toBe(url !== null);

    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
    expect(open.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('reports a link the system refused', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await expect(dialPhone('10086')).resolves.toBe(false);
  });
});
