/*
 * Tests the delivery proof sheet at three levels: opened from a card in the hall, opened from the
 * order detail, and mounted alone under a small host. Requests go to a test gateway that can drop
 * or refuse them, while the photo picker and file reads are mocked. Several tests replace
 * confirmDelivery with a promise they settle by hand, so that closing, reopening or leaving can be
 * placed exactly while a delivery is still running. The checks then compare what the sheet shows
 * with what was sent and how often the lists were loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { setupGateway } from '@/core/request/__tests__/gateway';
import { settings } from '@/core/settings';
import { tapTwiceInOneFrame } from '@/ui/__tests__/taps';
import * as picker from '@/ui/imageUploader/imagePicker';
import * as localFile from '@/ui/imageUploader/localFile';
import { toast, useCenterHudStore } from '@/ui/toast';

import * as api from '../api';
import { DeliveryVoucherModal } from '../components/DeliveryVoucherModal';
import { GrabLayout } from '../screens/GrabLayout';
import { GrabOrderDetailScreen } from '../screens/GrabOrderDetailScreen';
import { DELIVERY_METHOD } from '../tables';
import type { ShippingOrder } from '../types';

import { hallKit, PATHS, toastText } from './hallKit';

// The album and the file system are native; the photo itself goes to the gateway's storage.
jest.mock('@/ui/imageUploader/imagePicker', () => ({
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  launchPicker: jest.fn(),
}));
// Jest hoists this call above the imports, so the uploader already gets the mocked file functions
// when it loads.
jest.mock('@/ui/imageUploader/localFile', () => ({
  readLocalFile: jest.fn(),
  localFileSize: jest.fn(async () => null),
}));

const gateway = setupGateway();
const { shippingLoads, calls, openHall, showTab, settle } = hallKit(gateway);
const { DELIVERED } = PATHS;

/**
 * Adds one photo through the album; count is the total expected afterwards, not how many to add.
 * Waiting for the delete buttons means the photo is in the sheet before the test goes on.
 */
const addPhoto = async (count: number) => {
  fireEvent.press(screen.getByLabelText('上传照片'));
  fireEvent.press(await screen.findByText('从相册选择'));
  await waitFor(() => expect(screen.getAllByLabelText('删除图片')).toHaveLength(count));
};

beforeEach(async () => {
  // The route info and the toast store live in modules and outlast a test, so both are cleared to
  // keep one test's state out of the next.
  storeRef.current.routeInfo = undefined;
  useCenterHudStore.setState({ message: '', visible: false });
  // {bucket} and {region} have no dollar sign and stay literal in the template, to be filled in by
  // the code that reads the setting. The uploaded file thus lands under the gateway's own /cos/
  // path.
  jest.replaceProperty(settings, 'cosEndpoint', `${gateway.url}/cos/{bucket}.cos.{region}`);
  jest
    .mocked(picker.launchPicker)
    .mockResolvedValue([{ uri: 'file:///cache/proof.png', fileName: 'proof.png', width: 800, height: 600 }]);
  jest.mocked(localFile.readLocalFile).mockResolvedValue({ bytes: new Uint8Array([1, 2, 3]), size: 3 });
});
afterEach(async () => {
  // Comes before the restore so that work still running ends with the mocks in place, not with the
  // real functions.
  await settle();
  jest.restoreAllMocks();
});

