import { permissions } from '../../platform/permissions';
import { photoAlbum } from '../../platform/photo_album';
import { wechat, type WeChatScene } from '../../platform/wechat';
import { log } from '../../utils/log';
import { AlertDialogWidget } from './alert_dialog';
import { showBottomSheet } from './dialog_host';
import { dismissLoading, showLoading, showToast } from './overlay_controller';
import { UmengStatistics } from '../analytics/umeng';
import { ShareSheet } from './share_sheet';

/** What the overlay says while a picture goes to WeChat or to the album. */
const LOADING_TEXT = '加载中...';

/** A picture download gives up after this long; the loading overlay must not stay for ever. */
export const DOWNLOAD_TIMEOUT_MS = 20_000;

const SHARE_SCENES: readonly WeChatScene[] = [0, 1];

/** Downloads a picture as bytes with a plain request (no API client, no session header). */
export async function downloadPicture(
  address: string,
  timeoutMs = DOWNLOAD_TIMEOUT_MS,
): Promise<{ bytes: Uint8Array; mimeType: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(address, { signal: controller.signal });
    if (!answer.ok) throw new Error(`picture download answered ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length === 0) throw new Error('picture download was empty');
    return { bytes, mimeType: answer.headers.get('content-type') ?? 'image/png' };
  } finally {
    clearTimeout(timer);
  }
}

export interface ShareWidgetOptions {
  /** Called with the option after WeChat reports the share done. */
  callBack?: ((index: number) => void) | null;
  imgList?: readonly string[] | null;
  imgUrl?: string | null;
}

/**
 * The share sheet: one picture, or a row of pictures to choose from, with WeChat chat, WeChat
 * moments and save to the album. Make one, call `showShare` once, drop it.
 */
export class ShowShareWidget {
  /** Index into `imgList` of the picture turned to in the sheet. */
  current = 0;
  readonly callBack: ((index: number) => void) | null;
  readonly imgList: readonly string[] | null;
  readonly imgUrl: string | null;

  constructor(
    /** Space above the picture area; none: the screen's top safe-area inset. */
    readonly paddingTop: number | null | undefined,
    { callBack = null, imgList = null, imgUrl = null }: ShareWidgetOptions = {},
  ) {
    this.callBack = callBack;
    this.imgList = imgList;
    this.imgUrl = imgUrl;
  }

  /** Opens the sheet; resolves when it closes. */
  showShare(): Promise<void> {
    return showBottomSheet<never>((close) => <ShareSheet widget={this} close={close} />, {
      barrierDismissible: false,
    }).then(() => undefined);
  }

  turnTo(index: number): void {
    this.current = index;
  }

  /** The picture the options act on. */
  pictureAddress(): string | null {
    if (this.imgUrl) return this.imgUrl;
    return this.imgList?.[this.current] ?? null;
  }

  async onTapBtn(index: number): Promise<void> {
    new UmengStatistics().onShare(index);
    const address = this.pictureAddress();
    if (!address) return;
    if (index === 2) {
      await this.download(address);
      return;
    }
    await this.shareToWeChat(index, address);
  }

  private async download(address: string): Promise<void> {
    const state = await permissions.status('storage');
    if (state === 'granted') {
      await this.saveNetworkImage(address);
      return;
    }
    if (state === 'undetermined') {
      // Only asks: once granted, the next tap saves.
      await permissions.request('storage').catch((error: unknown) => log.failure('asking for the album', error));
      return;
    }
    const goToSettings = await new AlertDialogWidget(
      '提示',
      '暂无存储访问权限',
      '取消',
      '去设置',
      'center',
    ).openAlertDialog();
    if (goToSettings === true)
      await permissions.openSettings().catch((error: unknown) => log.failure('opening the settings', error));
  }

  private async shareToWeChat(index: number, address: string): Promise<void> {
    showLoading(LOADING_TEXT);
    let outcome: 'done' | 'notDone' | 'failed';
    try {
      const done = await wechat.shareImage({
        imageUrl: address,
        thumbnailUrl: address,
        description: 'image',
        scene: SHARE_SCENES[index],
      });
      outcome = done ? 'done' : 'notDone';
    } catch {
      outcome = 'failed';
    } finally {
      dismissLoading();
    }
    // Only a share that WeChat reports done counts as shared; a cancelled one says nothing.
    if (outcome === 'done') this.callBack?.(index);
    else if (outcome === 'failed') showToast('分享失败');
  }

  /** Downloads the picture and saves it to the album; the overlay goes in every case. */
  async saveNetworkImage(address: string): Promise<void> {
    showLoading(LOADING_TEXT);
    let saved = false;
    try {
      const { bytes, mimeType } = await downloadPicture(address);
      saved = await photoAlbum.savePicture(bytes, mimeType);
      log.info(`saved to the album: ${saved}`);
    } catch (error) {
      log.failure('saving the picture', error);
    } finally {
      dismissLoading();
    }
    showToast(saved ? '保存成功' : '保存失败');
  }
}
