// npm run preview: builds the app for the web against the stand-in sites and
// serves both on one loopback origin, http://127.0.0.1:8642 unless
// PREVIEW_PORT sets another port (0: any free one).
import { resolve } from 'node:path';

import { buildPreview, projectRoot } from './build.mjs';
import { startServerOnPortSetting } from './port_setting.mjs';
import { originOf } from './server.mjs';
import { demoUser } from './stand_in_sites.mjs';

const outputDir = resolve(projectRoot, 'dist/preview');
// Listening before the build holds the port whose origin the build bakes in.
const server = await startServerOnPortSetting({
  variable: 'PREVIEW_PORT',
  defaultPort: 8642,
  root: outputDir,
});
const origin = originOf(server);
buildPreview({ origin, outputDir });
console.log(`\nTavorin web preview: ${origin}/`);
console.log(`Stand-in sign-in: user "${demoUser}"; the password is in the README. Ctrl+C stops.`);
