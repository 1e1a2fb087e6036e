import type { Network } from '../../network';
import { imagePicker } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { getImage } from './report_photo';

jest.mock('../../platform/permissions', () => ({
  permissions: { status: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => {}) },
}));
jest.mock('../../platform/image_picker', () => ({ imagePicker: { pickImage: jest.fn(), cropSquare: jest.fn() } }));
jest.mock('../../platform/screen', () => ({ screen: { lockPortrait: jest.fn(async () => {}) } }));
const mockDialogTitles: string[] = [];
jest.mock('../../widgets/alert_dialog', () => ({
  AlertDialogWidget: jest.fn((title: string) => ({
    openAlertDialog() {
      mockDialogTitles.push(title);
      return Promise.resolve(true);
    },
  })),
}));

const SQUARE = { uri: 'blob:square', width: 600, height: 600 };

function deps() {
  const postHandcraft = jest.fn(async () => {});
  return { postHandcraft, deps: { network: () => ({ postHandcraft }) as unknown as Network, lessonId: '101', setImage: jest.fn() } };
}

beforeEach(() => {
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
