// The gesture library's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';
import { notifyManager } from '@tanstack/react-query';

// Every native facility the app reaches goes through src/platform; the few Expo modules that
// jest-expo does not mock already are replaced here, in one place.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '142',
}));

// The build's settings as app.config.ts makes them with no EXPO_PUBLIC_* variables set.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

// Sounds: every player made is kept in `__players` with what it was asked to play, and a test
// drives its reports (`emitState`, `emitDuration`, `emitPosition`, `emitError`).
jest.mock('../src/platform/audio', () => {
  const players: unknown[] = [];
  class FakePlayer {
    state = 'stopped';
    released = false;
    played: unknown[] = [];
    stops = 0;
    private listeners: Record<string, Set<(value: unknown) => void>> = {
      state: new Set(),
      duration: new Set(),
      position: new Set(),
      error: new Set(),
    };
    play = jest.fn(async (source: unknown) => {
      if (this.released) throw new Error('the player was released');
      this.played.push(source);
      this.emitState('playing');
    });
    stop = jest.fn(() => {
      if (this.released) throw new Error('stop on a released player');
      this.stops += 1;
      this.state = 'stopped';
    });
    release = jest.fn(() => {
      this.released = true;
    });
    private on(kind: string, listener: (value: unknown) => void) {
      this.listeners[kind].add(listener);
      return () => this.listeners[kind].delete(listener);
    }
    onStateChange = (l: (value: unknown) => void) => this.on('state', l);
    onDuration = (l: (value: unknown) => void) => this.on('duration', l);
    onPosition = (l: (value: unknown) => void) => this.on('position', l);
    onError = (l: (value: unknown) => void) => this.on('error', l);
    emitState(state: string) {
      this.state = state;
      this.listeners.state.forEach((l) => l(state));
    }
    emitDuration(ms: number) {
      this.listeners.duration.forEach((l) => l(ms));
    }
    emitPosition(ms: number) {
      this.listeners.position.forEach((l) => l(ms));
    }
    emitError(error: unknown) {
      this.listeners.error.forEach((l) => l(error));
    }
  }
  return {
    __players: players,
    audio: {
      createPlayer: () => {
        const player = new FakePlayer();
        players.push(player);
        return player;
      },
    },
  };
});

// Lesson resources: nothing is downloaded in Jest; each download resolves at once.
jest.mock('../src/platform/resource_files', () => ({
  resourceFiles: {
    download: jest.fn(async (_url: string, relative: string) => ({
      source: () => `file:///documents/${relative}`,
      store: async () => {},
    })),
    stored: jest.fn(async (relative: string) => `file:///documents/${relative}`),
    release: jest.fn(),
  },
}));

// A video player that never loads: enough for screens that create one to render and release it.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const createVideoPlayer = jest.fn(() => ({
    currentTime: 0,
    duration: 0,
    playing: false,
    status: 'idle',
    videoTrack: null,
    timeUpdateEventInterval: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    replaceAsync: jest.fn(async () => {}),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  }));
  return { __esModule: true, createVideoPlayer, VideoView: View };
});

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  Asset: { create: jest.fn(async () => ({ id: 'asset-1' })) },
}));

jest.mock('expo-linking', () => ({
  openSettings: jest.fn(async () => {}),
  openURL: jest.fn(async () => {}),
  canOpenURL: jest.fn(async () => true),
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

// Expo puts its native streaming fetch in place of the global one, and under Jest that is a
// stub; the API client's tests talk to real local servers, so they get Node's own fetch back.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The app's own notifications: a tray that shows nothing, with no tap waiting at launch.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

// Recordings: each recorder made is kept in `__recorders`; it starts, reports and stops at once
// unless a test makes it fail.
jest.mock('../src/platform/recorder', () => {
  const recorders: unknown[] = [];
  const folders: { folder: string; keep: string[] }[] = [];
  class FakeRecorder {
    status = 'initialized';
    released = false;
    readonly file: string;
    constructor(file: string) {
      this.file = file;
    }
    start = jest.fn(async () => {
      this.status = 'recording';
    });
    current = jest.fn(async () => ({ path: this.file, status: this.status }));
    stop = jest.fn(async () => {
      this.status = 'stopped';
      return { path: this.file, status: 'stopped' };
    });
    release = jest.fn(() => {
      this.released = true;
    });
  }
  return {
    __recorders: recorders,
    __folders: folders,
    recorder: {
      baseFolder: jest.fn(async () => 'file:///documents'),
      clearFolder: jest.fn(async (folder: string, keep: ReadonlySet<string>) => {
        folders.push({ folder, keep: [...keep] });
      }),
      create: jest.fn(async (file: string) => {
        const made = new FakeRecorder(file);
        recorders.push(made);
        return made;
      }),
    },
  };
});

// Picture picking: a test sets what the picker and the cropper answer.
jest.mock('../src/platform/image_picker', () => ({
  imagePicker: {
    pickImage: jest.fn(async () => ({ uri: 'file:///picked.jpg', width: 1200, height: 900 })),
    cropSquare: jest.fn(async () => ({ uri: 'file:///cropped.jpg', width: 800, height: 800 })),
    cropRegion: jest.fn(async () => ({ uri: 'file:///region.jpg', width: 800, height: 800 })),
  },
}));

jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
}));

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
}));

// The plain key-value storage keeps its values in memory for the test's process.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The query library tells the screens of a finished request in a task of its own; in the tests
// it does so in a microtask, so that a test that lets pending promises settle sees the answer
// drawn whether or not it runs on fake timers.
notifyManager.setScheduler(queueMicrotask);

// The client's toast and login screen, wired as the app wires them at start. Each is looked up
// when called, so a test's spy on either is the one the client reaches.
jest.requireActual<typeof import('../src/network/client_ui')>('../src/network/client_ui').wireClientUi({
  toast: (message) =>
    jest
      .requireActual<typeof import('../src/widgets/dialogs/overlay_controller')>(
        '../src/widgets/dialogs/overlay_controller',
      )
      .showToast(message),
  openLogin: () =>
    jest
      .requireActual<typeof import('../src/navigation/open_login')>('../src/navigation/open_login')
      .openLoginFromRoot(),
});

// The logger prints nothing in tests; each line it would have printed is kept for a test that
// asserts on what was logged (`logged()`, test/logged.ts), and cleared before each test.
jest.mock('../src/utils/log', () => {
  const actual = jest.requireActual('../src/utils/log');
  const { logged } = jest.requireActual('./logged');
  return {
    ...actual,
    log: {
      info: (message: string) => void logged().push(message),
      failure: (what: string, error?: unknown) =>
        void logged().push(error === undefined ? what : `${what}: ${actual.describeError(error)}`),
    },
  };
});