describe('delivery from the hall', () => {
  // Leaves the sheet open for the first card, with the contactless method and one photo chosen,
  // and returns the sheet's confirm button without pressing it.
  async function openSheetWithPhoto() {
    await openHall();
    await showTab('配送中', '商品：麒麟西瓜 1个装');
    fireEvent.press(screen.getAllByLabelText('确认送达')[0]);
    expect(await screen.findByText('请上传送达凭证')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('无接触/放置送达'));
    await addPhoto(1);
    // The cards' buttons carry the same label as the sheet's; the sheet is rendered after them, so
    // its button is the last match.
    return screen.getAllByLabelText('确认送达').at(-1)!;
  }

  // The first order's delivery is sent and held unanswered, and its sheet closed.
  async function deliverHeldThenClose() {
    let answer: () => void = () => undefined;
    // Only the first call is held; later ones fall through the spy to the real function and reach
    // the gateway.
    const sent = jest
      .spyOn(api, 'confirmDelivery')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    fireEvent.press(await openSheetWithPhoto());
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await waitFor(() => expect(screen.queryByText('请上传送达凭证')).toBeNull());
    // The wrapper reads the variable when called, so it runs the resolver that the promise stored
    // there.
    return { sent, answer: () => answer() };
  }

  it('keeps the sheet with its method and photo when the delivery is dropped', async () => {
    // A dropped request leaves the outcome unknown to the app, so the entries must survive for
    // another try.
    gateway.addFaults({ path: DELIVERED, kind: 'drop', times: 1 });
    fireEvent.press(await openSheetWithPhoto());
    // Matches several on purpose: the same message may be on screen in more than one place.
    expect(await screen.findAllByText('网络异常，请检查网络连接')).not.toHaveLength(0);
    expect(screen.getByText('请上传送达凭证')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '无接触/放置送达' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);
    const [sent] = calls(DELIVERED, 'POST');
    // The image is sent as its address in the storage, not as the local file path the picker
    // returned.
    expect(sent.body).toEqual({
      id: 9021,
      check_type: 2,
      images: [expect.stringMatching(/\/cos\/.+\.png$/)],
    });
    // Still the one load from opening the tab: a drop does not reload the list.
    expect(shippingLoads('2')).toBe(1);
  });

  it('closes the sheet and reloads when the server refuses the delivery', async () => {
    // Unlike a drop, this is an answer from the server: the order has changed, so the sheet closes
    // and the list is fetched again.
    gateway.addFaults({ path: DELIVERED, kind: 'code', code: 422, message: '订单状态已变更' });
    fireEvent.press(await openSheetWithPhoto());
    await waitFor(() => expect(toastText()).toBe('订单状态已变更'));
    await waitFor(() => expect(screen.queryByText('请上传送达凭证')).toBeNull());
    // One load from opening the tab and one after the refusal.
    await waitFor(() => expect(shippingLoads('2')).toBe(2));
  });
  it("keeps another order's sheet with its entries while the first order's delivery answers", async () => {
    const { sent, answer } = await deliverHeldThenClose();

    // The second card belongs to order 9022, while the delivery of 9021 is still unanswered.
    fireEvent.press(screen.getAllByLabelText('确认送达')[1]);
    expect(await screen.findByText('请上传送达凭证')).toBeOnTheScreen();
    // The busy state belongs to an order, so the running delivery must not block this sheet's
    // button.
    expect(screen.getAllByLabelText('确认送达').at(-1)!.props.accessibilityState.busy).toBe(false);
    fireEvent.press(screen.getByText('无接触/放置送达'));
    await addPhoto(1);

    // The first order's answer reloads its row and leaves the second order's sheet alone.
    const loads = shippingLoads('2');
    await act(async () => answer());
    await waitFor(() => expect(shippingLoads('2')).toBe(loads + 1));
    expect(screen.getByText('请上传送达凭证')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '无接触/放置送达' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);

    fireEvent.press(screen.getAllByLabelText('确认送达').at(-1)!);
    await waitFor(() => expect(screen.queryByText('请上传送达凭证')).toBeNull());
    // The spy saw both deliveries, but the gateway logged only 9022, because the held call for
    // 9021 was a bare promise that sent nothing.
    expect(sent.mock.calls.map(([id]) => id)).toEqual([9021, 9022]);
    expect(calls(DELIVERED, 'POST').map((logged) => logged.body)).toEqual([
      { id: 9022, check_type: 2, images: [expect.stringMatching(/\.png$/)] },
    ]);
  });

  it("keeps an order's 确认送达 busy while its delivery runs, so its sheet closed meanwhile opens again only after the answer", async () => {
    const { sent, answer } = await deliverHeldThenClose();

    // Looked up anew at each use, since the props read must come from the latest render.
    const card = () => screen.getAllByLabelText('确认送达')[0];
    expect(card().props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must do nothing, so no sheet appears.
    fireEvent.press(card());
    expect(screen.queryByText('请上传送达凭证')).toBeNull();

    await act(async () => answer());
    await waitFor(() => expect(card().props.accessibilityState.disabled).toBe(false));
    // The second press sent nothing either; the count is still that of the held delivery.
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('delivery from the order detail', () => {
  // Opens order 9021's detail through the router, then its sheet, and adds a photo. The rendered
  // view is returned so that a test can unmount it.
  async function openDetailSheet() {
    await gateway.signIn('13800000001', '1001');
    const view = renderRouter(
      {
        '(main)/_layout': GrabLayout,
        '(main)/grab/_layout': GrabLayout,
        '(main)/grab/[id]': GrabOrderDetailScreen,
      },
      { initialUrl: '/grab/9021' },
    );
    // Before the sheet opens this label has a single match, the detail's own button; afterwards
    // the sheet's must be picked as the last one.
    fireEvent.press(await screen.findByLabelText('确认送达'));
    expect(await screen.findByText('请上传送达凭证')).toBeOnTheScreen();
    await addPhoto(1);
    return view;
  }

  it('reloads nothing when the delivery ends after the detail was left', async () => {
    let answer: () => void = () => undefined;
    jest
      .spyOn(api, 'confirmDelivery')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const view = await openDetailSheet();
    fireEvent.press(screen.getAllByLabelText('确认送达').at(-1)!);
    await waitFor(() => expect(api.confirmDelivery).toHaveBeenCalledTimes(1));
    // Spied on only now, after the detail's own first load, so any call counted is a reload.
    const loads = jest.spyOn(api, 'getGrabOrderDetail');
    // Leaving comes before the answer; in the other order the detail would still be there to
    // reload.
    view.unmount();
    await act(async () => answer());
    expect(loads).not.toHaveBeenCalled();
  });

  // A sheet opened again while the first delivery runs would have its confirm taken for done
  // without anything sent.
  it('opens the sheet again only once the running delivery has answered', async () => {
    // The fault waits at the gateway and hits the first delivery that gets there, which is the
    // held one once it is released.
    gateway.addFaults({ path: DELIVERED, kind: 'drop', times: 1 });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it; calling api.confirmDelivery inside the mock would run the
    // spy again.
    const actual = api.confirmDelivery;
    jest.spyOn(api, 'confirmDelivery').mockImplementationOnce((...args) => held.then(() => actual(...args)));
    await openDetailSheet();
    fireEvent.press(screen.getAllByLabelText('确认送达').at(-1)!);
    await waitFor(() => expect(api.confirmDelivery).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await waitFor(() => expect(screen.queryByText('请上传送达凭证')).toBeNull());

    fireEvent.press(screen.getByLabelText('确认送达'));
    // Lets pending updates run, so the missing sheet below is not just one that has yet to render.
    await act(async () => undefined);
    expect(screen.queryByText('请上传送达凭证')).toBeNull();

    // The dropped answer gives the button back; the sheet opened then sends anew.
    await act(async () => release());
    await waitFor(() => expect(toastText()).toBe('网络异常，请检查网络连接'));
    await waitFor(() => expect(screen.getByLabelText('确认送达').props.accessibilityState.busy).toBe(false));
    fireEvent.press(screen.getByLabelText('确认送达'));
    expect(await screen.findByText('请上传送达凭证')).toBeOnTheScreen();
    await addPhoto(1);
    fireEvent.press(screen.getAllByLabelText('确认送达').at(-1)!);
    await waitFor(() => expect(screen.queryByText('请上传送达凭证')).toBeNull());
    // The dropped delivery was logged too, so the new one makes two.
    expect(calls(DELIVERED, 'POST')).toHaveLength(2);
  });
});

/**
 * Two orders that differ in both ids, so a switch from one to the other is a real change for the
 * sheet.
 */
const ORDER_A: ShippingOrder = { id: 8021, local_order_id: 9021 };
const ORDER_B: ShippingOrder = { id: 8022, local_order_id: 9022 };

// The caller's part: which order the sheet is open for.
function SheetHost({ onConfirm }: { onConfirm: (method: number, images: string[]) => Promise<void> }) {
  // Starts with an order, so the sheet is open from the first render. Setting null closes it, and
  // the two buttons reopen it or swap its order in place.
  const [order, setOrder] = useState<ShippingOrder | null>(ORDER_A);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="打开甲" onPress={() => setOrder(ORDER_A)} />
      <Pressable accessibilityRole="button" accessibilityLabel="打开乙" onPress={() => setOrder(ORDER_B)} />
      <DeliveryVoucherModal
        visible={order !== null}
        order={order}
        onCancel={() => setOrder(null)}
        onConfirm={onConfirm}
      />
    </>
  );
}

describe('delivery proof sheet', () => {
  // Adding a photo uploads it through the gateway, so these tests sign in even though the sheet is
  // mounted alone.
  beforeEach(() => gateway.signIn('13800000001', '1001'));

  const selected = (label: string) =>
    screen.getByRole('radio', { name: label }).props.accessibilityState.selected as boolean;

  it('asks for a photo first, and a photo clears the ask', async () => {
    const onConfirm = jest.fn(async () => undefined);
    render(<SheetHost onConfirm={onConfirm} />);
    // Pressed with no photo: the sheet must answer with its own message and leave onConfirm alone.
    fireEvent.press(screen.getByLabelText('确认送达'));
    expect(screen.getByText('请先上传图片')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    await addPhoto(1);
    expect(screen.queryByText('请先上传图片')).toBeNull();
    fireEvent.press(screen.getByLabelText('确认送达'));
    // No method was tapped, so this also checks that the sheet starts on face to face delivery.
    await waitFor(() =>
      expect(onConfirm).toHaveBeenCalledWith(DELIVERY_METHOD.FACE, [expect.stringMatching(/\.png$/)]),
    );
  });

  // The entries must go in both cases: the same order after a close, and a new order with no close
  // between.
  it.each([
    ['closed and opened again', true],
    ['given another order while open', false],
  ])('starts afresh when %s', async (_, closeFirst) => {
    render(<SheetHost onConfirm={jest.fn(async () => undefined)} />);
    fireEvent.press(screen.getByText('无接触/放置送达'));
    await addPhoto(1);
    // The first case waits for the sheet to be gone and reopens order A; the second goes straight
    // to order B.
    if (closeFirst) {
      fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
      await waitFor(() => expect(screen.queryByText('请上传送达凭证')).toBeNull());
      fireEvent.press(screen.getByLabelText('打开甲'));
    } else {
      fireEvent.press(screen.getByLabelText('打开乙'));
    }
    expect(await screen.findByText('请上传送达凭证')).toBeOnTheScreen();
    // Both radios are read, so a choice left over from before cannot pass: the default is on and
    // the tapped one off.
    expect([selected('客户当面签收'), selected('无接触/放置送达')]).toEqual([true, false]);
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(0);
  });

  it('keeps a photo still uploading for one order out of the next', async () => {
    let read = (_: { bytes: Uint8Array; size: number }) => undefined as void;
    // The read hangs until the test resolves it, which keeps the upload unfinished while the order
    // changes.
    jest.mocked(localFile.readLocalFile).mockReturnValueOnce(new Promise((resolve) => (read = resolve)));
    // Calls counted so far, so the wait below sees this test's read whatever came before it.
    const reads = jest.mocked(localFile.readLocalFile).mock.calls.length;
    render(<SheetHost onConfirm={jest.fn(async () => undefined)} />);
    fireEvent.press(screen.getByLabelText('上传照片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    // The order may change only once the read has begun; earlier there would be no upload under
    // way to keep out.
    await waitFor(() => expect(localFile.readLocalFile).toHaveBeenCalledTimes(reads + 1));
    fireEvent.press(screen.getByLabelText('打开乙'));
    read({ bytes: new Uint8Array([1, 2, 3]), size: 3 });
    // Shows that the late upload really ran on to the gateway; without this wait, the empty sheet
    // below could simply mean that it had not got that far.
    await waitFor(() =>
      expect(gateway.requests().some((r) => r.path.endsWith('/common/addAccessory'))).toBe(true),
    );
    await settle();
    expect(screen.queryAllByLabelText('删除图片')).toHaveLength(0);
  });

  it('sends once for two quick taps and shows a blank failure with the fallback text', async () => {
    const error = jest.spyOn(toast, 'error');
    // Set to the promise's reject when onConfirm is called, so the failure can be sent after the
    // double tap is checked.
    let fail = (_: unknown) => undefined as void;
    const onConfirm = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<SheetHost onConfirm={onConfirm} />);
    await addPhoto(1);
    tapTwiceInOneFrame(screen.getByLabelText('确认送达'));
    // Checked while the first confirm is still pending, which is when a second tap could send
    // again.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The message is one space: truthy, yet nothing to read, so a plain || would not reach the
    // fallback.
    fail({ code: 422, message: ' ' });
    // Red under the photos, and the sheet's own toast display.
    expect(await screen.findAllByText('操作失败，请稍后重试')).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('操作失败，请稍后重试');
    // The failure leaves the photo in place for another try.
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);
  });
});
