// A stand-in for what an Android device hands the JavaScript of a React Native app at start: the
// native module proxies (TurboModules and Expo's module host), the Fabric UI manager, timers on a
// clock of our own, and the host functions Hermes installs. It answers as a phone with no stored
// session and no network would: enough for an app to draw its first screen, nothing more. Every
// commit of the UI manager is handed to `onCommit`.

/** One node of the committed tree, as the UI manager keeps it. */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

export interface Host {
  /** The globals of the context the bundle runs in. */
  globals: Record<string, unknown>;
  /** Runs the due timers in order on the host's own clock; false once none is left. */
  runNextTimer(): boolean;
  /** Native modules the bundle asked for and calls it made, for a trace. */
  asked: Set<string>;
  /** Errors the bundle reported (its global handler, console.error). */
  errors: string[];
  /** Adds an error that reached the host itself (a rejection nobody handled). */
  report(what: string): (error: unknown) => void;
}

type Fn = (...args: unknown[]) => unknown;

const SCREEN = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };

/** Constants of the core modules the bundle reads at start, as a Pixel-sized phone gives them. */
const CONSTANTS: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'Bench',
    Manufacturer: 'Bench',
    Brand: 'bench',
    ServerHost: undefined,
    uiMode: 'normal',
  },
  DeviceInfo: {
    Dimensions: {
      window: SCREEN,
      screen: SCREEN,
      windowPhysicalPixels: { ...SCREEN, width: 1080, height: 2340 },
      screenPhysicalPixels: { ...SCREEN, width: 1080, height: 2340 },
    },
    isIPhoneX_deprecated: false,
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'lo_LA' },
  I18n: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'lo_LA' },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  AppState: { initialAppState: 'active' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  KeyboardObserver: {},
  AccessibilityInfo: {},
  Networking: {},
  ExponentConstants: {
    appOwnership: null,
    // A prebuilt app (the project's own android/ build), not Expo Go.
    executionEnvironment: 'bare',
    isHeadless: false,
    statusBarHeight: 24,
    systemFonts: [],
    sessionId: 'bench',
  },
  ExpoLocalization: {},
};

/** Modules a release build does not carry: development tools, and packages the app does not use. */
const ABSENT = new Set([
  'ExpoGo',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoDevMenu',
  'EXUpdates',
  'ExpoUpdates',
  'DevLoadingView',
]);

