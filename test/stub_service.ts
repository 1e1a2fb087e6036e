import { Network } from '../src/network/network';
import { NetworkError } from '../src/network/network_error';
import type { HttpAnswer, HttpRequest } from '../src/network/transport';
import { UserModel } from '../src/models/user';

/** How the stand-in answers one request: a status and a body, or no answer at all. */
export type StubAnswer = { status: number; body: string } | { fails: 'no-answer' | 'connect-timeout' };

/**
 * A service in the test's hands, behind the real `Network`: each operation path answers with
 * the next answer queued for it, then with its standing answer. Every request is logged.
 */
class StubService {
  readonly asked: string[] = [];
  private readonly queued = new Map<string, StubAnswer[]>();
  private readonly standing = new Map<string, StubAnswer>();

  reset(): void {
    this.asked.length = 0;
    this.queued.clear();
    this.standing.clear();
  }

  /** The answer `path` gives whenever nothing is queued for it. */
  answer(path: string, body: string, status = 200): void {
    this.standing.set(path, { status, body });
  }

  /** The answer `path` gives next, once. */
  answerOnce(path: string, answer: StubAnswer): void {
    this.queued.set(path, [...(this.queued.get(path) ?? []), answer]);
  }

  /** How many requests went to `path`. */
  count(path: string): number {
    return this.asked.filter((asked) => asked === path).length;
  }

  readonly transport = async (request: HttpRequest): Promise<HttpAnswer> => {
    const path = new URL(request.url).pathname;
    this.asked.push(path);
    const next = this.queued.get(path)?.shift() ?? this.standing.get(path) ?? { status: 404, body: '' };
    if ('fails' in next) throw new NetworkError(next.fails, `stub: ${next.fails}`);
    return { status: next.status, text: next.body };
  };
}

export const stubService = new StubService();

const user = new UserModel();
user.update({ id: 1 });

/**
 * Stands in for `src/network` (`jest.mock('…/network', () => jest.requireActual('…/test/stub_service').stubNetworkModule())`):
 * the screens' requests go through a real `Network` to the stub service.
 */
export function stubNetworkModule(): object {
  return {
    ...jest.requireActual<object>('../src/network'),
    useNetwork: () => () => new Network({ user, openLogin: () => true }, { transport: stubService.transport }),
  };
}
