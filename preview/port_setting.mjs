// A command's preview server listens on the port that one variable sets, or
// on `defaultPort`; 0 lets the system pick a free one. A bad or taken port
// stops the command with one line that names the variable.
import { startPreviewServer } from './server.mjs';

function stop(message) {
  console.error(message);
  process.exit(1);
}

function portSetting(variable, defaultPort) {
  // A Node command's own setting: nothing inlines it, as the bundler does for the app.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const text = process.env[variable];
  if (text === undefined || text === '') return defaultPort;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    stop(`${variable} must be a port number from 0 to 65535 (0: any free port), not "${text}".`);
  }
  return port;
}

/** Starts the preview server on the port `variable` sets; resolves with it once it listens. */
export async function startServerOnPortSetting({ variable, defaultPort = 0, root }) {
  const port = portSetting(variable, defaultPort);
  try {
    return await startPreviewServer({ root, port });
  } catch (error) {
    if (error.code === 'EADDRINUSE') {
      stop(`Port ${port} is in use: set ${variable} to another port, or to 0 for any free one.`);
    }
    if (error.code === 'EACCES') {
      stop(
        `Port ${port} may not be used here: set ${variable} to another port, or to 0 for any free one.`,
      );
    }
    throw error;
  }
}
