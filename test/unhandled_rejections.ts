import { runInThisContext } from 'node:vm';

/**
 * Collects, for each test of the calling block, the rejections that nothing
 * handles. The Node process that runs the tests plays the platform: its
 * unhandled-rejection report is where an uncaught failure lands. The test
 * runner's own listener (which would fail the test) steps aside meanwhile.
 */
export function collectUnhandledRejections(): unknown[] {
  const nodeProcess: NodeJS.Process = runInThisContext('process');
  const reported: unknown[] = [];
  const report = (reason: unknown) => reported.push(reason);
  let runnerListeners: NodeJS.UnhandledRejectionListener[] = [];
  beforeEach(() => {
    reported.length = 0;
    runnerListeners = nodeProcess.listeners('unhandledRejection');
    nodeProcess.removeAllListeners('unhandledRejection');
    nodeProcess.on('unhandledRejection', report);
  });
  afterEach(() => {
    nodeProcess.off('unhandledRejection', report);
    runnerListeners.forEach((listener) => nodeProcess.on('unhandledRejection', listener));
  });
  return reported;
}
