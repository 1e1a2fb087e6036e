/*
 * Records an answer on the phone with Expo's recorder and puts the finished file at the path the
 * caller chose. A recorder is prepared on creation, started once, and stopped through a promise
 * that is kept, so repeated stops share one result. The same promise tells the status code that
 * stopping has begun. The folder functions work on the documents folder and clear out earlier
 * recordings.
 */
import * as ExpoAudio from 'expo-audio';
import { AudioQuality, IOSOutputFormat, setAudioModeAsync, type RecordingOptions } from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { AudioRecorder, RecorderPlatform, RecordingFormat, RecordingInfo, RecordingStatus } from './recorder';
import { ignore, ignoreFailure } from '../utils/log';

// The module object, not a namespace: its recorder class is a property of it.
const NativeAudioRecorder = (ExpoAudio.AudioModule as { AudioRecorder: typeof ExpoAudio.AudioModule.AudioRecorder })
  .AudioRecorder;
type NativeRecorder = InstanceType<typeof NativeAudioRecorder>;

// The recorder writes into its own cache file; the finished file is moved to the path asked for.
function optionsOf(format: RecordingFormat): Partial<RecordingOptions> {
  const common = {
    extension: '.mp4',
    sampleRate: format.sampleRate,
    numberOfChannels: 1,
    bitRate: 32000,
    isMeteringEnabled: false,
  };
  // Each platform names the output format and encoder in its own way, but both give AAC in an MP4
  // file; the sample rate alone comes from the caller.
  return Platform.OS === 'ios'
    ? ({
        ...common,
        outputFormat: IOSOutputFormat.MPEG4AAC,
        audioQuality: AudioQuality.HIGH,
      } as Partial<RecordingOptions>)
    : ({ ...common, outputFormat: 'mpeg4', audioEncoder: 'aac' } as Partial<RecordingOptions>);
}

/**
 * The stopped flag is looked at first, so the native object is not asked once stopping has begun.
 * A prepared recorder that is not running gives initialized; paused is not reported here.
 */
function statusOf(native: NativeRecorder, stopped: boolean): RecordingStatus {
  if (stopped) return 'stopped';
  const status = native.getStatus();
  if (status.isRecording) return 'recording';
  return status.canRecord ? 'initialized' : 'unset';
}

class PhoneRecorder implements AudioRecorder {
  /**
   * Set as soon as stop is called, so current() says stopped even while the file is still being
   * finished.
   */
  private finished: Promise<RecordingInfo> | null = null;
  private released = false;

  constructor(
    private readonly native: NativeRecorder,
    private readonly target: File,
  ) {}

  async start(): Promise<void> {
    // The audio session must allow recording before the recorder starts, or iOS refuses it.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    this.native.record();
  }

  async current(): Promise<RecordingInfo> {
    return { path: this.target.uri, status: statusOf(this.native, this.finished !== null) };
  }

  stop(): Promise<RecordingInfo> {
    // Assigned before anything is awaited, so two stops in quick succession share one run. A
    // failure is kept too: a later stop rejects with the same error.
    this.finished ??= (async () => {
      await this.native.stop();
      const written = this.native.uri;
      if (!written) throw new Error('the recorder wrote no file');
      new File(written).move(this.target);
      await ignoreFailure(setAudioModeAsync({ allowsRecording: false }));
      return { path: this.target.uri, status: 'stopped' as const };
    })();
    return this.finished;
  }

  release(): void {
    // Makes a second release harmless; the native object is released once.
    if (this.released) return;
    this.released = true;
    // A recorder that was never asked to stop is stopped here, its result and any failure dropped.
    if (this.finished === null && this.native.isRecording) ignore(this.native.stop());
    this.native.release();
  }
}

// Android's app folder on external storage is not reachable through the file system module;
// the documents folder holds the recordings on both platforms.
export const recorder: RecorderPlatform = {
  // Without the trailing slash, a path joined on with '/' gets no double one.
  baseFolder: async () => Paths.document.uri.replace(/\/$/, ''),

  clearFolder: async (folder, keep) => {
    const directory = new Directory(folder);
    if (!directory.exists) {
      directory.create({ intermediates: true, idempotent: true });
      return;
    }
    for (const entry of directory.list()) {
      // Compared by file address, the same form that a recording's path has, so keep must hold
      // those addresses unchanged.
      if (!keep.has(entry.uri)) entry.delete();
    }
  },

  create: async (path, format) => {
    const native = new NativeAudioRecorder(optionsOf(format));
    // Preparing is done here, so a failure rejects create and no recorder is handed out.
    await native.prepareToRecordAsync();
    return new PhoneRecorder(native, new File(path));
  },
};
