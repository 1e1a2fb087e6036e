import type { FileMap } from '../../../ai_components/file_map';
import { log } from '../../../utils/log';
import { parseSubRip, type Caption } from '../../../utils/captions';

/** The captions file of an interactive unit, by its resource name. */
export const CAPTIONS_RESOURCE = 'srt.srt';

/**
 * The unit's captions from its downloaded SubRip file. A unit without the file, or with one
 * that cannot be read, plays without captions: the video must not wait on them for ever.
 */
export async function loadCaptions(
  files: FileMap,
  readText: (localPath: string) => Promise<string>,
): Promise<Caption[]> {
  const path = files[CAPTIONS_RESOURCE];
  if (typeof path !== 'string' || path === '') return [];
  try {
    return parseSubRip(await readText(path));
  } catch (error) {
    log.failure('captions could not be read', error);
    return [];
  }
}
