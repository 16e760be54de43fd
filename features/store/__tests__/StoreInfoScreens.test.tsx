/*
 * Checks the licence and operator pages, which show the settle record kept in the settle store,
 * and the function that turns two dates and a flag into a period text. The pages take no props
 * here: a test puts a record into the store, renders, and reads the rows. One test stores the
 * record after rendering to show that a mounted page follows the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type SettleInfo, useSettleStore } from '@/core/stores';
import { StoreMerchantInfoScreen, StoreOperatorInfoScreen } from '../screens/StoreInfoScreens';
import { formatPeriod } from '../settleRecord';

/**
 * The record has two periods with separate flags. The licence has the flag 1 and an end of zeros,
 * so it reads "长期有效"; the identity card has the flag 0 and reads "20150301 至 20350301".
 */
const LICENCE: SettleInfo = {
  business_license_photo: 'https://img.example/licence.png',
  company_name: '杭州澜禾鲜果有限公司',
  credit_code: '91330108MA2KX0001Q',
  start_at: '20180601',
  end_at: '00000000',
  is_long_term: 1,
  application_code: 'RZ202603020001',
  audit_status_text: '审核通过',
  audit_fail_reason: '',
  audit_at: '2026-03-03 09:30:00',
  id_ownership_text: '中国大陆',
  id_card_front: 'https://img.example/front.png',
  id_card_back: 'https://img.example/back.png',
  legal_person_name: '林晓',
  legal_person_id_card: '330106198801010018',
  valid_begin: '20150301',
  valid_end: '20350301',
  is_long_term_card: 0,
};

// The store outlives a test, and the tests of the empty pages depend on finding no record.
beforeEach(() => useSettleStore.getState().clear());

// The flag 1 wins over both dates. Without it a missing start gives "-" even when an end is known,
// and a missing end gives the start with "起". An end of zeros gets no special treatment and is
// printed as it is.
it.each<[string, string, number | undefined, string]>([
  ['20180601', '00000000', 1, '长期有效'],
  ['', '', 1, '长期有效'],
  ['20180601', '00000000', 0, '20180601 至 00000000'],
  ['20200105', '', 0, '20200105 起'],
  ['', '20300101', 0, '-'],
  ['', '', undefined, '-'],
])('formatPeriod(%p, %p, %p) → %p', (start, end, flag, text) => {
  expect(formatPeriod(start, end, flag)).toBe(text);
});

it('does not count a long-term flag sent as the text "1"', () => {
  // The flag has to be the number 1; the text "1" falls through to the two dates. The cast is
  // there to get the text past the parameter's type.
  expect(formatPeriod('20180601', '20280601', '1' as unknown as number)).toBe('20180601 至 20280601');
});

describe('the licence page', () => {
  it('shows the licence, a long-term period and the review time', () => {
    useSettleStore.getState().setSettleData(LICENCE, []);
    render(<StoreMerchantInfoScreen />);
    expect(screen.getByText('商家信息为入驻时提交的资质信息，如需修改请联系平台客服')).toBeTruthy();
    for (const text of [
      '杭州澜禾鲜果有限公司',
      '91330108MA2KX0001Q',
      '长期有效',
      'RZ202603020001',
      '审核通过',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('审核时间')).toBeTruthy();
    expect(screen.getByText('2026-03-03 09:30:00')).toBeTruthy();
    // An empty fail reason selects the review time row; the two rows exclude each other.
    expect(screen.queryByText('驳回原因')).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: '营业执照照片' }));
    expect(screen.getByLabelText('关闭预览')).toBeTruthy();
  });

  it('shows the reason of a rejection in place of the review time', () => {
    // Only the fail reason changes: the review time and the approved status text stay in the
    // record, so the reason alone decides which row appears.
    useSettleStore
      .getState()
      .setSettleData({ ...LICENCE, audit_fail_reason: '营业执照照片不清晰，请重新上传' }, []);
    render(<StoreMerchantInfoScreen />);
    expect(screen.getByText('驳回原因')).toBeTruthy();
    expect(screen.getByText('营业执照照片不清晰，请重新上传')).toBeTruthy();
    expect(screen.queryByText('审核时间')).toBeNull();
  });

  it('follows the store: a record stored later replaces the "-" rows', () => {
    render(<StoreMerchantInfoScreen />);
    // Without a record each of the six text rows falls back to "-", and the photo has a
    // placeholder text of its own.
    expect(screen.getAllByText('-')).toHaveLength(6);
    expect(screen.getByText('暂无营业执照照片')).toBeTruthy();
    // The page is already mounted, so the store update re-renders it and needs act. LICENCE fills
    // all six rows, hence no "-" may remain.
    act(() => useSettleStore.getState().setSettleData(LICENCE, []));
    expect(screen.queryByText('-')).toBeNull();
  });
});

describe('the operator page', () => {
  it('shows the identity with both photos and the validity period', () => {
    useSettleStore.getState().setSettleData(LICENCE, []);
    render(<StoreOperatorInfoScreen />);
    expect(screen.getByText('经营者信息为入驻时提交的实名认证信息，如需修改请联系平台客服')).toBeTruthy();
    for (const text of ['中国大陆', '林晓', '330106198801010018', '20150301 至 20350301']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('imagebutton', { name: '人像面' })).toBeTruthy();
    expect(screen.getByRole('imagebutton', { name: '国徽面' })).toBeTruthy();
  });

  it('shows "-" in every row and both placeholders without a record', () => {
    render(<StoreOperatorInfoScreen />);
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.getByText('人像面')).toBeTruthy();
    expect(screen.getByText('国徽面')).toBeTruthy();
    // The photo names still appear without a record, but as plain text: there is no image to open,
    // so no image button either.
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});
