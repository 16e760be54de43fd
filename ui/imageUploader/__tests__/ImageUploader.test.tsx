/*
 * Drives the whole uploader through its visible labels, from the add tile over the source sheet
 * and permission dialogs to the toast and the images shown. Picker, permissions, settings page and
 * file reading are mocked, while upload requests really go to a test gateway whose log the tests
 * read. Each test starts signed in, online and with permission granted, and overrides only what it
 * is about. A small stateful holder plays the owner of the list, so an upload or removal shows up
 * as a changed number of images.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import * as appSettings from '@/core/appSettings';
import { setupGateway } from '@/core/request/__tests__/gateway';
import { settings } from '@/core/settings';
import { useNetworkStore } from '@/core/stores/network';
import type { UploadFile } from '@/core/upload';
import { toast } from '@/ui/toast';

import { ImageUploader, type ImageUploaderProps, SOURCE_SHEET_EXIT_MS } from '../../ImageUploader';
import * as picker from '../imagePicker';
import * as localFile from '../localFile';
import type { PickedImage } from '../rules';

// The platform's picker and file system are native; uploads go to the gateway for real.
jest.mock('../imagePicker', () => ({
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  launchPicker: jest.fn(),
}));
jest.mock('@/core/appSettings', () => ({ openAppSettings: jest.fn() }));
// A null size stands for one the file system can't tell.
jest.mock('../localFile', () => ({ readLocalFile: jest.fn(), localFileSize: jest.fn(async () => null) }));

const mocked = {
  hasPermission: jest.mocked(picker.hasPermission),
  requestPermission: jest.mocked(picker.requestPermission),
  launchPicker: jest.mocked(picker.launchPicker),
  openAppSettings: jest.mocked(appSettings.openAppSettings),
  readLocalFile: jest.mocked(localFile.readLocalFile),
};

const gateway = setupGateway();
const photo = (name: string): PickedImage => ({
  uri: `file:///cache/${name}`,
  fileName: name,
  width: 800,
  height: 600,
});
/**
 * Encodes the text as the file's content; size equals the byte count only for ASCII text, which
 * these URIs are.
 */
const bytes = (text: string): UploadFile => ({ bytes: new TextEncoder().encode(text), size: text.length });

let toasts: { success: jest.SpyInstance; info: jest.SpyInstance; error: jest.SpyInstance };

beforeEach(async () => {
  // Sends storage uploads to the local gateway too; restoreAllMocks puts the setting back after
  // each test.
  jest.replaceProperty(settings, 'cosEndpoint', `${gateway.url}/cos/{bucket}.cos.{region}`);
  toasts = {
    success: jest.spyOn(toast, 'success').mockImplementation(() => undefined),
    info: jest.spyOn(toast, 'info').mockImplementation(() => undefined),
    error: jest.spyOn(toast, 'error').mockImplementation(() => undefined),
  };
  useNetworkStore.setState({ isConnected: true });
  mocked.hasPermission.mockResolvedValue(true);
  mocked.requestPermission.mockResolvedValue(true);
  // Each file's content is its own URI, so different photos upload different bytes.
  mocked.readLocalFile.mockImplementation(async (uri) => bytes(uri));
  await gateway.signIn();
});
// Real timers come back first, because one test switches to fake ones and later tests wait for
// real requests. Clearing the call records lets the next test claim that a mock was not called.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// The caller owns the list, as every screen does.
function Holder(props: Partial<ImageUploaderProps> & { initial?: string[] }) {
  // The defaults stand before the rest and can be overridden by a test; value and onChange stand
  // after it, so the holder's state always wins.
  const { initial = [], ...rest } = props;
  const [value, setValue] = useState(initial);
  return <ImageUploader subcode="3097" maxCount={9} {...rest} value={value} onChange={setValue} />;
}

// The sheet slides out and the pick starts once it is gone: its first step asks for the permission.
const chooseSource = async (label: string) => {
  fireEvent.press(screen.getByLabelText('上传图片'));
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(mocked.hasPermission).toHaveBeenCalled());
};
const pickFromAlbum = () => chooseSource('从相册选择');

/**
 * Counts images by their delete buttons, so it gives 0 for a disabled uploader even when images
 * are held.
 */
const shownImages = () => screen.queryAllByLabelText('删除图片');

