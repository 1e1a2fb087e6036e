import { logged } from './logged';

beforeEach(() => {
  logged().length = 0;
});

// A toast shown by a test's last step would keep its two-second timer, and with it the test's
// worker, alive past the end of the run.
afterEach(() => {
  jest
    .requireActual<typeof import('../src/widgets/dialogs/overlay_controller')>(
      '../src/widgets/dialogs/overlay_controller',
    )
    .dismissLoading();
});
