/*
 * Runs the store step inside a real router and against the test gateway, checking how it sets the
 * store point, submits the application and restores a draft. Most tests seed the onboarding store
 * through openStep, act on the screen, then read the form back from the store or count the
 * requests the gateway saw. The delicate cases are about timing: geocoding answers that arrive too
 * late, double taps, and an application answered after the user has left the step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { getSettleDraft, setCurrentPhone, setSettleDraft } from '@/core/storage';
import { createSettleFormData, type SettleFormData } from '../form';
import { page, StackLayout } from '@/features/sign-in/__tests__/routerPages';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { toast, useCenterHudStore } from '@/ui/toast';
import { STORE_STEP_FILLED } from '../__fixtures__/settle';
import { CATEGORY_TREE_FAILED, StoreInfoScreen } from '../screens/StoreInfoScreen';
import { useOnboardingStore } from '../store';

// The mock is spread last so that its MapPickerModal replaces the real one while the feature's
// other exports stay. The requires sit inside the factory because jest hoists the call above the
// imports.
jest.mock('@/features/store', () => ({
  ...jest.requireActual('@/features/store'),
  ...require('../__fixtures__/mockMapPicker'),
}));
jest.mock('@/ui/ImageUploader', () => require('../__fixtures__/mockImageUploader'));

const gateway = setupGateway();
/**
 * The bracketed group is not part of the URL, so '(onboarding)/store-info' is opened as
 * '/store-info'.
 */
const ROUTES = {
  _layout: StackLayout,
  'select-store': page('stores page'),
  '(onboarding)/operator': page('operator page'),
  '(onboarding)/store-info': StoreInfoScreen,
  '(onboarding)/status': page('status page'),
};
const form = () => useOnboardingStore.getState().formData;

async function openStep(fields: Partial<SettleFormData>) {
  await gateway.signIn('13800000003');
  await setCurrentPhone('13800000003');
  // Set before rendering and marked initialized, so the screen works on exactly these fields over
  // the blank form.
  useOnboardingStore.setState({
    formData: { ...createSettleFormData(), ...fields },
    initialized: true,
    isEditMode: false,
  });
  renderRouter(ROUTES, { initialUrl: '/store-info' });
  // The router's render helper switches jest to fake timers; without real ones the gateway's
  // delays and the waits below would not elapse.
  jest.useRealTimers();
  await screen.findByText('上传门店信息及资质');
}

