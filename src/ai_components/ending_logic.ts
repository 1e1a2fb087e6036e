import type { PictureSource } from '../platform/image_picker';
import type { PermissionState } from '../platform/permissions';
import type { EndingScene } from './scene_records';

/** What the ending step shows for its scene: the next button, the review button, the middle. */
export interface EndingLayout {
  middle: 'photo' | 'congratulation';
  next: { text: '下一环节' | '下一部分'; picture: 'images/ai/next_grey.png' | 'images/ai/next.png'; grey: boolean };
  review: boolean;
  sound: boolean;
}

export function endingLayout(scene: EndingScene): EndingLayout {
  const ending = scene.kind === 'ending';
  return {
    middle: ending ? 'photo' : 'congratulation',
    next: ending
      ? { text: '下一环节', picture: 'images/ai/next_grey.png', grey: true }
      : { text: '下一部分', picture: 'images/ai/next.png', grey: false },
    review: scene.review,
    sound: scene.sound,
  };
}

export const PERMISSION_DIALOGS: Record<
  PictureSource,
  { permission: 'camera' | 'photoLibrary'; title: string; text: string }
> = {
  camera: { permission: 'camera', title: '拍摄权限被禁用', text: '请允许青枝Lab访问你的照相机。' },
  gallery: { permission: 'photoLibrary', title: '相册权限被禁用', text: '请允许青枝Lab访问你的相册。' },
};

/**
 * What a permission's state leads to before picking. Refused, now or for good, leads to the
 * dialog that opens the settings (a picker cannot open without it); not yet asked asks first.
 */
export function permissionStep(state: PermissionState): 'dialog' | 'ask' | 'pick' {
  if (state === 'denied' || state === 'permanentlyDenied') return 'dialog';
  return state === 'undetermined' ? 'ask' : 'pick';
}
