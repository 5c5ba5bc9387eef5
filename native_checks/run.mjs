// Runs the native checks of the platforms named on the command line, for
// example `node native_checks/run.mjs android ios`. One `expo export` and one
// `expo prebuild` serve every platform; neither needs an SDK or a device.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyProject, expo, projectRoot } from './native_build.mjs';

const platforms = process.argv.slice(2);
const known = ['android', 'ios'];
if (!platforms.length || platforms.some((platform) => !known.includes(platform))) {
  console.error(`usage: node native_checks/run.mjs ${known.join('|')} [...]`);
  process.exit(2);
}

const work = mkdtempSync(join(tmpdir(), 'tavorin-native-'));
let status = 1;
try {
  const project = copyProject(join(work, 'project'));
  const platformFlags = platforms.flatMap((platform) => ['--platform', platform]);
  await Promise.all([
    expo(['export', ...platformFlags, '--output-dir', join(work, 'export')], { cwd: projectRoot }),
    // Without --platform prebuild makes both.
    expo(['prebuild', '--no-install', ...(platforms.length === 1 ? platformFlags : [])], {
      cwd: project,
    }),
  ]);
  const tests = platforms.map((platform) => join('native_checks', `${platform}.test.mjs`));
  status = spawnSync(process.execPath, ['--test', ...tests], {
    cwd: projectRoot,
    env: { ...process.env, TAVORIN_NATIVE_BUILD: work },
    stdio: 'inherit',
  }).status;
} catch (error) {
  console.error(error.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status ?? 1);
