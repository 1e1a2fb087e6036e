import { Platform } from 'react-native';

import { localFile } from '../platform/local_file';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp3: 'audio/mpeg',
  mp4: 'audio/mp4',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

function typeOf(filename: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'application/octet-stream';
}

/** The last segment of a file's address: the name a work photo is uploaded under. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Adds a local file to a multipart form under `filename`. A phone's request layer reads the
 * file itself from its address, once it is known to be readable; elsewhere the bytes are
 * fetched from the address first. Either way a file that cannot be read fails here, before
 * anything is sent.
 */
export async function appendFile(form: FormData, field: string, address: string, filename: string): Promise<void> {
  if (Platform.OS !== 'web' && typeof XMLHttpRequest === 'function') {
    if (!(await localFile.isReadable(address))) throw new Error(`cannot read the file ${fileNameOf(address)}`);
    form.append(field, { uri: address, name: filename, type: typeOf(filename) } as unknown as Blob);
    return;
  }
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`cannot read the file ${fileNameOf(address)} (${answer.status})`);
  const bytes = await answer.blob();
  form.append(field, new Blob([bytes], { type: typeOf(filename) }), filename);
}
