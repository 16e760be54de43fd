/*
 * Walks through the licence and operator steps as a user does, with a mocked image uploader and a
 * gateway that answers the recognition and settle requests. An upload puts a photo URL into the
 * store, the screen has it read, and the answer fills the form or raises a toast. Spies on the two
 * read functions tell a test when an answer has been handled. The form store and the toast store
 * outlive a render, so both are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { setCurrentPhone, setSettleDraft } from '@/core/storage';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import { useCenterHudStore } from '@/ui/toast';
import * as api from '../api';
import { createSettleFormData, type SettleFormData } from '../form';
import { LicenseScreen } from '../screens/LicenseScreen';
import { OperatorScreen } from '../screens/OperatorScreen';
import { useOnboardingStore } from '../store';

// The mock offers upload and remove buttons labelled with the uploader's title, and one line with
// title, scene and photo URL (无图 when empty), which the tests look for.
jest.mock('@/ui/ImageUploader', () => require('../__fixtures__/mockImageUploader'));

const gateway = setupGateway();
const PHONE = '13800000003';
const LICENCE_OCR = '/api/shop/api/v1/local-merchant/business/ocr';
const CARD_OCR = '/api/shop/api/v1/local-merchant/ocr';

/**
 * Chooses by name what the next read of that document answers; it has to be set before the upload
 * that triggers the read.
 */
const nextOcr = (kind: 'licence' | 'idCard', answer: string) => {
  gateway.ctx.fixtures.get<{ nextOcr: Record<string, string> }>('settle').nextOcr[kind] = answer;
};
const toastText = () => useCenterHudStore.getState().message;
const form = () => useOnboardingStore.getState().formData;
type Read = 'recognizeBusinessLicense' | 'recognizeIdCard';
const reads = {} as Record<Read, jest.SpyInstance<Promise<unknown>>>;
// Waits until the screen has made `count` reads of a document and has had every answer:
// once they are settled, a turn of the event loop lets the screen finish with them.
const answered = async (read: Read, count = 1) => {
  const { mock } = reads[read];
  // The count is the total since the test began, not the number of new reads, and it must match
  // exactly. A result is recorded when the call returns its promise, so this does not yet mean
  // that the answer is there.
  await waitFor(() => expect(mock.results).toHaveLength(count));
  await act(async () => {
    // allSettled lets a failed read count as answered too.
    await Promise.allSettled(mock.results.map((result) => result.value));
    await new Promise(setImmediate);
  });
};

const ROUTES = {
  '(onboarding)/license': LicenseScreen,
  '(onboarding)/operator': OperatorScreen,
  '(onboarding)/store-info': () => <Text>store info page</Text>,
};

beforeEach(async () => {
  // The spies call through to the real functions, so requests still reach the gateway and can be
  // counted there.
  reads.recognizeBusinessLicense = jest.spyOn(api, 'recognizeBusinessLicense');
  reads.recognizeIdCard = jest.spyOn(api, 'recognizeIdCard');
  // Spying on a method that is already spied returns the same spy with its old calls; without
  // clearing, the exact counts in answered would include earlier tests.
  Object.values(reads).forEach((spy) => spy.mockClear());
  await gateway.signIn(PHONE);
  await setCurrentPhone(PHONE);
  useOnboardingStore.getState().reset(true);
  useCenterHudStore.setState({ message: '', visible: false });
});
afterEach(() => jest.useRealTimers());

async function openLicence(draft?: Partial<SettleFormData>) {
  // The draft is stored before the render because the step restores it on opening. Laid over a
  // full default form, it looks like what the store itself writes.
  if (draft) await setSettleDraft({ ...createSettleFormData(), ...draft });
  renderRouter(ROUTES, { initialUrl: '/license' });
  jest.useRealTimers();
  // Pressing earlier would race with the restore, which sets the whole form.
  await waitFor(() => expect(useOnboardingStore.getState().initialized).toBe(true));
}