/** The device's answers to calls whose reply the start-up reads. */
function replies(name: string): Record<string, Fn> {
  const locale = {
    languageTag: 'lo-LA',
    languageCode: 'lo',
    regionCode: 'LA',
    textDirection: 'ltr',
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    measurementSystem: 'metric',
    currencyCode: 'LAK',
    currencySymbol: '₭',
    temperatureUnit: 'celsius',
  };
  const calendar = {
    calendar: 'gregory',
    timeZone: 'Asia/Vientiane',
    uses24hourClock: true,
    firstWeekday: 1,
  };
  switch (name) {
    case 'RNCAsyncStorage':
    case 'PlatformLocalStorage':
      return {
        multiGet: (keys, callback) =>
          later(() =>
            (callback as Fn)(
              null,
              (keys as string[]).map((k) => [k, null]),
            ),
          ),
        getAllKeys: (callback) => later(() => (callback as Fn)(null, [])),
        multiSet: (_pairs, callback) => later(() => (callback as Fn | undefined)?.(null)),
        multiRemove: (_keys, callback) => later(() => (callback as Fn | undefined)?.(null)),
        multiMerge: (_pairs, callback) => later(() => (callback as Fn | undefined)?.(null)),
        clear: (callback) => later(() => (callback as Fn | undefined)?.(null)),
      };
    case 'ExpoLocalization':
      return { getLocales: () => [locale], getCalendars: () => [calendar] };
    case 'NativeAnimatedModule':
    case 'NativeAnimatedTurboModule':
      return { startOperationBatch: noop, finishOperationBatch: noop };
    case 'ExpoSecureStore':
      return { getValueWithKeyAsync: () => Promise.resolve(null), getValueWithKeySync: () => null };
    case 'ExpoAsset':
      return { downloadAsync: (uri) => Promise.resolve(uri) };
    case 'ExpoFontLoader':
      return { loadAsync: () => Promise.resolve(), isLoaded: () => true, getLoadedFonts: () => [] };
    case 'AppState':
      return { getCurrentAppState: (success) => later(() => (success as Fn)({ app_state: 'active' })) };
    case 'NativePerformanceCxx':
      return { now: () => performance.now(), markWithResult: () => performance.now() };
    case 'IntentAndroid':
      return {
        getInitialURL: () => Promise.resolve(null),
        canOpenURL: () => Promise.resolve(true),
        openURL: () => Promise.resolve(),
      };
    case 'NativeMicrotasksCxx':
      return { queueMicrotask: (fn) => current?.microtask(fn as () => void) };
    case 'NativeIdleCallbacksCxx':
      return {
        requestIdleCallback: (fn) =>
          current?.timer(() => (fn as Fn)({ didTimeout: false, timeRemaining: () => 50 }), 1),
        cancelIdleCallback: (id) => current?.clear(id),
      };
    case 'ExceptionsManager': {
      const keep = (data: unknown) =>
        current?.errors.push(String((data as { message?: unknown } | null)?.message ?? data));
      return { reportException: keep, reportFatalException: keep, reportSoftException: keep };
    }
    case 'Appearance':
      return { getColorScheme: () => 'light' };
    default:
      // The feature flags among them: a flag the module does not answer keeps its JavaScript default.
      return {};
  }
}

function noop(): void {}

