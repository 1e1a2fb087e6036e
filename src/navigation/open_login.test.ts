/*
 * Sends real client requests to a local development server and follows an answer with code 1200 to
 * the user model and the login screen. The navigation module keeps its state throughout, so order
 * matters: the first answers must come before a navigator is attached, the last one after.
 */
import { startDevServer, type DevServer } from '../../dev-api/server';
import { UserModel } from '../models/user';
import { clientUi, wireClientUi } from '../network/client_ui';
import { Network } from '../network/network';
import { attachNavigator, stackRoutes } from './navigation';
import { openLoginFromRoot } from './open_login';

let standIn: DevServer;
let toast: jest.Mock;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; requests then use the address the server reports.
  standIn = await startDevServer({ port: 0 });
});

afterAll(() => standIn.close());

beforeEach(() => {
  toast = jest.fn();
  wireClientUi({ toast, openLogin: openLoginFromRoot });
  standIn.state.reset();
});

describe('the login screen the client opens from the root', () => {
  it('on code 1200 signs out and opens one login screen, however many answers say so', async () => {
    const user = new UserModel();
    user.update({ id: 1 });
    user.updateSession('ended', false);
    const make = () => new Network({ user, openLogin: clientUi.openLogin }, { baseUrl: standIn.url });
    // the answers come before the navigator has arrived, as the session check at launch does
    const answers = await Promise.all([make().getUser(), make().getLessonList({ classroom_id: 1, record_id: 2 })]);
    for (const { data } of answers) expect(JSON.parse(data).code).toBe(1200);
    expect(user.loggedIn).toBe(false);
    expect(user.session).toBeNull();
    const pushed: string[] = [];
    // Attaching runs the single waiting push. This navigator does not update stackRoutes, so the
    // test sets the names itself below.
    attachNavigator({ push: (name) => pushed.push(name), replace: () => {} });
    expect(pushed).toEqual(['Login']);

    // with the login screen showing, a further ended session opens no second one
    stackRoutes.set(['Index', 'Login']);
    user.updateSession('ended', false);
    await make().getUser();
    expect(pushed).toEqual(['Login']);
    expect(toast).not.toHaveBeenCalled();
  });
});
