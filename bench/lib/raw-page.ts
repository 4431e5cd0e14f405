// A page in a browser context the test driver did not make, driven over plain CDP through the
// browser's own session. The driver detaches from the pages of such a context, so its network agent
// is not on them: on its own pages it keeps and decodes a copy of every reply body on the page's
// main thread (19-29 ms for a 3 MB list), which no user's device does.
//
// Every expression is page code as text: the TypeScript runner would wrap functions in a helper
// the page lacks.
import type { Browser, CDPSession } from '@playwright/test';

import { sleep } from './browser';

interface Reply {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
}

type Listener = (params: Record<string, unknown>) => void;

export class RawPage {
  private nextId = 1;
  private readonly waiting = new Map<number, { done: (r: Record<string, unknown>) => void; fail: (e: Error) => void }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly onMessage = (event: { sessionId: string; message: string }) => {
    if (event.sessionId !== this.sessionId) return;
    const reply = JSON.parse(event.message) as Reply;
    if (reply.id !== undefined) {
      const waiter = this.waiting.get(reply.id);
      this.waiting.delete(reply.id);
      if (reply.error) waiter?.fail(new Error(reply.error.message));
      else waiter?.done(reply.result ?? {});
    } else if (reply.method !== undefined) {
      for (const listener of this.listeners.get(reply.method) ?? []) listener(reply.params ?? {});
    }
  };

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly contextId: string,
    private readonly sessionId: string,
  ) {
    browserSession.on('Target.receivedMessageFromTarget', this.onMessage);
  }

  /** A blank page in a fresh context: a phone-sized window, Lao and Vientiane, as `newContext`. */
  static async open(browser: Browser): Promise<RawPage> {
    const session = await browser.newBrowserCDPSession();
    const { browserContextId } = await session.send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await session.send('Target.createTarget', { url: 'about:blank', browserContextId });
    // The old, unflattened form: the driver's connection passes on only the sessions it knows.
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    const page = new RawPage(session, browserContextId, sessionId);
    const { userAgent } = await session.send('Browser.getVersion');
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
      screenWidth: 390,
      screenHeight: 844,
    });
    await page.send('Emulation.setLocaleOverride', { locale: 'lo-LA' });
    await page.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: 'lo-LA' });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Vientiane' });
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Page.enable');
    return page;
  }

  send<T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((done, fail) => {
      this.waiting.set(id, { done: done as (r: Record<string, unknown>) => void, fail });
      this.browserSession
        .send('Target.sendMessageToTarget', {
          sessionId: this.sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch((error: Error) => {
          this.waiting.delete(id);
          fail(error);
        });
    });
  }

  on(method: string, listener: Listener): () => void {
    const set = this.listeners.get(method) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(method, set);
    return () => set.delete(listener);
  }

  /** The value of a page expression, a promise's once it settles. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  }

  /** Loads `url` and waits for its load event. */
  async goto(url: string, timeoutMs = 30_000): Promise<void> {
    let off: () => void = () => undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const loaded = new Promise<void>((done, fail) => {
      off = this.on('Page.loadEventFired', () => done());
      timer = setTimeout(() => fail(new Error(`${url} did not load within ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      await this.send('Page.navigate', { url });
      await loaded;
    } finally {
      off();
      clearTimeout(timer);
    }
  }

  /** Waits until the page expression is true, polled in the page. */
  async waitFor(expression: string, timeoutMs = 20_000): Promise<void> {
    const ok = await this.evaluate<boolean>(`new Promise((done) => {
      const until = performance.now() + ${timeoutMs};
      const poll = () => {
        if (${expression}) done(true);
        else if (performance.now() > until) done(false);
        else setTimeout(poll, 20);
      };
      poll();
    })`);
    if (!ok) throw new Error(`not within ${timeoutMs} ms: ${expression}`);
  }

  private async shown(selector: string): Promise<string> {
    const el = `document.querySelector(${JSON.stringify(selector)})`;
    await this.waitFor(`${el} !== null && ${el}.getBoundingClientRect().width > 0`);
    return el;
  }

  /** Types `value` into a text field as the driver's fill does: focus, select all, insert. */
  async fill(selector: string, value: string): Promise<void> {
    const el = await this.shown(selector);
    await this.evaluate(`(${el}.focus(), ${el}.select(), true)`);
    await this.send('Input.insertText', { text: value });
  }

  /** A left click at the middle of the element, as the driver's click does. */
  async click(selector: string): Promise<void> {
    const el = await this.shown(selector);
    const { x, y } = await this.evaluate<{ x: number; y: number }>(`(() => {
      ${el}.scrollIntoView({ block: 'nearest' });
      const box = ${el}.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`);
    const at = { x, y, button: 'left', clickCount: 1 };
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  }

  /**
   * Runs `step` with the network agent on, then waits until nothing has been in flight for
   * `quietMs` and turns the agent off again, so it is gone for what comes next.
   */
  async untilNetworkIdle(step: () => Promise<void>, quietMs = 500, timeoutMs = 20_000): Promise<void> {
    const inFlight = new Set<string>();
    let lastChange = Date.now();
    const started = (p: Record<string, unknown>) => {
      inFlight.add(String(p.requestId));
      lastChange = Date.now();
    };
    const ended = (p: Record<string, unknown>) => {
      inFlight.delete(String(p.requestId));
      lastChange = Date.now();
    };
    const offs = [
      this.on('Network.requestWillBeSent', started),
      this.on('Network.loadingFinished', ended),
      this.on('Network.loadingFailed', ended),
    ];
    await this.send('Network.enable');
    try {
      await step();
      const until = Date.now() + timeoutMs;
      while (Date.now() < until && (inFlight.size > 0 || Date.now() - lastChange < quietMs)) await sleep(25);
    } finally {
      for (const off of offs) off();
      await this.send('Network.disable');
    }
  }

  async close(): Promise<void> {
    this.browserSession.off('Target.receivedMessageFromTarget', this.onMessage);
    for (const waiter of this.waiting.values()) waiter.fail(new Error('page closed'));
    this.waiting.clear();
    await this.browserSession.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
    await this.browserSession.detach();
  }
}
