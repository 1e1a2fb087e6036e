/*
 * Drives ShowShareWidget with the WeChat, album and permission modules mocked and `fetch` faked,
 * while the dialog host and the overlay controller are the real ones. Most tests call `onTapBtn`
 * directly and read the result from the mocks and from the shared `overlay` state; the last group
 * renders the sheet and presses its labels. Dialogs and overlay live at module level, so what one
 * test leaves open would reach the next unless it is cleared. The clock is faked, so time passes
 * only where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { permissions } from '../../platform/permissions';
import { photoAlbum } from '../../platform/photo_album';
import { wechat } from '../../platform/wechat';
import { dialogs } from './dialog_host';
import { DialogHost } from './dialog_host_view';
import { overlay } from './overlay_controller';
import { DOWNLOAD_TIMEOUT_MS, ShowShareWidget } from './show_share';
import { UmengStatistics } from '../analytics/umeng';

// Jest hoists these calls above the imports, so the widget gets the mocks when it loads; the
// factories therefore build their `jest.fn()` inline.
jest.mock('../../platform/wechat', () => ({ wechat: { shareImage: jest.fn(), registerApp: jest.fn() } }));
jest.mock('../../platform/photo_album', () => ({ photoAlbum: { savePicture: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({
  permissions: { status: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

const posters = ['https://cdn.example.com/p1.png', 'https://cdn.example.com/p2.png', 'https://cdn.example.com/p3.png'];
const picture = new Uint8Array([137, 80, 78, 71]);

const shareImage = jest.mocked(wechat.shareImage);
const savePicture = jest.mocked(photoAlbum.savePicture);
const status = jest.mocked(permissions.status);
let onShare: jest.SpyInstance;

/**
 * Builds just the parts of a Response that `downloadPicture` reads. `ok` follows from the status:
 * 404 gives false, the default 200 gives true. A null body becomes an empty buffer.
 */
function answer(body: Uint8Array | null, init: { status?: number; type?: string } = {}) {
  return {
    ok: (init.status ?? 200) < 400,
    status: init.status ?? 200,
    headers: { get: () => init.type ?? 'image/png' },
    // `.buffer` is the whole backing buffer, which is right here because `picture` owns one of
    // exactly its four bytes.
    arrayBuffer: async () => (body ?? new Uint8Array()).buffer,
  } as unknown as Response;
}

/**
 * Folds the overlay into one string to compare: a toast gives its text, anything else its kind,
 * such as 'none' or 'loading'.
 */
const overlayShows = () => (overlay.state.kind === 'toast' ? overlay.state.text : overlay.state.kind);

beforeEach(() => {
  // These two stay real so that async work queued through them still runs while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // Clearing forgets the calls but keeps the implementations, so the defaults below are set again
  // to undo what the previous test arranged.
  jest.clearAllMocks();
  // The spy sits on the prototype because `onTapBtn` makes a new UmengStatistics for each tap.
  onShare = jest.spyOn(UmengStatistics.prototype, 'onShare');
  status.mockResolvedValue('granted');
  shareImage.mockResolvedValue(true);
  savePicture.mockResolvedValue(true);
  jest.mocked(permissions.openSettings).mockResolvedValue();
  global.fetch = jest.fn(async () => answer(picture));
});

