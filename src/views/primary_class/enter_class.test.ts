/*
 * Drives enterClass from a faked server answer to one of its outcomes: the link is opened, a toast
 * says the class has not started, or a notice says the link cannot be opened. The platform's link
 * functions and both messages are mocked, so each case can also check that the other outcomes
 * stayed away.
 */
import { urls } from '../../platform/urls';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { CANNOT_OPEN, enterClass, NOT_STARTED } from './enter_class';

jest.mock('../../platform/urls', () => ({ urls: { canOpen: jest.fn(), open: jest.fn(async () => {}) } }));

const canOpen = urls.canOpen as jest.Mock;
const open = urls.open as jest.Mock;
let toast: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their answers, so the default is set again here
  // after a case that answered false.
  canOpen.mockResolvedValue(true);
  toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
  info = jest.spyOn(overlay, 'showInfo').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * A string body is sent as it stands and anything else as JSON, which is how "<html>" reaches the
 * reader as an answer that does not parse.
 */
const answering = (body: unknown) => ({
  postLessonEnter: jest.fn(async () => ({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })),
});

describe('entering a class', () => {
  it.each([
    ['a link', { code: 1000, link: 'eeoclass://join?lid=301' }, true, 'eeoclass://join?lid=301', null],
    ['an empty link', { code: 1000, link: '' }, true, null, NOT_STARTED],
    ['a null link', { code: 1000, link: null }, true, null, NOT_STARTED],
    ['no link', { code: 1000 }, true, null, NOT_STARTED],
    ['a link of another type', { link: 301 }, true, null, NOT_STARTED],
    ['an answer that is not JSON', '<html>', true, null, NOT_STARTED],
    ['a link no app can open', { link: 'eeoclass://join?lid=301' }, false, null, CANNOT_OPEN],
    ['a script address', { link: 'javascript:alert(1)' }, true, null, CANNOT_OPEN],
    ['an intent address', { link: 'intent://join#Intent;scheme=eeo;end' }, true, null, CANNOT_OPEN],
  ])('with %s', async (_case, body, openable, opened, message) => {
    // The script and intent cases answer true here, so their refusal can only come from the check
    // of the link itself, made before the device is asked.
    canOpen.mockResolvedValue(openable);
    await enterClass(answering(body), '301', 'android');
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(toast.mock.calls).toEqual(message === NOT_STARTED ? [[NOT_STARTED]] : []);
    expect(info.mock.calls).toEqual(message === CANNOT_OPEN ? [[CANNOT_OPEN]] : []);
  });

  it.each([
    ['ios', 2],
    ['android', 3],
    ['web', 3],
  ])('sends the lesson and "plat" from %s', async (os, plat) => {
    // The empty link ends the run right after the request, which is all this test looks at.
    const network = answering({ link: '' });
    await enterClass(network, 'L-9', os);
    expect(network.postLessonEnter).toHaveBeenCalledWith({ lid: 'L-9', plat });
  });

  it('shows nothing of its own when the request fails', async () => {
    // The rejection must be caught inside enterClass: if it escaped, the await below would throw
    // and fail the test.
    const network = { postLessonEnter: jest.fn(async () => Promise.reject(new Error('offline'))) };
    await enterClass(network, '301', 'ios');
    expect([toast.mock.calls, info.mock.calls, open.mock.calls]).toEqual([[], [], []]);
  });
});
