/*
 * Checks how a promotion QR image reaches the user, with the file, photo library and clipboard
 * modules mocked. The normal path asks for permission, writes a cache file and saves it to the
 * library. A refusal ends there, while a technical failure on the way falls back to the clipboard,
 * so the result is one of saved, denied, copied or failed. The file name built from a talent id is
 * checked as well.
 */
import * as Clipboard from 'expo-clipboard';
import { writeAsStringAsync } from 'expo-file-system/legacy';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { promoQrFileName } from '../promo/promoImage';
import { savePromoQrBase64 } from '../promo/savePromoQr';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * if the name starts with "mock".
 */
const mockCache = { directory: 'file:///cache/' as string | null };

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  // A getter reads the directory at the moment of use, so a test can set it to null after the
  // module has been loaded.
  get cacheDirectory() {
    return mockCache.directory;
  },
  writeAsStringAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setImageAsync: jest.fn(), setStringAsync: jest.fn() }));

const permission = requestPermissionsAsync as jest.Mock;
const write = writeAsStringAsync as jest.Mock;
const save = saveToLibraryAsync as jest.Mock;
const copyImage = Clipboard.setImageAsync as jest.Mock;

/**
 * A function rather than a ready promise, so the rejection arises only when the mocked call is
 * made.
 */
const fail = () => Promise.reject(new Error('boom'));

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so each default is set again below;
  // otherwise a failure arranged by one test would leak into the next.
  jest.clearAllMocks();
  mockCache.directory = 'file:///cache/';
  permission.mockResolvedValue({ granted: true });
  write.mockResolvedValue(undefined);
  save.mockResolvedValue(undefined);
  copyImage.mockResolvedValue(undefined);
});

describe('savePromoQrBase64', () => {
  it('writes the decoded PNG into the cache and saves that file, without the data-URL prefix', async () => {
    expect(await savePromoQrBase64('data:image/png;base64,QUJD', 'premium-plan-promo-7.png')).toBe('saved');
    // The true asks for write-only access to the library.
    expect(permission).toHaveBeenCalledWith(true);
    expect(write).toHaveBeenCalledWith('file:///cache/premium-plan-promo-7.png', 'QUJD', {
      encoding: 'base64',
    });
    expect(save).toHaveBeenCalledWith('file:///cache/premium-plan-promo-7.png');
    expect(copyImage).not.toHaveBeenCalled();
  });

  // Refusal is an answer, not a failure, so the clipboard fallback must stay untouched.
  it('writes and copies nothing when the permission is refused', async () => {
    permission.mockResolvedValue({ granted: false });
    expect(await savePromoQrBase64('QUJD', 'a.png')).toBe('denied');
    expect(write).not.toHaveBeenCalled();
    expect(copyImage).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request fails', () => permission.mockImplementation(fail)],
    ['there is no cache directory', () => (mockCache.directory = null)],
    ['the cache write fails', () => write.mockImplementation(fail)],
    ['the library save fails', () => save.mockImplementation(fail)],
  ])('puts the image on the clipboard when %s', async (_name, arrange) => {
    arrange();
    expect(await savePromoQrBase64('data:image/png;base64,QUJD', 'a.png')).toBe('copied');
    // The clipboard too gets the bare base64, without the data-URL prefix.
    expect(copyImage).toHaveBeenCalledWith('QUJD');
  });

  it('fails when the clipboard fails too', async () => {
    write.mockImplementation(fail);
    copyImage.mockImplementation(fail);
    expect(await savePromoQrBase64('QUJD', 'a.png')).toBe('failed');
  });
});

// The talent id comes from the server; the file must stay inside the cache directory.
it.each([
  [2001, 'premium-plan-promo-2001.png'],
  ['2001', 'premium-plan-promo-2001.png'],
  ['../../files/x', 'premium-plan-promo-filesx.png'],
  ['a b/c\\d', 'premium-plan-promo-abcd.png'],
  [1.5, 'premium-plan-promo-15.png'],
  [undefined, 'premium-plan-promo-.png'],
])('names the file of talent %p %j', (userId, name) => {
  // Dots, slashes, backslashes and spaces are removed rather than replaced, so 1.5 becomes 15 and
  // no path step survives. A missing id leaves that place empty.
  expect(promoQrFileName(userId)).toBe(name);
});
