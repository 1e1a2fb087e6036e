import { Platform } from 'react-native';

import type { UserModel } from '../models/user';
import { decode, decodeObject, isObject } from '../utils/json';
import { log } from '../utils/log';
import { settings } from '../platform/settings';
import { encodeEntries, type RequestMap } from './encoding';
import { clientUi } from './client_ui';
import { requestAnswered } from './answered_requests';
import { appendFile, fileNameOf } from './file_part';
import { NetworkError } from './network_error';
import { progressOutbox, type ProgressOutbox, type ProgressPath } from './progress_outbox';
import { defaultTransport, type HttpRequest, type Transport } from './transport';

export const REQUEST_FAILED = '网络请求失败';
export const SESSION_ENDED_CODE = 1200;
const DEFAULT_TIMEOUT_MS = 10000;
const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json; charset=utf-8';

/** What a request site binds its client to: the app's user and a way to open the login screen. */
export interface NetworkBinding {
  user: UserModel;
  /** Opens the login screen over whatever shows; false when there is nothing to open it on. */
  openLogin(): boolean;
}

export interface NetworkOptions {
  baseUrl?: string;
  /** Bounds the wait for the answer's headers and then, separately, for its body. */
  timeoutMs?: number;
  transport?: Transport;
  /** Where dropped lesson progress waits; the app's one outbox unless a test gives its own. */
  outbox?: ProgressOutbox;
}

/** A readable answer: its status and its body as the raw text, which the caller decodes. */
export interface Answer {
  status: number;
  data: string;
}

type Body =
  | { kind: 'none' }
  | { kind: 'query'; map?: RequestMap }
  | { kind: 'form'; map?: RequestMap }
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; build: () => Promise<FormData> };

/** The service read a progress post: its answer is a readable record of a live session. */
function taken(text: string): boolean {
  const answer = decodeObject(text);
  return answer !== null && answer.code !== SESSION_ENDED_CODE;
}

/** Refused outright (4xx): sending it again would not change the answer. */
function refused(error: unknown): boolean {
  return error instanceof NetworkError && error.kind === 'bad-status' && (error.status ?? 0) < 500;
}

