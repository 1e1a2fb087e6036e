/*
 * Drives getImage and uploadPhoto with the device, the dialogs and the network replaced by mocks,
 * so a case decides what the permission, the picker and the service answer. The first group checks
 * whether the picker is reached at all, the second what the report is told when the upload fails.
 * Both read the outcome from the callbacks that deps() hands in.
 */
import type { Network } from '../../network';
import { imagePicker } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { NetworkError } from '../../network/network_error';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { getImage, uploadPhoto } from './report_photo';

jest.mock('../../platform/permissions', () => ({
  permissions: { status: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => {}) },
}));
jest.mock('../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn(), cropSquare: jest.fn() } }));
jest.mock('../../platform/screen', () => ({ screen: { lockPortrait: jest.fn(async () => {}) } }));
/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these start with mock. The array is touched when a dialog opens, by which time it exists.
 */
const mockDialogTitles: string[] = [];
jest.mock('../../widgets/dialogs/alert_dialog', () => ({
  AlertDialogWidget: jest.fn((title: string) => ({
    openAlertDialog() {
      mockDialogTitles.push(title);
      return Promise.resolve(true);
    },
  })),
}));

const SQUARE = { uri: 'blob:square', width: 600, height: 600 };

function deps() {
  // Code 1000 is the answer taken as saved; the failing table below uses 1001 under the same
  // status 200, so the body decides.
  const postHandcraft = jest.fn(async () => ({
    status: 200,
    data: '{"code":1000,"data":{"img":"/app/ai/uploads/w.png"}}',
  }));
  const d = {
    network: () => ({ postHandcraft }) as unknown as Network,
    lessonId: '101',
    setImage: jest.fn(),
    setUploadFailed: jest.fn(),
  };
  return { postHandcraft, deps: d };
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a permission answer set in one test
  // stays until the next sets its own.
  jest.clearAllMocks();
  mockDialogTitles.length = 0;
  jest.mocked(imagePicker.pickImage).mockResolvedValue({ uri: 'blob:photo', width: 800, height: 600 });
  jest.mocked(imagePicker.cropSquare).mockResolvedValue(SQUARE);
});

describe('the work photo through the shared picture source', () => {
  it('a refused camera shows its dialog and never opens the picker', async () => {
    jest.mocked(permissions.status).mockResolvedValue('denied');
    const { deps: d, postHandcraft } = deps();
    await getImage('camera', d);
    expect(mockDialogTitles).toEqual(['拍摄权限被禁用']);
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
    expect(imagePicker.pickImage).not.toHaveBeenCalled();
    expect(postHandcraft).not.toHaveBeenCalled();
  });

  it('a permission service that cannot answer still lets the photo be taken, shown and uploaded', async () => {
    jest.mocked(permissions.status).mockRejectedValue(new Error('no service'));
    const { deps: d, postHandcraft } = deps();
    await getImage('gallery', d);
    expect(imagePicker.pickImage).toHaveBeenCalledWith('gallery', { maxWidth: 800, maxHeight: 800 });
    expect(d.setImage).toHaveBeenCalledWith('blob:square');
    expect(postHandcraft).toHaveBeenCalledWith('blob:square', '101');
  });
});

describe('the work photo upload', () => {
  // The failures are functions, so a rejected promise comes into being only when the upload asks
  // for it and is not left unhandled while the table is built.
  it.each([
    ['the network is not there', () => Promise.reject(new NetworkError('no-answer', 'offline'))],
    [
      'the server answers an error status',
      () => Promise.reject(new NetworkError('bad-status', 'Http status error [502]', 502)),
    ],
    ['the photo cannot be read', () => Promise.reject(new Error('cannot read the file square.jpg'))],
    ['the answer is no success', () => Promise.resolve({ status: 200, data: '{"code":1001,"info":"保存失败"}' })],
    ['the answer is not JSON', () => Promise.resolve({ status: 200, data: '<html>' })],
  ])('is told as failed when %s, and sent again from the report', async (_case, failure) => {
    const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
    jest.mocked(permissions.status).mockResolvedValue('granted');
    const { deps: d, postHandcraft } = deps();
    // Fails the first send alone; the retry falls back to the success from deps(). setUploadFailed
    // thus hears false, true, then false, false.
    postHandcraft.mockImplementationOnce(failure as never);
    await getImage('gallery', d);
    expect(d.setImage).toHaveBeenCalledWith('blob:square');
    expect(d.setUploadFailed).toHaveBeenLastCalledWith(true);
    expect(toast).toHaveBeenCalledWith('作品照片上传失败，请重试');

    await uploadPhoto('blob:square', d);
    expect(postHandcraft.mock.calls).toEqual([
      ['blob:square', '101'],
      ['blob:square', '101'],
    ]);
    expect(d.setUploadFailed).toHaveBeenLastCalledWith(false);
    toast.mockRestore();
  });
});