describe('ImageUploader', () => {
  it('uploads the picked images after the sheet has gone and sums the pick up', async () => {
    mocked.launchPicker.mockResolvedValue([photo('a.jpg'), photo('b.png')]);
    render(<Holder allowsMultipleSelection />);
    await pickFromAlbum();

    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('已上传2张图片'));
    expect(shownImages()).toHaveLength(2);
    // Nothing is held yet, so all nine places are free and the limit is 9.
    expect(mocked.launchPicker).toHaveBeenCalledWith('album', {
      allowsMultipleSelection: true,
      selectionLimit: 9,
      allowsEditing: false,
      cropAspect: undefined,
    });
    // Both uploads are registered in the order they were picked, each with its original name and
    // the holder's subcode.
    expect(gateway.requests('/api/live/api/v1/common/addAccessory').map((r) => r.body)).toMatchObject([
      { original_name: 'a.jpg', subcode: '3097' },
      { original_name: 'b.png', subcode: '3097' },
    ]);
  });

  it('explains the permission first, then sends a refusal to the system settings', async () => {
    // Permission is missing and the request is refused too, so the flow has to pass both dialogs.
    mocked.hasPermission.mockResolvedValue(false);
    mocked.requestPermission.mockResolvedValue(false);
    render(<Holder />);
    await chooseSource('拍照上传');

    expect(await screen.findByText('相机权限使用说明')).toBeOnTheScreen();
    // The explanation must be on screen before the platform is asked; pressing the continue button
    // is what triggers the request.
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('继续'));
    await screen.findByText('需要相机权限');
    expect(mocked.requestPermission).toHaveBeenCalledWith('camera');
    fireEvent.press(screen.getByText('去设置'));
    expect(mocked.openAppSettings).toHaveBeenCalledTimes(1);
    // A refusal ends the pick: no picker opens, and the dialog takes the place of an error toast.
    expect(mocked.launchPicker).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it('keeps an image removed while a later one of its pick is still uploading', async () => {
    // Reading the second file waits until release is called, which freezes the pick with the first
    // image uploaded and the second under way.
    let release = () => {};
    mocked.readLocalFile.mockImplementation(async (uri) => {
      if (uri.endsWith('second.jpg')) await new Promise<void>((resolve) => (release = resolve));
      return bytes(uri);
    });
    mocked.launchPicker.mockResolvedValue([photo('first.jpg'), photo('second.jpg')]);
    render(<Holder initial={[]} allowsMultipleSelection />);
    await pickFromAlbum();

    await waitFor(() => expect(shownImages()).toHaveLength(1));
    // The percentage is drawn only while uploading, so it proves the pick is still running when
    // the first image is removed.
    expect(screen.getByText(/^\d+%$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('删除图片'));
    expect(shownImages()).toHaveLength(0);

    await act(async () => release());
    // The toast still counts two uploads although one image was removed; the list holds just the
    // second. Appending to the list as it was when the pick began would bring the removed one
    // back.
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('已上传2张图片'));
    expect(shownImages()).toHaveLength(1);
  });

  it('picks nothing when the sheet, reopened right after a choice, is closed', async () => {
    // Fake timers are in place before the choice, so the delayed start of the pick falls under the
    // test's control.
    jest.useFakeTimers();
    render(<Holder />);
    fireEvent.press(screen.getByLabelText('上传图片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    fireEvent.press(screen.getByLabelText('上传图片'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Past the moment a pick would start after the sheet is gone.
    act(() => jest.advanceTimersByTime(SOURCE_SHEET_EXIT_MS));
    expect(mocked.hasPermission).not.toHaveBeenCalled();
    expect(mocked.launchPicker).not.toHaveBeenCalled();
  });

  it('refuses a pick that is all of the wrong type, without uploading', async () => {
    mocked.launchPicker.mockResolvedValue([photo('a.heic')]);
    render(<Holder allowedTypes={['jpg', 'jpeg', 'png']} />);
    await pickFromAlbum();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('仅支持 jpg、jpeg、png 格式的图片'));
    // No request for an upload key shows that the type check runs before anything goes over the
    // network.
    expect(gateway.requests('/api/live/api/v1/common/getCosTempKey')).toHaveLength(0);
  });

  it('takes no pick and offers no removal while disabled, and hides the add cell when full', async () => {
    // The add tile is still drawn while disabled, but pressing it opens no sheet.
    const view = render(<Holder disabled initial={['https://cdn.test/a.jpg']} />);
    fireEvent.press(screen.getByLabelText('上传图片'));
    expect(screen.queryByText('从相册选择')).toBeNull();
    expect(shownImages()).toHaveLength(0);
    view.unmount();

    // One image fills the single place, so the add tile goes while the image stays removable.
    render(<Holder maxCount={1} initial={['https://cdn.test/a.jpg']} />);
    expect(screen.queryByLabelText('上传图片')).toBeNull();
    expect(shownImages()).toHaveLength(1);
  });

  it('uses the reorderable grid only once two images are held and its width is known', async () => {
    const one = render(<Holder sortable initial={['https://cdn.test/a.jpg']} />);
    // The test renderer measures nothing, so the row's width has to be delivered as a layout event
    // by hand.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 110 } } };
    fireEvent(one.root, 'layout', layout);
    expect(screen.queryByTestId('sortable-image-grid')).toBeNull();
    one.unmount();

    const two = render(<Holder sortable initial={['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']} />);
    // Two images alone aren't enough: until the layout event arrives there is no width to derive
    // the cell height from.
    expect(screen.queryByTestId('sortable-image-grid')).toBeNull();
    fireEvent(two.root, 'layout', layout);
    expect(screen.getByTestId('sortable-image-grid')).toBeOnTheScreen();
    expect(shownImages()).toHaveLength(2);
    expect(screen.getByLabelText('上传图片')).toBeOnTheScreen();
  });
});
