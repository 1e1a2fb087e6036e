import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromiumPath } from '../../e2e/chromium';

type Answer = { id?: number; result?: Record<string, unknown>; error?: { message: string } };

/**
 * Headless Chromium driven over its DevTools pipe with only the Target, Page, Emulation, Input
 * and Runtime.evaluate calls, so that a page loads as it does for a user. A test driver turns the
 * Runtime domain on in every page, and with it the engine takes a full stack trace for every
 * error made while a script runs: the first one made under a start script's top level (the
 * style sheet's own rejected rule is one) has the engine parse that whole script a second time.
 */
export class BareBrowser {
  private lastId = 0;
  private buffer = '';
  private readonly waiting = new Map<number, (answer: Answer) => void>();
  private readonly profileDir = mkdtempSync(join(tmpdir(), 'bare-browser-'));
  private readonly process: ChildProcess;

  constructor() {
    this.process = spawn(
      chromiumPath(),
      [
        '--headless=new',
        '--no-sandbox',
        '--remote-debugging-pipe',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        `--user-data-dir=${this.profileDir}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const fromBrowser = this.process.stdio[4] as Readable;
    fromBrowser.on('data', (chunk: Buffer) => this.receive(chunk.toString()));
    fromBrowser.on('error', () => this.failAll('the browser closed its pipe'));
    this.process.on('exit', () => this.failAll('the browser exited'));
    this.process.on('error', (error) => this.failAll(`the browser did not start: ${error.message}`));
  }

  private receive(text: string): void {
    this.buffer += text;
    for (let end = this.buffer.indexOf('\0'); end >= 0; end = this.buffer.indexOf('\0')) {
      const answer = JSON.parse(this.buffer.slice(0, end)) as Answer;
      this.buffer = this.buffer.slice(end + 1);
      // answers carry the id of their call; events carry none and are not awaited here
      const settle = answer.id === undefined ? undefined : this.waiting.get(answer.id);
      if (settle) {
        this.waiting.delete(answer.id!);
        settle(answer);
      }
    }
  }

  private failAll(why: string): void {
    for (const settle of this.waiting.values()) settle({ error: { message: why } });
    this.waiting.clear();
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = ++this.lastId;
    (this.process.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise((resolve, reject) =>
      this.waiting.set(id, (answer) =>
        answer.error ? reject(new Error(`${method}: ${answer.error.message}`)) : resolve(answer.result ?? {}),
      ),
    );
  }

  /**
   * Loads `url` in a fresh profile (no cache) at the given window size, the CPU slowed down
   * `cpuRate` times from before the navigation, with `initScript` run before the page's own
   * scripts, and gives what `measure` finds in the page.
   */
  async load<T>(
    url: string,
    options: { width: number; height: number; scale: number; cpuRate: number; initScript: string },
    measure: (page: BarePage) => Promise<T>,
  ): Promise<T> {
    const { browserContextId } = (await this.send('Target.createBrowserContext')) as { browserContextId: string };
    try {
      const { targetId } = (await this.send('Target.createTarget', { url: 'about:blank', browserContextId })) as {
        targetId: string;
      };
      const { sessionId } = (await this.send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      const { width, height, scale, cpuRate } = options;
      await this.send(
        'Emulation.setDeviceMetricsOverride',
        { width, height, deviceScaleFactor: scale, mobile: false },
        sessionId,
      );
      await this.send('Emulation.setCPUThrottlingRate', { rate: cpuRate }, sessionId);
      await this.send('Page.enable', {}, sessionId);
      await this.send('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript }, sessionId);
      await this.send('Page.navigate', { url }, sessionId);
      return await measure(new BarePage(this, sessionId, url));
    } finally {
      await this.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  async close(): Promise<void> {
    if (this.process.exitCode === null && this.process.signalCode === null) {
      const exited = new Promise((resolve) => this.process.once('exit', resolve));
      this.process.kill();
      await exited;
    }
    // the browser's helper processes may still be writing to the profile for a moment after it exits
    rmSync(this.profileDir, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
  }
}

/** The page of one load: its scripts evaluated, and input sent to it as the browser's own. */
export class BarePage {
  constructor(
    private readonly browser: BareBrowser,
    private readonly sessionId: string,
    readonly url: string,
  ) {}

  /** The value of `expression`, the promise it gives awaited. */
  async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = (await this.browser.send(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise: true, timeout: 30_000 },
      this.sessionId,
    )) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(`${this.url}: ${exceptionDetails.text}`);
    return result.value;
  }

  /** A mouse press and release at `x`, `y`, as the browser sends a tap on the screen. */
  async click(x: number, y: number): Promise<void> {
    for (const type of ['mousePressed', 'mouseReleased']) {
      await this.browser.send(
        'Input.dispatchMouseEvent',
        { type, x, y, button: 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount: 1 },
        this.sessionId,
      );
    }
  }
}