function describe(value: unknown): string {
  // Errors of the bundle's context are not this realm's `Error`.
  const stack = (value as { stack?: unknown } | null)?.stack;
  if (typeof stack === 'string') return stack;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// The one host of this process: native replies come back on its clock, errors go to its list.
let current:
  | {
      appConfig: object;
      later: (fn: () => void) => void;
      errors: string[];
      microtask: (fn: () => void) => void;
      timer: (fn: Fn, ms: number) => number;
      clear: (id: unknown) => void;
    }
  | undefined;
function later(fn: () => void): void {
  current?.later(fn);
}

function constantsOf(name: string): Record<string, unknown> {
  if (name !== 'ExponentConstants') return CONSTANTS[name] ?? {};
  // The embedded app config, which Android hands over as JSON text, and the app's own link scheme.
  const config = current?.appConfig ?? {};
  const scheme = (config as { scheme?: unknown }).scheme;
  return {
    ...CONSTANTS[name],
    manifest: JSON.stringify(config),
    linkingUri: typeof scheme === 'string' ? `${scheme}://` : 'exp://',
  };
}

/**
 * A native module as the JSI proxy shows it: its constants, the replies above, and for any other
 * method a call that does nothing (a promise method resolves with nothing).
 */
function nativeModule(name: string, asked: Set<string>, base: object = {}): object {
  const constants = constantsOf(name);
  // Constants and replies are own properties, as on the JSI object, so a spread of it copies them.
  const target = Object.assign(base, constants, replies(name), { getConstants: () => constants });
  const methods = new Map<string, Fn>();
  return new Proxy(target, {
    get(t, key) {
      if (typeof key === 'symbol' || key in t) return Reflect.get(t, key);
      // Not a promise: code that awaits a module must not get this proxy back as a thenable.
      if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
      let method = methods.get(key);
      if (method === undefined) {
        // A plain function, not an arrow: a module's classes (shared objects) are extended.
        method = function (...args: unknown[]) {
          asked.add(`${name}.${key}`);
          if (key.endsWith('Async')) return Promise.resolve(null);
          // A callback method gets its first (success) callback; an error callback comes after it.
          const callback = args.find((a) => typeof a === 'function') as Fn | undefined;
          if (callback) {
            asked.add(`${name}.${key}(callback)`);
            later(() => callback());
          }
          return undefined;
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}

const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * Events native views send once laid out, which a first screen may wait for: the safe-area
 * provider draws its children only after it is told the insets.
 */
const LAID_OUT: Record<string, [string, object]> = {
  RNCSafeAreaProvider: [
    'topInsetsChange',
    { insets: INSETS, frame: { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height } },
  ],
};

/** The Fabric UI manager: it keeps the trees React hands it and reports every committed root. */
function fabricUiManager(onCommit: (root: HostNode[]) => void, asked: Set<string>): object {
  // The handle React gives each node; kept off the node's enumerable fields.
  const handles = new WeakMap<HostNode, unknown>();
  const laidOut = new Set<number>();
  let dispatch: Fn = noop;
  const clone = (node: HostNode, props?: Record<string, unknown>, children?: HostNode[]): HostNode => {
    const copy = {
      ...node,
      props: props ? { ...node.props, ...props } : node.props,
      children: children ?? node.children.slice(),
    };
    handles.set(copy, handles.get(node));
    return copy;
  };
  const layOut = (node: HostNode) => {
    const event = LAID_OUT[node.viewName];
    if (event && !laidOut.has(node.tag)) {
      laidOut.add(node.tag);
      const handle = handles.get(node);
      later(() => dispatch(handle, ...event));
    }
    node.children.forEach(layOut);
  };
  const own: Record<string, unknown> = {
    createNode: (
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      handle: unknown,
    ) => {
      const node: HostNode = { tag, viewName, props: props ?? {}, children: [] };
      handles.set(node, handle);
      return node;
    },
    cloneNode: (node: HostNode) => clone(node),
    cloneNodeWithNewChildren: (node: HostNode) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) =>
      clone(node, props, []),
    appendChild: (parent: HostNode, child: HostNode) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (set: HostNode[], child: HostNode) => {
      set.push(child);
    },
    completeRoot: (_rootTag: number, set: HostNode[]) => {
      onCommit(set);
      set.forEach(layOut);
    },
    registerEventHandler: (handler: Fn) => {
      dispatch = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    measure: (_node: HostNode, callback: Fn) => later(() => callback(0, 0, SCREEN.width, 48, 0, 0)),
    measureInWindow: (_node: HostNode, callback: Fn) => later(() => callback(0, 0, SCREEN.width, 48)),
    getBoundingClientRect: () => [0, 0, SCREEN.width, 48],
    hasComponent: () => true,
  };
  return new Proxy(own, {
    get(target, key) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key);
      asked.add(`nativeFabricUIManager.${key}`);
      return noop;
    },
  });
}

/** The module host Expo installs on `globalThis.expo`. */
function expoGlobal(asked: Set<string>): Record<string, unknown> {
  class EventEmitter {
    private listeners = new Map<string, Set<Fn>>();
    addListener(event: string, listener: Fn) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    removeListener(event: string, listener: Fn) {
      this.listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event: string) {
      this.listeners.delete(event);
    }
    emit(event: string, ...args: unknown[]) {
      for (const l of this.listeners.get(event) ?? []) l(...args);
    }
    listenerCount(event: string) {
      return this.listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const modules = new Map<string, object>();
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(
      {},
      {
        get(_t, key) {
          if (typeof key === 'symbol' || ABSENT.has(key)) return undefined;
          let m = modules.get(key);
          if (m === undefined) {
            asked.add(`expo:${key}`);
            m = nativeModule(key, asked, new NativeModule());
            modules.set(key, m);
          }
          return m;
        },
        has: (_t, key) => typeof key === 'string' && !ABSENT.has(key),
      },
    ),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: { style: true }, directEventTypes: {} }),
    reloadAppAsync: () => Promise.resolve(),
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/bench/cache',
    documentsDir: 'file:///data/user/0/bench/files',
    installOnUIRuntime: noop,
  };
}

/** `appConfig` is the project's app.json "expo" object, which Android builds hand the JavaScript. */
export function createHost(onCommit: (root: HostNode[]) => void, appConfig: object): Host {
  const asked = new Set<string>();
  const errors: string[] = [];
  // Timers run on the host's own clock, in order of when they are due, without waiting: the
  // start-up is measured by what runs, not by how long it takes.
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { due: number; seq: number; fn: Fn; args: unknown[]; every?: number }>();
  const schedule = (fn: unknown, ms: unknown, args: unknown[], every: boolean) => {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    if (typeof fn === 'function') {
      timers.set(id, {
        due: now + delay,
        seq: id,
        fn: fn as Fn,
        args,
        every: every ? Math.max(1, delay) : undefined,
      });
    }
    return id;
  };
  const clear = (id: unknown) => {
    timers.delete(Number(id));
  };
  const report = (what: string) => (error: unknown) => {
    errors.push(`${what}: ${describe(error)}`);
  };
  // A job that throws goes to the error list, as the device's handler would take it.
  const microtask = (fn: () => void) =>
    queueMicrotask(() => {
      try {
        fn();
      } catch (error) {
        report('microtask')(error);
      }
    });
  current = {
    appConfig,
    later: (fn) => schedule(fn, 0, [], false),
    errors,
    microtask,
    timer: (fn, ms) => schedule(fn, ms, [], false),
    clear,
  };

  const modules = new Map<string, object>();
  const turboModule = (name: string) => {
    if (ABSENT.has(name)) return null;
    let m = modules.get(name);
    if (m === undefined) {
      asked.add(name);
      m = nativeModule(name, asked);
      modules.set(name, m);
    }
    return m;
  };

  const globals: Record<string, unknown> = {
    RN$Bridgeless: true,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, key) => (typeof key === 'string' ? turboModule(key) : undefined) },
    ),
    nativeFabricUIManager: fabricUiManager(onCommit, asked),
    RN$registerCallableModule: noop,
    RN$isNativeComponentRegistered: () => true,
    __nativeComponentRegistry__hasComponent: () => true,
    nativePerformanceNow: () => performance.now(),
    nativeCallSyncHook: noop,
    setTimeout: (fn: unknown, ms: unknown, ...args: unknown[]) => schedule(fn, ms, args, false),
    setInterval: (fn: unknown, ms: unknown, ...args: unknown[]) => schedule(fn, ms, args, true),
    clearTimeout: clear,
    clearInterval: clear,
    requestAnimationFrame: (fn: unknown) => schedule(() => (fn as Fn)(performance.now()), 16, [], false),
    cancelAnimationFrame: clear,
    queueMicrotask: microtask,
    expo: expoGlobal(asked),
    console: {
      log: noop,
      info: noop,
      debug: noop,
      trace: noop,
      warn: noop,
      error: (...args: unknown[]) => errors.push(`console.error: ${args.map(describe).join(' ')}`),
      group: noop,
      groupEnd: noop,
      groupCollapsed: noop,
      assert: noop,
      table: noop,
      time: noop,
      timeEnd: noop,
    },
    // Hermes has these; a V8 context has neither.
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: noop },
    TextEncoder,
  };
  globals.global = globals;

  return {
    globals,
    asked,
    errors,
    report,
    runNextTimer() {
      let next: [number, { due: number; seq: number; fn: Fn; args: unknown[]; every?: number }] | undefined;
      for (const entry of timers) {
        const t = entry[1];
        if (next === undefined || t.due < next[1].due || (t.due === next[1].due && t.seq < next[1].seq))
          next = entry;
      }
      if (next === undefined) return false;
      const [id, t] = next;
      now = Math.max(now, t.due);
      if (t.every === undefined) timers.delete(id);
      else t.due = now + t.every;
      try {
        t.fn(...t.args);
      } catch (error) {
        report('timer')(error);
      }
      return true;
    },
  };
}