afterEach(() => {
  act(() => {
    while (dialogs.closeTop());
    overlay.dismiss();
    // Runs timers still due within a second; this has to come before the real clock is restored.
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
});

describe('the WeChat options', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('option %i shares the picture to scene %i and calls back once WeChat reports it done', async (option, scene) => {
    const callBack = jest.fn();
    await new ShowShareWidget(44, { imgUrl: posters[0], callBack }).onTapBtn(option);
    expect(shareImage).toHaveBeenCalledWith({
      imageUrl: posters[0],
      thumbnailUrl: posters[0],
      description: 'image',
      scene,
    });
    expect(callBack).toHaveBeenCalledWith(option);
    expect(onShare).toHaveBeenCalledWith(option);
    expect(overlayShows()).toBe('none');
  });

  // The arrangements are functions called inside the test, since `beforeEach` would overwrite them
  // if they ran while the table is built. An answer of false ends silently; a rejection ends in
  // the toast.
  it.each([
    ['comes back without success', () => shareImage.mockResolvedValue(false), 'none'],
    ['fails', () => shareImage.mockRejectedValue(new Error('no WeChat')), '分享失败'],
  ])('reports no share when WeChat %s', async (_case, arrange, shown) => {
    arrange();
    const callBack = jest.fn();
    await new ShowShareWidget(0, { imgUrl: posters[0], callBack }).onTapBtn(0);
    expect(callBack).not.toHaveBeenCalled();
    expect(overlayShows()).toBe(shown);
  });

  it('says 加载中... while WeChat takes the picture', async () => {
    let shown: unknown = null;
    shareImage.mockImplementation(async () => {
      // Recorded during the call, because the loading overlay is already dismissed when `onTapBtn`
      // resolves.
      shown = overlay.state;
      return true;
    });
    await new ShowShareWidget(0, { imgUrl: posters[0] }).onTapBtn(0);
    expect(shown).toEqual({ kind: 'loading', text: '加载中...' });
  });

  it('shares imgUrl when both it and a list are given, else the picture turned to', async () => {
    await new ShowShareWidget(0, { imgUrl: 'https://cdn.example.com/only.png', imgList: posters }).onTapBtn(0);
    const sheet = new ShowShareWidget(0, { imgList: posters });
    await sheet.onTapBtn(1);
    // `current` starts at 0, so the tap before this shares posters[0] and the one after it
    // posters[1].
    sheet.turnTo(1);
    await sheet.onTapBtn(1);
    expect(shareImage.mock.calls.map(([share]) => share.imageUrl)).toEqual([
      'https://cdn.example.com/only.png',
      posters[0],
      posters[1],
    ]);
  });

  // With an empty list `imgList[0]` is undefined and the address becomes null. The event still
  // goes out because it is sent before the address is looked up.
  it('sends the event but shares nothing without a picture', async () => {
    await new ShowShareWidget(0, { imgList: [] }).onTapBtn(0);
    expect(onShare).toHaveBeenCalledWith(0);
    expect(shareImage).not.toHaveBeenCalled();
  });
});

describe('saving to the album', () => {
  it('downloads the picture, saves it and says so; never calls back', async () => {
    const callBack = jest.fn();
    await new ShowShareWidget(0, { imgUrl: posters[0], callBack }).onTapBtn(2);
    expect(global.fetch).toHaveBeenCalledWith(posters[0], expect.objectContaining({ signal: expect.anything() }));
    expect(savePicture).toHaveBeenCalledWith(picture, 'image/png');
    expect(overlayShows()).toBe('保存成功');
    expect(callBack).not.toHaveBeenCalled();
    expect(onShare).toHaveBeenCalledWith(2);
  });

  // An answer of false never throws, while the other three cases end in the catch; all four leave
  // `saved` false and so reach the same toast.
  it.each([
    ['the album refuses the picture', () => savePicture.mockRejectedValue(new Error('disk full'))],
    ['the album answers no', () => savePicture.mockResolvedValue(false)],
    ['the server answers an error', () => jest.mocked(global.fetch).mockResolvedValue(answer(null, { status: 404 }))],
    [
      'the connection fails',
      () => jest.mocked(global.fetch).mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('says 保存失败 and removes the overlay when %s', async (_case, arrange) => {
    arrange();
    await new ShowShareWidget(0, { imgUrl: posters[0] }).onTapBtn(2);
    expect(overlayShows()).toBe('保存失败');
  });

  // This fetch never answers and rejects only when its signal aborts, so the download can end only
  // through its own timer.
  it('gives the download up after its time-out', async () => {
    global.fetch = jest.fn(
      (_url, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const saving = new ShowShareWidget(0, { imgUrl: posters[0] }).onTapBtn(2);
    // The permission status is awaited before the download starts. Letting the microtasks run
    // first gets the timer set; advancing the clock earlier would find nothing to fire.
    await act(async () => {
      await Promise.resolve();
    });
    expect(overlay.state).toEqual({ kind: 'loading', text: '加载中...' });
    jest.advanceTimersByTime(DOWNLOAD_TIMEOUT_MS);
    await saving;
    expect(savePicture).not.toHaveBeenCalled();
    expect(overlayShows()).toBe('保存失败');
  });

  it('only asks for the permission while it is undetermined; the next tap saves', async () => {
    // Applies to the first status check only; the second tap falls back to 'granted' from
    // `beforeEach`.
    status.mockResolvedValueOnce('undetermined');
    jest.mocked(permissions.request).mockResolvedValue('granted');
    const sheet = new ShowShareWidget(0, { imgUrl: posters[0] });
    await sheet.onTapBtn(2);
    expect(permissions.request).toHaveBeenCalledWith('storage');
    expect(savePicture).not.toHaveBeenCalled();
    await sheet.onTapBtn(2);
    expect(savePicture).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['去设置', 1],
    ['取消', 0],
  ])('asks to go to the settings when refused for good; %s opens them %i times', async (label, opened) => {
    status.mockResolvedValue('permanentlyDenied');
    render(<DialogHost />);
    // The tap stays pending until the dialog is answered, so awaiting it before the press would
    // hang. It is kept here and awaited after the press.
    let tap!: Promise<void>;
    await act(async () => {
      tap = new ShowShareWidget(0, { imgUrl: posters[0] }).onTapBtn(2);
      await Promise.resolve();
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('暂无存储访问权限')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await act(() => tap);
    expect(permissions.openSettings).toHaveBeenCalledTimes(opened);
    expect(savePicture).not.toHaveBeenCalled();
    // The event counts the tap, not a save, so it is sent even though the permission is refused.
    expect(onShare).toHaveBeenCalledWith(2);
  });
});

describe('the sheet', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };

  // Returns the promise that settles when the sheet closes. The function is not async, so a caller
  // can hold that promise while the sheet is still open.
  function open(widget: ShowShareWidget) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DialogHost />
      </SafeAreaProvider>,
    );
    let closed!: Promise<void>;
    act(() => {
      closed = widget.showShare();
      jest.advanceTimersByTime(300);
    });
    return closed;
  }

  it('offers the three options and stays open after one; 取  消 closes it', async () => {
    const callBack = jest.fn();
    const closed = open(new ShowShareWidget(20, { imgUrl: posters[0], callBack }));
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('朋友圈')).toBeTruthy();
    expect(screen.getByText('下载')).toBeTruthy();
    expect(screen.getByTestId('share-picture').props.source).toEqual({ uri: posters[0] });

    // The async act lets the mocked share resolve, so `callBack` has run before the next
    // assertion.
    await act(async () => {
      fireEvent.press(screen.getByText('朋友圈'));
    });
    expect(callBack).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();

    fireEvent.press(screen.getByText('取  消'));
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['one address', [posters[0]], false],
    ['three addresses', posters, true],
  ])('a list of %s shows a carousel: %p', (_case, imgList, carousel) => {
    // Nobody waits for this sheet to close; `afterEach` closes it.
    void open(new ShowShareWidget(0, { imgList }));
    expect(screen.queryByTestId('share-carousel') !== null).toBe(carousel);
    expect(screen.queryByTestId('share-picture') !== null).toBe(!carousel);
  });
});
