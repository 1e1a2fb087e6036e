/** Where a recorder stands: as made, ready, running, paused, finished. */
export type RecordingStatus = 'unset' | 'initialized' | 'recording' | 'paused' | 'stopped';

/** A recording as the recorder reports it: the file it writes and where it stands. */
export interface RecordingInfo {
  /** What players and uploads read: a file address on a phone, an object URL on the web once stopped. */
  path: string;
  status: RecordingStatus;
}

export interface RecordingFormat {
  /** The only format recorded answers are kept in. */
  encoder: 'aac';
  sampleRate: number;
}

/** One recording; a recorder records once. */
export interface AudioRecorder {
  /** Starts recording; rejects when the microphone cannot be opened. */
  start(): Promise<void>;
  /** The recording as it stands now (channel 0). */
  current(): Promise<RecordingInfo>;
  /** Stops and returns the finished recording, its file complete. Stopping twice answers the same. */
  stop(): Promise<RecordingInfo>;
  /** Frees the recorder; a recording still running is stopped. */
  release(): void;
}

export interface RecorderPlatform {
  /** The folder that the days' folders of recordings lie in. */
  baseFolder(): Promise<string>;
  /**
   * Makes `folder` empty (creating it when missing), except for the recordings whose paths are
   * in `keep`: those are still being sent and must outlive a new recording.
   */
  clearFolder(folder: string, keep: ReadonlySet<string>): Promise<void>;
  /** A recorder for the file at `path`, initialised and ready to start. */
  create(path: string, format: RecordingFormat): Promise<AudioRecorder>;
}

export { recorder } from './recorder.native';