describe('the licence step', () => {
  it('reads a new licence once and moves on to the operator', async () => {
    await openLicence();
    fireEvent.press(screen.getByLabelText('上传 点击上传'));
    await screen.findByText('2020年1月5日至长期');
    // Comparing the full list proves that there was exactly one read, made with the URL of the
    // uploaded photo.
    expect(gateway.requests(LICENCE_OCR).map((r) => r.body)).toEqual([
      { image_url: 'https://img.example/3085.jpg' },
    ]);
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('上传经营者信息');
  });

  it('refuses to go on with a licence whose validity could not be read', async () => {
    nextOcr('licence', 'badDate');
    await openLicence();
    fireEvent.press(screen.getByLabelText('上传 点击上传'));
    // The company name shows that the answer was taken over; only the validity is missing, and
    // that is enough to block the step.
    await screen.findByText('杭州禾丰餐饮管理有限公司');
    fireEvent.press(screen.getByText('下一步'));
    expect(toastText()).toBe('营业执照识别失败，请重新上传清晰的营业执照');
  });

  it('drops a licence whose legal person is not the identity card holder', async () => {
    await openLicence({ id_card_name: '李四' });
    fireEvent.press(screen.getByLabelText('上传 点击上传'));
    await answered('recognizeBusinessLicense');
    expect(toastText()).toBe('营业执照法人姓名与身份证姓名不一致，上传失败，请重新上传');
    expect(form().business_license_photo).toBe('');
    // The uploader has to be empty as well as the form, so that another licence can be uploaded.
    expect(screen.getByText('点击上传 3085 无图')).toBeOnTheScreen();
  });

  it('reads a restored photo that was never read, when the step opens', async () => {
    // The draft has a photo but none of the fields read from it, and that is what makes the step
    // read it without a press.
    await openLicence({ business_license_photo: 'https://img.example/restored.jpg' });
    await screen.findByText('2020年1月5日至长期');
    expect(gateway.requests(LICENCE_OCR)).toHaveLength(1);
  });

  it('lets an answer for a removed photo fill nothing', async () => {
    await openLicence();
    // Removed before any answer can come back.
    fireEvent.press(screen.getByLabelText('上传 点击上传'));
    fireEvent.press(screen.getByLabelText('移除 点击上传'));
    // The answer is still awaited after the removal; checked sooner, the empty fields would prove
    // nothing.
    await answered('recognizeBusinessLicense');
    expect(form()).toMatchObject({ business_license_photo: '', company_name: '', business_at: '' });
  });
});

describe('the operator step', () => {
  // Reaches the operator step through the licence step. The draft holds only a photo, so the
  // licence is read on opening, and its validity must be on screen before the button lets the user
  // on. The form then holds the legal person the card is compared with.
  async function openOperator(fields: Partial<SettleFormData>) {
    await openLicence({ business_license_photo: 'https://img.example/l.jpg', ...fields });
    await screen.findByText('2020年1月5日至长期');
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('上传经营者信息');
  }

  it('checks both sides in order and moves on once both are read', async () => {
    await openOperator({});
    const next = () => fireEvent.press(screen.getByText('提交经营者信息，进入下一步'));
    next();
    expect(toastText()).toBe('请上传身份证人像面和国徽面');
    // Limited to one use, the fault hits the front side only: the back read that follows succeeds,
    // and so does the second try at the front.
    gateway.addFaults({ path: CARD_OCR, kind: 'code', code: 500, message: '识别服务繁忙', times: 1 });
    fireEvent.press(screen.getByLabelText('上传 点击上传人像面'));
    await waitFor(() => expect(toastText()).toBe('识别服务繁忙'));
    fireEvent.press(screen.getByLabelText('上传 点击上传国徽面'));
    await screen.findByText('2018-03-01 至 2038-03-01');
    next();
    expect(toastText()).toBe('身份证人像面识别失败，请重新上传清晰的身份证');
    // A read that fails on the server keeps the photo in place, unlike a name mismatch, which
    // clears it.
    expect(screen.getByText('点击上传人像面 3088 https://img.example/3088.jpg')).toBeOnTheScreen();

    // Removing and uploading again starts a new read, and with the fault used up this one fills
    // the name.
    fireEvent.press(screen.getByLabelText('移除 点击上传人像面'));
    fireEvent.press(screen.getByLabelText('上传 点击上传人像面'));
    await screen.findByText('林晓禾');
    next();
    await screen.findByText('store info page');
  });

  it('clears the front of another person and reads the back again', async () => {
    await openOperator({});
    // Changes the legal person after the licence was read, so that the card no longer belongs to
    // the same person.
    useOnboardingStore.getState().updateFields({ business_license_legal_person: '张三' });
    fireEvent.press(screen.getByLabelText('上传 点击上传国徽面'));
    await answered('recognizeIdCard', 1);
    fireEvent.press(screen.getByLabelText('上传 点击上传人像面'));
    // Three reads in all: back, front, and the back once more. The mismatch on the front also
    // cleared what the back had filled, so the photo still in place is read again, and that is why
    // the authority is present at the end.
    await answered('recognizeIdCard', 3);
    expect(toastText()).toBe('身份证姓名与营业执照法人姓名不一致，请重新上传');
    expect(form()).toMatchObject({ id_card_front: '', id_card_name: '', authority: '杭州市公安局西湖分局' });
    expect(gateway.requests(CARD_OCR).map((r) => (r.body as { card_side: string }).card_side)).toEqual([
      'BACK',
      'FRONT',
      'BACK',
    ]);
  });
});