/** A text field of a multipart body: the value's text form. */
function textField(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The API client: one per request, made at the request site. The session is the one the user
 * had when the client was made; a later login or logout does not change it.
 */
export class Network {
  private readonly session: string | null;
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly transport: Transport;
  private readonly outbox: ProgressOutbox;

  constructor(
    private readonly binding: NetworkBinding,
    private readonly options: NetworkOptions = {},
  ) {
    this.session = binding.user.session;
    this.baseUrl = (options.baseUrl ?? settings.apiBase).replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.transport = options.transport ?? defaultTransport();
    this.outbox = options.outbox ?? progressOutbox;
  }

  // ---- account, session and app

  getSession(phone: string, code: string): Promise<Answer> {
    return this.send('GET', '/app_auth/', { kind: 'query', map: { phone, code } });
  }

  sendVerifyCode(phone: string): Promise<Answer> {
    return this.send('POST', '/sms/code/', { kind: 'form', map: { phone } });
  }

  getUser(): Promise<Answer> {
    return this.send('GET', '/info/', { kind: 'query' });
  }

  /** A form, or multipart with the picture as "head.png" when a new avatar was picked. */
  postUserInfo(map: RequestMap): Promise<Answer> {
    const head = map.head;
    if (head === undefined || head === null) return this.send('POST', '/my/info/update/', { kind: 'form', map });
    return this.send('POST', '/my/info/update/', {
      kind: 'multipart',
      build: async () => {
        const form = new FormData();
        for (const key of ['name', 'sex', 'birth']) form.append(key, textField(map[key]));
        await appendFile(form, 'head', String(head), 'head.png');
        return form;
      },
    });
  }

  postSystemInfo(info: Record<string, unknown>, cid: string, token: string): Promise<Answer> {
    return this.send('POST', '/user/device/info/', { kind: 'json', value: { info, cid, token } });
  }

  getAppVersionUpdate(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/app/version/update/', { kind: 'query', map });
  }

  getProjectConfig(): Promise<Answer> {
    return this.send('GET', '/project/config/', { kind: 'query' });
  }

  // ---- lessons and units

  getLessonList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/lesson/list/', { kind: 'query', map });
  }

  getLessonUnitList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/lesson/unit/list/', { kind: 'query', map });
  }

  getLessonUnitDetail(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/lesson/unit/detail/', { kind: 'query', map });
  }

  /** Lesson progress: kept and sent again later when the network drops it. */
  postLessonUnitDone(map: RequestMap): Promise<Answer> {
    return this.sendProgress('/lesson/unit/done/', map);
  }

  /**
   * `key` is the scene's second in the unit video, or its index in a practice unit. Lesson
   * progress: kept and sent again later when the network drops it.
   */
  postInteractScore(lessonId: string | number, unitId: number, key: number, score: number): Promise<Answer> {
    return this.sendProgress('/lesson/interact/score/', { lesson_id: lessonId, unit_id: unitId, key, score });
  }

  /** The recording goes up as "audio.mp3" whatever the local file is called. */
  postRecording(lessonId: string | number, unitId: number, key: number, path: string): Promise<Answer> {
    return this.send('POST', '/lesson/audio/upload/', {
      kind: 'multipart',
      build: async () => {
        const form = new FormData();
        form.append('lesson_id', textField(lessonId));
        form.append('unit_id', textField(unitId));
        form.append('key', textField(key));
        await appendFile(form, 'file', path, 'audio.mp3');
        return form;
      },
    });
  }

  getHandcraft(lessonId: string | number): Promise<Answer> {
    return this.send('GET', '/lesson/result/', { kind: 'query', map: { lesson_id: lessonId } });
  }

  getLessonResult(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/lesson/result/', { kind: 'query', map });
  }

  /**
   * Uploads a work photo under its own file name. A photo that cannot be read fails before
   * anything is sent; the answer says whether the service has it, so a failed upload can be
   * told and tried again.
   */
  postHandcraft(path: string, lessonId: string | number): Promise<Answer> {
    return this.send('POST', '/lesson/result/', {
      kind: 'multipart',
      build: async () => {
        const form = new FormData();
        form.append('lesson_id', textField(lessonId));
        await appendFile(form, 'file', path, fileNameOf(path));
        return form;
      },
    });
  }

  reportVideo(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/lesson/video/report/', { kind: 'form', map });
  }

  postLessonAiReport(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/lesson/ai_report/', { kind: 'form', map });
  }

  postLessonShare(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/lesson/share/', { kind: 'form', map });
  }

  getMyStudentScore(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/my/student/score/', { kind: 'query', map });
  }

  postLessonStudentOffer(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/lesson/student/offer/', { kind: 'form', map });
  }

  getLessonResultList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/lesson/result/list/', { kind: 'query', map });
  }

  postLessonEnter(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/lesson/enter/', { kind: 'form', map });
  }

  postClassInEnterUrl(lessonId: string | number): Promise<Answer> {
    const plat = Platform.OS === 'android' ? 3 : 2;
    return this.send('POST', '/lesson/enter/', { kind: 'form', map: { lid: lessonId, plat } });
  }

  // ---- courses, booking and content

  getAppointmentList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/appointment_lesson/list/', { kind: 'query', map });
  }

  getAppointmentDateList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/appointment_date/list/', { kind: 'query', map });
  }

  getCourseInfo(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/course/info/', { kind: 'query', map });
  }

  postAppointmentLesson(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/appointment_lesson/', { kind: 'form', map });
  }

  /** The one answer that is a bare JSON list. */
  getSwiper(): Promise<Answer> {
    return this.send('GET', '/swiper/', { kind: 'query' });
  }

  getRecommendLessonList(): Promise<Answer> {
    return this.send('GET', '/recommend_lesson/list/', { kind: 'query' });
  }

  getDiscover(): Promise<Answer> {
    return this.send('GET', '/discover/', { kind: 'query' });
  }

  getTeacherInfo(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/teacher/info/', { kind: 'query', map });
  }

  getConsult(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/consult/', { kind: 'query', map });
  }

  getLessonHowtouse(): Promise<Answer> {
    return this.send('GET', '/lesson/howtouse/', { kind: 'query' });
  }

  // ---- shop, orders and referral

  getGoodsList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/goods/list/', { kind: 'query', map });
  }

  getGoodsDetail(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/goods/detail/', { kind: 'query', map });
  }

  postOrderCreate(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/order/create/', { kind: 'form', map });
  }

  postOrderCreateResult(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/order/create/result/', { kind: 'form', map });
  }

  postCoinExchange(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/coin/exchange/', { kind: 'form', map });
  }

  getOrderList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/order/list/', { kind: 'query', map });
  }

  getOrderDetail(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/order/detail/', { kind: 'query', map });
  }

  getCoinExchangeRule(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/coin/exchange/rule/', { kind: 'query', map });
  }

  getRecommendData(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/recommend/data/', { kind: 'query', map });
  }

  postRecommendQrcode(): Promise<Answer> {
    return this.send('POST', '/recommend/qrcode/', { kind: 'none' });
  }

  // ---- coupons and addresses

  getMyCouponList(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/my/coupon/list/', { kind: 'query', map });
  }

  readCouponInfo(id: string): Promise<Answer> {
    return this.send('POST', '/my/coupon/update/', { kind: 'form', map: { my_coupon_id: id } });
  }

  getUserAddressList(): Promise<Answer> {
    return this.send('GET', '/user_address/list/', { kind: 'query' });
  }

  getUserAddressDefault(): Promise<Answer> {
    return this.send('GET', '/user_address/default/', { kind: 'query' });
  }

  getUserAddressDetail(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/user_address/detail/', { kind: 'query', map });
  }

  /** A new address has "id" null, sent as the bare key. */
  postUserAddressDetail(map: RequestMap): Promise<Answer> {
    return this.send('POST', '/user_address/detail/', { kind: 'form', map });
  }

  getUserAddressDelete(map: RequestMap): Promise<Answer> {
    return this.send('GET', '/user_address/delete/', { kind: 'query', map });
  }

  // ---- the request itself

  /**
   * A progress post that the service did not take (no answer, a server failure, an answer that
   * cannot be read) goes into the outbox (the caller still hears of a failed request); every
   * answered request then sends the outbox again, so posts arrive when the network is back: at
   * the next request, the version check of the next return to the foreground or of the next
   * start. The service keys scores by scene, so a post repeated after a lost answer changes no
   * total.
   */
  private async sendProgress(path: ProgressPath, map: RequestMap): Promise<Answer> {
    const userId = this.binding.user.id;
    let answer: Answer;
    try {
      answer = await this.send('POST', path, { kind: 'form', map });
    } catch (error) {
      if (!refused(error)) await this.outbox.add(path, map, userId);
      throw error;
    }
    if (!taken(answer.data)) await this.outbox.add(path, map, userId);
    return answer;
  }

  private replayProgress(): void {
    const { user } = this.binding;
    if (!user.loggedIn) return;
    void this.outbox.replay(user.id, async (post) => {
      try {
        const answer = await new Network(this.binding, this.options).send('POST', post.path, {
          kind: 'form',
          map: Object.fromEntries(post.form),
        });
        return taken(answer.data) ? 'answered' : 'unanswered';
      } catch (error) {
        return refused(error) ? 'answered' : 'unanswered';
      }
    });
  }

  private async send(method: 'GET' | 'POST', path: string, body: Body): Promise<Answer> {
    const request = await this.build(method, path, body);
    let answer;
    try {
      answer = await this.transport(request, this.timeoutMs);
    } catch (error) {
      throw error instanceof NetworkError ? error : new NetworkError('no-answer', String(error));
    }
    if (answer.status < 200 || answer.status > 299) {
      clientUi.toast(REQUEST_FAILED);
      throw new NetworkError('bad-status', `Http status error [${answer.status}]`, answer.status, answer.text);
    }
    this.inspect(answer.text);
    this.replayProgress();
    requestAnswered();
    return { status: answer.status, data: answer.text };
  }

  private async build(method: 'GET' | 'POST', path: string, body: Body): Promise<HttpRequest> {
    const headers: Record<string, string> = {};
    if (this.session) headers.session = this.session;
    let url = this.baseUrl + path;
    let payload: string | FormData | undefined;
    switch (body.kind) {
      case 'query': {
        const query = encodeEntries(body.map);
        if (query) url += `?${query}`;
        break;
      }
      case 'form':
        headers['content-type'] = FORM_TYPE;
        payload = encodeEntries(body.map);
        break;
      case 'json':
        headers['content-type'] = JSON_TYPE;
        payload = JSON.stringify(body.value);
        break;
      case 'multipart':
        // The boundary goes into the content type, so the request layer writes it.
        payload = await body.build();
        break;
      case 'none':
        break;
    }
    return { method, url, headers, body: payload };
  }

  /**
   * Looks at a readable answer only for the end of the session (code 1200, the number):
   * signs out and opens the login screen. An answer that is not JSON gets the failure toast;
   * the caller receives the text in every case.
   */
  private inspect(text: string): void {
    const decoded = decode(text);
    if (decoded === undefined) {
      clientUi.toast(REQUEST_FAILED);
      return;
    }
    if (!isObject(decoded) || decoded.code !== SESSION_ENDED_CODE) return;
    this.binding.user.clear().catch((error: unknown) => log.failure('signing out after the session ended', error));
    if (!this.binding.openLogin()) clientUi.toast(REQUEST_FAILED);
  }
}
