import { loadScreensChunk } from './screens_chunk.web';

/** The alert dialog, which on the web comes with the screens' chunk. */
export const loadAlertDialog = () => loadScreensChunk().then((chunk) => chunk.AlertDialogWidget);