describe('correcting a rejected shop', () => {
  const INFO = '/api/shop/local/v1/settle/info';

  // A settleId in the route makes the step load that record instead of restoring a draft. Unlike
  // openLicence, this returns without waiting for the load, so that a test can see the loading and
  // failure states.
  async function openCorrection(settleId = '506') {
    await gateway.signIn('13800000001');
    await setCurrentPhone('13800000001');
    renderRouter(ROUTES, { initialUrl: `/license?settleId=${settleId}&merchantId=1006` });
    jest.useRealTimers();
  }

  it('shows that the record loads, then the record with its legal person', async () => {
    // The delay keeps the loading text on screen long enough to be found. Until the record is
    // there, neither the button nor the uploader may be shown.
    gateway.addFaults({ path: INFO, kind: 'delay', delayMs: 300, times: 1 });
    await openCorrection();
    await screen.findByText('加载中...');
    expect(screen.queryByText('下一步')).toBeNull();
    expect(screen.queryByLabelText('上传 点击上传')).toBeNull();
    await screen.findByText('拱墅区澜禾洗衣店');
    // The route passes the id as text, but the form holds it as a number.
    expect(form()).toMatchObject({ id: 506, business_license_legal_person: '陈洁' });
  });

  // Each row prepares its failure before the screen opens. The 502 is used up by the first
  // request, while 999 stays unknown on every try.
  it.each<[string, () => void, string]>([
    [
      'the server fails',
      () => gateway.addFaults({ path: INFO, kind: 'httpStatus', status: 502, times: 1 }),
      '506',
    ],
    ['the record is unknown', () => undefined, '999'],
  ])('offers "重试" and nothing to submit when %s', async (_name, arrange, settleId) => {
    arrange();
    await openCorrection(settleId);
    await screen.findByText('入驻信息加载失败');
    expect(screen.queryByText('下一步')).toBeNull();
    expect(screen.queryByLabelText('上传 点击上传')).toBeNull();
    expect(form().id).toBeUndefined();
    fireEvent.press(screen.getByText('重试'));
    // Counts answered requests only. Without waiting for the second answer, the failure text of
    // the first try could satisfy the last check for the unknown record.
    await waitFor(() => expect(gateway.requests(INFO).filter((r) => r.answer)).toHaveLength(2));
    // The server answers the known record the second time; the unknown one fails again.
    await screen.findByText(settleId === '506' ? '拱墅区澜禾洗衣店' : '入驻信息加载失败');
  });

  // The record's own front photo has to be removed before another can be uploaded. The new card
  // carries a name other than the record's legal person 陈洁, so its photo and name are cleared.
  it('checks a new identity card against the legal person of the record', async () => {
    await openCorrection();
    await screen.findByText('拱墅区澜禾洗衣店');
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('上传经营者信息');
    fireEvent.press(screen.getByLabelText('移除 点击上传人像面'));
    fireEvent.press(screen.getByLabelText('上传 点击上传人像面'));
    await waitFor(() => expect(toastText()).toBe('身份证姓名与营业执照法人姓名不一致，请重新上传'));
    expect(form()).toMatchObject({ id_card_front: '', id_card_name: '' });
  });
});

// A browser reload opens a later step alone, with the store not set up.
it('restores the draft when the operator step is reloaded', async () => {
  const draft = {
    ...createSettleFormData(),
    business_license_photo: 'https://img.example/l.jpg',
    id_card_name: '林晓禾',
  };
  await setSettleDraft(draft);
  renderRouter(ROUTES, { initialUrl: '/operator' });
  jest.useRealTimers();
  // No licence screen ran before this one, so the name can come only from a restore started by the
  // operator step.
  await screen.findByLabelText('法定代表人姓名 林晓禾');
  expect(form()).toMatchObject(draft);
});

describe('a double tap on a step button that moves on', () => {
  // Each helper leaves its step complete, so that the button under test moves on instead of
  // raising a toast. The second builds on the first and passes through the licence step.
  const readLicence = async () => {
    await openLicence();
    fireEvent.press(screen.getByLabelText('上传 点击上传'));
    await screen.findByText('2020年1月5日至长期');
  };
  const readOperator = async () => {
    await readLicence();
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(await screen.findByLabelText('上传 点击上传人像面'));
    await screen.findByText('林晓禾');
    fireEvent.press(screen.getByLabelText('上传 点击上传国徽面'));
    await screen.findByText('2018-03-01 至 2038-03-01');
  };

  it.each<[string, () => Promise<void>, string, string]>([
    ['下一步', readLicence, '上传经营者信息', '/license'],
    ['提交经营者信息，进入下一步', readOperator, 'store info page', '/operator'],
  ])('"%s" opens the next step once', async (button, arrange, next, path) => {
    await arrange();
    tapTwiceInOneFrame(screen.getByText(button));
    expect(await screen.findByText(next)).toBeOnTheScreen();
    // After a double push, one step back would show the same next page again, and the path would
    // not be that of the step left.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});
