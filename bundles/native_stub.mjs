// The native layer that a phone's bundle asks for before its first screen
// is drawn, as few of its calls as serve: the turbo modules' constants, the
// Fabric renderer's tree calls, the timers and a console. Everything else a
// bundle asks for is missing, so that a new need shows up as an error.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createContext } from 'node:vm';

// The native feature flags as the open-source build sets them: the defaults
// that react-native's own flag file gives each one.
const flagFile = join(
  dirname(createRequire(import.meta.url).resolve('react-native/package.json')),
  'src/private/featureflags/ReactNativeFeatureFlags.js',
);
const nativeFlags = Object.fromEntries(
  [...readFileSync(flagFile, 'utf8').matchAll(/createNativeFlagGetter\('(\w+)', ([^)]+)\)/g)].map(
    ([, name, value]) => [name, () => JSON.parse(value.replaceAll("'", '"'))],
  ),
);

/** The window of a 360 × 800 dp phone at 3×, as Android and iOS report it. */
const window = { width: 1080, height: 2400, scale: 3, fontScale: 1, densityDpi: 480 };
const dimensions = {
  windowPhysicalPixels: window,
  screenPhysicalPixels: window,
};
const metrics = {
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
  frame: { x: 0, y: 0, width: 360, height: 800 },
};

// A module the phone has: the given members, and a method that does nothing
// for any other name.
function present(members = {}) {
  return new Proxy(members, {
    get: (target, name) =>
      name in target || typeof name === 'symbol' || name === 'then' ? target[name] : () => {},
  });
}

function turboModules(platform) {
  const constants = (values) => present({ getConstants: () => values });
  const noOps = () => present();
  return {
    PlatformConstants: constants(
      platform === 'android'
        ? {
            Version: 35,
            Release: '15',
            Brand: 'stub',
            Model: 'stub',
            Manufacturer: 'stub',
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
            uiMode: 'normal',
          }
        : {
            osVersion: '18.0',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
          },
    ),
    DeviceInfo: constants({ Dimensions: dimensions }),
    I18nManager: constants({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    }),
    SourceCode: constants({ scriptURL: 'file:///index.bundle' }),
    RNCSafeAreaContext: constants({ initialWindowMetrics: metrics }),
    Appearance: present({ getColorScheme: () => 'light' }),
    DeviceEventManager: noOps(),
    StatusBarManager: constants({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    AccessibilityInfo: noOps(),
    ImageLoader: noOps(),
    KeyboardObserver: noOps(),
    AppState: constants({ initialAppState: 'active' }),
    NativePerformanceCxx: present({ now: () => performance.now() }),
    NativeReactNativeFeatureFlagsCxx: present(nativeFlags),
    NativeMicrotasksCxx: present({ queueMicrotask }),
    NativeDOMCxx: present(),
  };
}

/**
 * A context for one run of a bundle. `onRoot(rootTag, children)` hears each
 * tree that the renderer hands over; `errors` collects what the bundle
 * logged or reported as an error; `callModule(name)` is what the native side
 * calls of the bundle (AppRegistry, to start it); `asked` names the native
 * modules the bundle asked for.
 */
export function nativeContext(platform, onRoot) {
  const errors = [];
  const asked = new Set();
  const modules = turboModules(platform);
  let nextSet = 0;
  const sets = new Map();
  const fabric = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) => ({
      tag,
      viewName,
      props,
      instanceHandle,
      children: [],
    }),
    cloneNode: (node) => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node, props) => ({ ...node, props: { ...node.props, ...props } }),
    cloneNodeWithNewChildrenAndProps: (node, props) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [],
    }),
    appendChild: (parent, child) => parent.children.push(child),
    createChildSet: () => {
      const id = nextSet++;
      sets.set(id, []);
      return id;
    },
    appendChildToSet: (set, child) => sets.get(set).push(child),
    completeRoot: (rootTag, set) => onRoot(rootTag, sets.get(set)),
    registerEventHandler: () => {},
    setNativeProps: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    measure: () => {},
    measureInWindow: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
  };
  // What Expo's native core installs for expo-modules-core: its base classes
  // and the registry of the native modules that a release build links.
  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class SharedObject extends EventEmitter {
    release() {}
  }
  const expo = {
    EventEmitter,
    NativeModule: class extends EventEmitter {},
    SharedObject,
    SharedRef: class extends SharedObject {},
    // A native view's props and events, which the tree's checks do not read.
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    modules: {
      ExpoAsset: present(),
      ExponentConstants: present({ executionEnvironment: 'bare', manifest: null }),
    },
  };
  const console = {
    log: () => {},
    info: () => {},
    debug: () => {},
    trace: () => {},
    warn: () => {},
    group: () => {},
    groupEnd: () => {},
    error: (...args) => errors.push(args.map(String).join(' ')),
  };
  // What the bundle offers the native side to call, by name.
  const callable = new Map();
  const context = createContext({
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    // Where the runtime sends an error that nothing catches.
    RN$useAlwaysAvailableJSErrorHandling: true,
    RN$handleException: (error) => errors.push(String(error?.stack ?? error)),
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    performance: { now: () => performance.now() },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    __turboModuleProxy: (name) => {
      asked.add(name);
      return modules[name] ?? null;
    },
    nativeModuleProxy: new Proxy({}, { get: (_, name) => modules[name] }),
    nativeFabricUIManager: fabric,
    expo,
  });
  // Reported by the bundle's own handler of uncaught errors.
  modules.ExceptionsManager = present({ reportException: (data) => errors.push(data.message) });
  context.globalThis = context;
  context.global = context;
  const callModule = (name) => callable.get(name)?.();
  return { context, errors, callModule, asked };
}
