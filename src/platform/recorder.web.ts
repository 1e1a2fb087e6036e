/*
 * Records an answer in the browser with MediaRecorder and hands it over as an object URL. Starting
 * opens the microphone and collects data; stopping waits for the browser's stop event, joins the
 * data into a blob and files its URL under the recording's folder. That map is shared by all
 * recorders, so clearing a folder can free URLs that earlier recorders made, while releasing a
 * recorder frees its own.
 */
import type { AudioRecorder, RecorderPlatform, RecordingFormat, RecordingInfo, RecordingStatus } from './recorder';
import { recordCall } from './web_record';

// A browser has no folders of its own to record into: a recording lives as an object URL, and
// the "folder" of a path only groups the URLs that a new recording of the day frees.
const urlsByFolder = new Map<string, Set<string>>();

/**
 * For example, 'recordings/day/a.mp4' gives 'recordings/day'.
 */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

// Chromium records Opus in WebM; AAC in MP4 where the browser can.
function mimeType(): string | undefined {
  // In order of preference, the first supported type wins; when none is, undefined leaves the
  // choice to the browser.
  const wanted = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
  return wanted.find((type) => MediaRecorder.isTypeSupported(type));
}

class BrowserRecorder implements AudioRecorder {
  private media: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private readonly chunks: Blob[] = [];
  private finished: Promise<RecordingInfo> | null = null;
  private status: RecordingStatus = 'initialized';
  private url: string | null = null;
  private released = false;

  constructor(
    private readonly path: string,
    private readonly format: RecordingFormat,
  ) {}

  async start(): Promise<void> {
    recordCall('recorder', 'start', { path: this.path, ...this.format });
    // When the microphone is refused this rejects and media stays null, so a later stop rejects as
    // never started.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: this.format.sampleRate, channelCount: 1 },
    });
    this.stream = stream;
    const type = mimeType();
    const media = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
    media.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    this.media = media;
    // Started without a time slice, so the data normally arrives in one piece at the end, before
    // the stop event.
    media.start();
    this.status = 'recording';
  }

  async current(): Promise<RecordingInfo> {
    return { path: this.path, status: this.status };
  }

  stop(): Promise<RecordingInfo> {
    // Kept like a cache: a second stop gets the same promise and makes no second URL.
    this.finished ??= new Promise<RecordingInfo>((resolve, reject) => {
      const media = this.media;
      if (!media) {
        reject(new Error('the recording never started'));
        return;
      }
      media.addEventListener(
        'stop',
        () => {
          this.closeStream();
          this.status = 'stopped';
          // Released before the stop event came: no URL is made, since release has already run and
          // would not free it. The answer carries the plain path instead.
          if (this.released) {
            resolve({ path: this.path, status: 'stopped' });
            return;
          }
          const url = URL.createObjectURL(new Blob(this.chunks, { type: media.mimeType || 'audio/webm' }));
          const folder = folderOf(this.path);
          if (!urlsByFolder.has(folder)) urlsByFolder.set(folder, new Set());
          urlsByFolder.get(folder)!.add(url);
          this.url = url;
          recordCall('recorder', 'stop', { path: this.path, url });
          resolve({ path: url, status: 'stopped' });
        },
        { once: true },
      );
      // An inactive recorder, for example one whose tracks have ended, sends no further stop
      // event. Dispatching one by hand runs the handler above, so the promise still settles.
      if (media.state === 'inactive') media.dispatchEvent(new Event('stop'));
      else media.stop();
    });
    return this.finished;
  }

  /** Stops a recording still running and lets go of the finished one's bytes. */
  release(): void {
    // Set before stopping, because the stop event comes later and its handler reads this flag.
    this.released = true;
    if (this.media && this.media.state !== 'inactive') this.media.stop();
    this.closeStream();
    if (this.url) {
      URL.revokeObjectURL(this.url);
      urlsByFolder.get(folderOf(this.path))?.delete(this.url);
      this.url = null;
    }
  }

  private closeStream(): void {
    // Stopping the tracks turns the microphone off; with the stream then null, a second call does
    // nothing.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}

export const recorder: RecorderPlatform = {
  baseFolder: async () => 'recordings',

  clearFolder: async (folder, keep) => {
    const urls = urlsByFolder.get(folder);
    if (!urls) return;
    for (const url of [...urls]) {
      // Here keep must hold object URLs, as stop returned them, not the paths given to create.
      if (keep.has(url)) continue;
      URL.revokeObjectURL(url);
      urls.delete(url);
    }
  },

  // The microphone is not touched until start.
  create: async (path, format) => new BrowserRecorder(path, format),
};
