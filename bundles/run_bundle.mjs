// Runs a phone's production bundle in Node over the stub of the native
// layer, as the platform would start it, until the first screen reaches the
// renderer. Counts the modules evaluated before that moment.
import { readFileSync } from 'node:fs';
import { runInContext } from 'node:vm';

import { nativeContext } from './native_stub.mjs';

// Longer than any start; the run fails without a tree.
const patienceMs = 5000;

/**
 * Resolves with the first tree that the renderer was handed (undefined if
 * none came), the errors, the native modules asked for and the count of
 * modules evaluated before the tree.
 */
export async function runToFirstScreen(bundlePath, platform) {
  let evaluated = 0;
  let tree;
  let shown;
  const firstScreen = new Promise((resolve) => (shown = resolve));
  const { context, errors, callModule, asked } = nativeContext(platform, (rootTag, children) => {
    tree ??= children;
    shown();
  });
  // Metro's runtime defines each module through __d: count the factories
  // that run before the first tree.
  let define;
  Object.defineProperty(context, '__d', {
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) =>
        metroDefine(
          function (...args) {
            if (!tree) evaluated++;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
  callModule('AppRegistry')?.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  let timer;
  await Promise.race([
    firstScreen,
    new Promise((resolve) => (timer = setTimeout(resolve, patienceMs))),
  ]);
  clearTimeout(timer);
  return { tree, errors, asked: [...asked], evaluated };
}