// The geocoder answers when the test says so.
function holdGeocoder() {
  // One resolver for each fetch, in the order asked, which lets a test edit the form between the
  // question and its answer.
  const answers: ((body: unknown) => void)[] = [];
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      () => new Promise((resolve) => answers.push((body) => resolve({ json: async () => body } as Response))),
    );
  // Answers the oldest request still held; inside an async act the screen has handled the answer
  // before the next expectation.
  return (lat: number, lng: number) =>
    act(async () => answers.shift()?.({ status: 0, result: { location: { lat, lng } } }));
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the store point', () => {
  it('keeps the typed address when the map confirms before resolving one', async () => {
    await openStep({ settle_address: '文三路 90 号' });
    fireEvent.press(screen.getByText('点击地图选取位置'));
    fireEvent.press(screen.getByText('确认位置'));
    // The mocked map confirms with an empty address, which must not wipe the typed one while its
    // point is still taken.
    expect(form()).toMatchObject({ settle_address: '文三路 90 号', lat: 30.123456789, lon: 120.5 });
    // The label rounds to six decimals, 30.123456789 to 30.123457; the form keeps the full value.
    expect(screen.getByText('30.123457, 120.500000')).toBeOnTheScreen();
  });

  it('drops a geocoding answer for an address edited since', async () => {
    const answer = holdGeocoder();
    await openStep({});
    const field = screen.getByPlaceholderText('输入街区/楼层/房间');
    fireEvent.changeText(field, '文三路');
    fireEvent(field, 'blur');
    // The blur asked about '文三路'. By the time the answer comes the field holds another text, so
    // the point would belong to the wrong address.
    fireEvent.changeText(field, '文三路 90 号');
    await answer(30.2, 120.1);
    expect(form().lat).toBeUndefined();
  });

  it('drops a geocoding answer once a point was picked on the map', async () => {
    const answer = holdGeocoder();
    await openStep({ settle_address: '文三路' });
    fireEvent(screen.getByPlaceholderText('输入街区/楼层/房间'), 'submitEditing');
    // The address text stays the same here, so comparing texts would let the answer through;
    // picking a point has to outdate the pending request by itself.
    fireEvent.press(screen.getByText('点击地图选取位置'));
    fireEvent.press(screen.getByText('确认位置'));
    await answer(30.2, 120.1);
    expect(form()).toMatchObject({ lat: 30.123456789, lon: 120.5 });
  });

  it('geocodes an edited address once when Enter is followed by leaving the field', async () => {
    const answer = holdGeocoder();
    await openStep({});
    const field = screen.getByPlaceholderText('输入街区/楼层/房间');
    fireEvent.changeText(field, '文三路 90 号');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    // Enter, the blur after it and a second visit without an edit are three occasions to ask for
    // the same text; only the first may reach the geocoder.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    await answer(30.2, 120.1);
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    expect(form()).toMatchObject({ lat: 30.2, lon: 120.1 });
  });

  it('sets the point from a geocoded address', async () => {
    const answer = holdGeocoder();
    await openStep({ settle_address: '文三路' });
    // Nothing was typed in this visit: an address that came with the form but has no point yet is
    // geocoded on leaving the field.
    fireEvent(screen.getByPlaceholderText('输入街区/楼层/房间'), 'blur');
    await answer(30.2, 120.1);
    expect(form()).toMatchObject({ lat: 30.2, lon: 120.1 });
  });
});

const READY: Partial<SettleFormData> = { ...STORE_STEP_FILLED, business_license_photo: 'licence' };
// A category that asks for no qualification photos.
const UNQUALIFIED = { category_id: 111, category_path: [1, 11, 111], qualifications: [] };

it('sends one application for a double tap on "确认，提交审核" while the tree reloads', async () => {
  const TREE = '/api/shop/local/v1/settle/tree';
  // The load on opening fails, so submitting has to fetch the tree again, and the 300 ms delay
  // keeps that second load open while both taps land.
  gateway.addFaults(
    { path: TREE, kind: 'code', code: 500, message: '类目加载失败', times: 1 },
    { path: TREE, kind: 'delay', delayMs: 300, times: 1 },
  );
  await openStep({
    ...READY,
    categories: [UNQUALIFIED],
  });
  // The failed first load must be out before the taps, or it would not be the one that uses up the
  // error.
  await waitFor(() => expect(gateway.requests(TREE)).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('已阅读并同意相关协议'));
  tapTwiceInOneFrame(screen.getByText('确认，提交审核'));
  await waitFor(() => expect(gateway.requests('/api/shop/local/v1/settle').length).toBeGreaterThan(0));
  await waitFor(() => expect(gateway.requests(TREE).every((call) => call.answer)).toBe(true));
  // One load on opening and one for the submission: the second tap starts neither another load nor
  // another application.
  expect(gateway.requests(TREE)).toHaveLength(2);
  expect(gateway.requests('/api/shop/local/v1/settle')).toHaveLength(1);
  // The application went through: the status page opens over the store list.
  expect(await screen.findByText('status page')).toBeOnTheScreen();
});

