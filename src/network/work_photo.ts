import { decodeObject } from '../utils/json';
import { log } from '../utils/log';
import type { Network } from './network';

/** What the child is told when a work photo did not reach the service. */
export const WORK_PHOTO_FAILED = '作品照片上传失败，请重试';

/**
 * Uploads a work photo: true once the service has it. A photo that cannot be read, a request
 * that fails and an answer that is not a success all give false, so the photo can be sent again.
 */
export async function uploadWorkPhoto(network: Network, path: string, lessonId: string): Promise<boolean> {
  try {
    const answer = await network.postHandcraft(path, lessonId);
    return decodeObject(answer.data)?.code === 1000;
  } catch (error) {
    log.failure('work photo not sent', error);
    return false;
  }
}
