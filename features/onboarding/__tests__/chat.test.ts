/*
 * Covers the support chat from the route parameter to the injected script: cleaning a parameter,
 * building the configuration message, embedding it in a script and fetching the widget's setting.
 * The builder tests are pure and share one input; the fetch tests replace the global fetch and
 * restore it afterwards, along with real timers.
 */
import { settings } from '@/core/settings';
import { buildChatBootstrapScript, buildConfigMessage } from '../chat/bootstrap';
import { fetchUincallSetting } from '../chat/setting';
import { pickParam } from '../chat/SupportChatRoute';

describe('pickParam', () => {
  // A repeated parameter arrives as a list, of which the first entry counts. Blank texts and other
  // kinds give undefined, so callers have one value to test for absence.
  it.each([
    [' 13800000003 ', '13800000003'],
    ['   ', undefined],
    ['', undefined],
    [['  林 ', 'x'], '林'],
    [[''], undefined],
    [[], undefined],
    [undefined, undefined],
    [7, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(pickParam(value)).toBe(expected);
  });
});

describe('the chat bootstrap', () => {
  const input = {
    setting: { title: '客服', geo: { city: '杭州市' } },
    appId: settings.uincallWidgetId,
    chatUrl: settings.uincallChatUrl,
    visitorId: '13800000003',
    visitorNickname: '林',
    visitorExtra: { source: 'onboarding', appEnv: 'production' },
  };

  it('writes the configuration with its fields in order', () => {
    const message = buildConfigMessage(input);
    // Object.keys follows insertion order, so these two checks pin the order in which the fields
    // are written, not just their presence.
    expect(Object.keys(message)).toEqual(['type', 'data', 'fingerprint']);
    expect(Object.keys(message.data)).toEqual([
      'setting',
      'id',
      'referer',
      'keyword',
      'landing',
      'source',
      'geo',
      'visitorId',
      'visitorNickname',
      'visitorExtra',
    ]);
    // The extra data travels as JSON text, while geo stays an object.
    expect(message.data).toMatchObject({
      landing: settings.uincallChatUrl,
      geo: { city: '杭州市' },
      visitorExtra: '{"source":"onboarding","appEnv":"production"}',
    });
  });

  it('gives empty texts and an empty geo without a visitor or a geo', () => {
    expect(
      buildConfigMessage({ setting: {}, appId: 'x', chatUrl: 'https://chat.example/c.html' }).data,
    ).toMatchObject({
      geo: {},
      visitorId: '',
      visitorNickname: '',
      visitorExtra: '',
    });
  });

  it('keeps a hostile nickname as data inside the script', () => {
    // Quotes, a closing script tag and the line separator U+2028 each could end the literal or the
    // script early if written raw.
    const nickname = `a'"</script><script>alert(1)</script>\u2028`;
    const script = buildChatBootstrapScript({ ...input, visitorNickname: nickname });
    // The configuration is JSON inside a quoted string, so it is parsed twice: first to the text,
    // then to the object. The dot does not match U+2028, so the pattern also fails if that
    // character is left unescaped.
    const literal = /var CONFIG = (".*");\n/.exec(script)?.[1] ?? '';
    const config = JSON.parse(JSON.parse(literal) as string) as { data: { visitorNickname: string } };
    expect(config.data.visitorNickname).toBe(nickname);
    expect(script).not.toContain('</script>');
  });
});

describe('fetchUincallSetting', () => {
  const reply = (body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => body } as Response);
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('asks the configuration service for the widget and gives its setting', async () => {
    const fetchSpy = reply({ code: 200, data: { geo: {} }, msg: '' });
    await expect(fetchUincallSetting('ab cd')).resolves.toEqual({ geo: {} });
    // The id is URL-encoded: the space in 'ab cd' becomes %20.
    expect(fetchSpy.mock.calls[0][0]).toBe(`${settings.uincallConfigApi}?id=ab%20cd`);
  });

  // Code 200 without data still fails, with the fixed text because msg is empty; any other code
  // fails with the service's msg even when data is there.
  it.each([
    [{ code: 200, msg: '' }, '优音云配置加载失败'],
    [{ code: 0, data: {}, msg: '组件不存在' }, '组件不存在'],
  ])('fails on %p', async (body, message) => {
    reply(body);
    await expect(fetchUincallSetting('x')).rejects.toThrow(message);
  });

  it('gives up after 15 seconds', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal is aborted, so the rejection proves that the timeout
    // reaches the request.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    // Not awaited yet, because the fake clock has to be moved before the promise can settle.
    const setting = fetchUincallSetting('x');
    jest.advanceTimersByTime(15_000);
    await expect(setting).rejects.toThrow('aborted');
  });
});
