/*
 * Runs the avatar choice from the source sheet to the cropped square, for the camera and the
 * gallery alike. The sheet is the real one, answered through the dialog host, while permissions,
 * picker, crop screen and alert dialogs are mocks. The cases fall into three outcomes: the square
 * is handed on, a dialog points to the settings, or nothing happens.
 */
import { pushForResult } from '../../navigation/navigation';
import { imagePicker } from '../../platform/image_picker';
import { permissions, type PermissionState } from '../../platform/permissions';
import { dialogs } from '../../widgets/dialogs/dialog_host';
import { pickImage } from './avatar_choice';

// openSettings has to return a promise, because the code under test chains a catch onto its
// result.
jest.mock('../../platform/permissions', () => ({
  permissions: { status: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => {}) },
}));
jest.mock('../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// The crop screen answers as the test says.
jest.mock('../../navigation/navigation', () => ({ pushForResult: jest.fn() }));

// Every dialog is recorded with its texts and answered as the test says.
const mockDialogs: { title: string; desc: string; confirm: string }[] = [];
/**
 * What every alert dialog answers, true standing for its confirm button. It is read when the
 * dialog opens, so a test sets it before calling choose.
 */
let mockAnswer = false;
// Calling new on a function that returns an object yields that object, so the code under test
// receives this recorder. A dialog is noted when it is opened, not when it is built.
jest.mock('../../widgets/dialogs/alert_dialog', () => ({
  AlertDialogWidget: jest.fn((title: string, desc: string, _cancel: string, confirm: string) => ({
    openAlertDialog() {
      mockDialogs.push({ title, desc, confirm });
      return Promise.resolve(mockAnswer);
    },
  })),
}));

const status = jest.mocked(permissions.status);
const pick = jest.mocked(imagePicker.pickImage);
const crop = jest.mocked(pushForResult);
const PHOTO = { uri: 'blob:photo', width: 800, height: 600 };
const SQUARE = { uri: 'blob:square', width: 600, height: 600 };

/**
 * pickImage does not wait for the crop, so its promise may resolve before the square is handed on.
 * These turns of the microtask queue let the mocked crop finish.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/** Runs the avatar choice, answering the sheet with `source`. */
async function choose(source: 'camera' | 'gallery' | undefined) {
  const setPicked = jest.fn();
  // Not awaited yet, since it cannot finish until the sheet is answered. The sheet is already in
  // the layers when the call returns, because it opens before the first await.
  const done = pickImage(setPicked);
  const [sheet] = dialogs.layers;
  dialogs.close(sheet.id, source);
  // A layer left behind would be the first one found by the next run, which would then answer the
  // wrong sheet.
  dialogs.remove(sheet.id);
  await done;
  await settle();
  return setPicked;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockDialogs.length = 0;
  mockAnswer = false;
  // By default the picker and the crop succeed; a test replaces only the step it is about.
  pick.mockResolvedValue(PHOTO);
  crop.mockResolvedValue(SQUARE);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each entry holds the source, the permission it needs and the texts of two dialogs: "refused" for
 * a denied permission, "failed" for an error. For the gallery the two differ only in the final
 * full stop and the confirm label.
 */
const SOURCES = [
  [
    'camera',
    'camera',
    {
      refused: '拍摄权限被禁用',
      refusedText: '请允许青枝Lab访问你的照相机。',
      failed: '相机权限被禁用',
      failedText: '请允许青枝Lab访问你的相机',
    },
  ],
  [
    'gallery',
    'photoLibrary',
    {
      refused: '相册权限被禁用',
      refusedText: '请允许青枝Lab访问你的相册。',
      failed: '相册权限被禁用',
      failedText: '请允许青枝Lab访问你的相册',
    },
  ],
] as const;

describe.each(SOURCES)('the avatar from the %s', (source, permission, texts) => {
  // Only "denied" keeps the picker closed; these three states go straight to it, and no permission
  // is requested beforehand.
  it.each<[string, PermissionState]>([
    ['granted', 'granted'],
    ['not yet asked', 'undetermined'],
    ['permanently denied (the picker may still be refused by the system)', 'permanentlyDenied'],
  ])('%s: the picker opens at 800 x 800 and the square shows at once', async (_case, state) => {
    status.mockResolvedValue(state);
    const setPicked = await choose(source);
    expect(status).toHaveBeenCalledWith(permission);
    // the crop screen of the app, not the picker's own edit step, chooses the square
    expect(pick).toHaveBeenCalledWith(source, { maxWidth: 800, maxHeight: 800, squareEdit: false });
    expect(crop).toHaveBeenCalledWith('SquareCropPage', { picture: PHOTO, maxSize: 800 });
    expect(setPicked).toHaveBeenCalledWith('blob:square');
    expect(mockDialogs).toEqual([]);
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it.each([
    ['"请设置" opens the settings', true, 1],
    ['"取消" does nothing more', false, 0],
  ])('denied: the refusal dialog, no picker; %s', async (_case, answer, settingsOpened) => {
    status.mockResolvedValue('denied');
    mockAnswer = answer;
    const setPicked = await choose(source);
    expect(mockDialogs).toEqual([{ title: texts.refused, desc: texts.refusedText, confirm: '请设置' }]);
    expect(pick).not.toHaveBeenCalled();
    expect(permissions.openSettings).toHaveBeenCalledTimes(settingsOpened);
    expect(setPicked).not.toHaveBeenCalled();
  });

  // The first two cases reject. The last two resolve with a picture lacking a size or an address,
  // which getImage turns into an error, so all four end in the same dialog.
  it.each([
    ['the permission service fails', () => status.mockRejectedValue(new Error('no service'))],
    ['the picker fails', () => pick.mockRejectedValue(new Error('no camera'))],
    [
      'the picker hands over a file it could not read',
      () => pick.mockResolvedValue({ uri: 'file:///cache/broken.heic', width: 0, height: 0 }),
    ],
    ['the picker hands over no file', () => pick.mockResolvedValue({ uri: '', width: 800, height: 600 })],
  ])('%s: the failure dialog, whose "去设置" opens the settings', async (_case, arrange) => {
    status.mockResolvedValue('granted');
    // Comes after the granted status, since the first case replaces that answer with a rejection.
    arrange();
    mockAnswer = true;
    const setPicked = await choose(source);
    expect(mockDialogs).toEqual([{ title: texts.failed, desc: texts.failedText, confirm: '去设置' }]);
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
    expect(setPicked).not.toHaveBeenCalled();
  });

  // A failed crop is caught and logged inside cropImage, so unlike a failed picker it never leads
  // to the settings dialog.
  it.each([
    ['the picker is cancelled', () => pick.mockResolvedValue(null)],
    ['the crop is cancelled', () => crop.mockResolvedValue(undefined)],
    ['the crop fails', () => crop.mockRejectedValue(new Error('bad file'))],
  ])('%s: nothing changes and no dialog', async (_case, arrange) => {
    status.mockResolvedValue('granted');
    arrange();
    const setPicked = await choose(source);
    expect(setPicked).not.toHaveBeenCalled();
    expect(mockDialogs).toEqual([]);
  });
});

it('the sheet cancelled: no permission is read and nothing opens', async () => {
  const setPicked = await choose(undefined);
  expect(status).not.toHaveBeenCalled();
  expect(pick).not.toHaveBeenCalled();
  expect(setPicked).not.toHaveBeenCalled();
});