it('keeps the form and the step shown when the application is answered after "上一步"', async () => {
  const SETTLE = '/api/shop/local/v1/settle';
  gateway.addFaults({ path: SETTLE, kind: 'delay', delayMs: 300, times: 1 });
  const succeeded = jest.spyOn(toast, 'success');
  await gateway.signIn('13800000003');
  await setCurrentPhone('13800000003');
  useOnboardingStore.setState({
    formData: { ...createSettleFormData(), ...READY, categories: [UNQUALIFIED] },
    initialized: true,
    isEditMode: false,
  });
  // Starts on the operator step and pushes the store step over it, so that "上一步" has a page to go
  // back to.
  renderRouter(ROUTES, { initialUrl: '/operator' });
  jest.useRealTimers();
  act(() => router.push('/store-info'));
  fireEvent.press(await screen.findByLabelText('已阅读并同意相关协议'));
  fireEvent.press(screen.getByText('确认，提交审核'));
  // The application has to be on its way before the step is left; its delay then makes the answer
  // arrive on the operator page.
  await waitFor(() => expect(gateway.requests(SETTLE)).toHaveLength(1));
  fireEvent.press(screen.getByText('上一步'));
  expect(await screen.findByText('operator page')).toBeOnTheScreen();
  await waitFor(() => expect(succeeded).toHaveBeenCalledWith('提交成功'));
  // Lets whatever follows the success toast run first, so that the missing navigation below is not
  // just a matter of checking too early.
  await act(async () => undefined);
  expect(screen).toHavePathname('/operator');
  expect(screen.queryByText('status page')).toBeNull();
  expect(form()).toMatchObject({ shop_name: READY.shop_name });
});

describe('submitting chosen categories while their tree cannot be had', () => {
  const TREE = '/api/shop/local/v1/settle/tree';
  // A failing tree reports the server's message, an empty one the screen's own text. The fault has
  // no `times`, so it meets the reload on submitting as well as the first load.
  it.each<[string, () => void, string]>([
    [
      'the tree fails',
      () => gateway.addFaults({ path: TREE, kind: 'code', code: 500, message: '类目加载失败' }),
      '类目加载失败',
    ],
    [
      'the tree comes back empty',
      () => {
        gateway.ctx.fixtures.get<{ categoryTree: unknown[] }>('store').categoryTree = [];
      },
      CATEGORY_TREE_FAILED,
    ],
  ])('sends nothing and says why when %s', async (_name, arrange, message) => {
    arrange();
    await openStep(READY);
    await waitFor(() => expect(gateway.requests(TREE)).toHaveLength(1));
    // Clears what the first load may have shown, so the message found later comes from the
    // submission.
    useCenterHudStore.setState({ message: '', visible: false });
    fireEvent.press(screen.getByLabelText('已阅读并同意相关协议'));
    fireEvent.press(screen.getByText('确认，提交审核'));
    // Two answered loads mean the submission's own retry is over; only then does the absence of an
    // application say something.
    await waitFor(() => expect(gateway.requests(TREE).filter((r) => r.answer)).toHaveLength(2));
    await waitFor(() => expect(useCenterHudStore.getState().message).toBe(message));
    expect(gateway.requests('/api/shop/local/v1/settle')).toHaveLength(0);
    expect(screen.getByText('确认，提交审核')).toBeOnTheScreen();
  });
});

// A browser reload opens the step alone, with the store not set up.
it('restores the draft on a reload before the first keystroke writes it', async () => {
  await gateway.signIn('13800000003');
  await setCurrentPhone('13800000003');
  const draft = { ...createSettleFormData(), business_license_photo: 'licence', id_card_name: '林晓禾' };
  // The draft is stored before the store is reset, so the screen can get the licence photo and the
  // name from storage alone.
  await setSettleDraft(draft);
  useOnboardingStore.getState().reset(true);
  renderRouter({ '(onboarding)/store-info': StoreInfoScreen }, { initialUrl: '/store-info' });
  jest.useRealTimers();
  fireEvent.changeText(await screen.findByPlaceholderText('输入门店名称，不超过30个字'), '禾丰小馆');
  // If the keystroke were saved before the draft was read, a blank form with just the shop name
  // would overwrite the stored fields.
  expect(form()).toMatchObject({ ...draft, shop_name: '禾丰小馆' });
  // The draft is written asynchronously, so storage is polled until it holds both the old fields
  // and the new name.
  await waitFor(async () =>
    expect(await getSettleDraft()).toMatchObject({ ...draft, shop_name: '禾丰小馆' }),
  );
});
