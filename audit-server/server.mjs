// The local audit server: fixture shops for the customer list, posted reports kept on disk
// (their shops listed as audited), and test-only routes to steer replies. Lane i listens on
// port + i with its own state.
//   node audit-server/server.mjs [--port 8787] [--lanes 1] [--data audit-server/data]
//     [--app-origin http://127.0.0.1:4173,http://localhost:4173] [--help]
// --app-origin: the app's origins, comma-separated; the test routes answer no other page.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HELP } from './help.mjs';
import { createLaneServer, LaneState } from './lane.mjs';
import { DEFAULT_APP_ORIGINS } from './testRoutes.mjs';

const HOST = '127.0.0.1';

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {Record<string, string>} */
  const options = {
    port: '8787',
    lanes: '1',
    data: join(fileURLToPath(new URL('.', import.meta.url)), 'data'),
    'app-origin': DEFAULT_APP_ORIGINS.join(','),
  };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = /** @type {[string, string | undefined]} */ (argv[i].split(/=(.*)/s, 2));
    const name = flag.replace(/^--/, '');
    if (!flag.startsWith('--') || !(name in options)) {
      throw new Error(`unknown option ${argv[i]} (--help lists them)`);
    }
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    options[name] = value;
  }
  const port = Number(options.port);
  const lanes = Number(options.lanes);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`bad --port ${options.port}`);
  if (!Number.isInteger(lanes) || lanes < 1 || port + lanes - 1 > 65535) {
    throw new Error(`bad --lanes ${options.lanes}`);
  }
  const appOrigins = options['app-origin'].split(',').map((origin) => origin.trim());
  for (const origin of appOrigins) {
    if (!URL.canParse(origin) || new URL(origin).origin !== origin) {
      throw new Error(`bad --app-origin ${origin}: give origins such as http://127.0.0.1:4173`);
    }
  }
  return { port, lanes, data: resolve(options.data), appOrigins };
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @returns {Promise<void>}
 */
function listen(server, port) {
  // The error listener covers only the start: a port in use rejects the promise, and once the
  // server listens the listener is taken off.
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      done();
    });
  });
}

async function main() {
  if (process.argv.includes('--help')) {
    process.stdout.write(HELP);
    return;
  }
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`audit server: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
  const lanes = Array.from({ length: args.lanes }, (_, i) => {
    const state = new LaneState(join(args.data, `lane-${i}`));
    return { state, server: createLaneServer(state, { appOrigins: args.appOrigins }), port: args.port + i };
  });

  let stopping = false;
  const stop = (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    let open = lanes.length;
    for (const { state, server } of lanes) {
      state.releaseHanging();
      server.close(() => {
        if (--open === 0) process.exit(code);
      });
      server.closeAllConnections();
    }
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    await Promise.all(lanes.map(({ server, port }) => listen(server, port)));
  } catch (error) {
    console.error(`audit server: ${error instanceof Error ? error.message : String(error)}`);
    for (const { server } of lanes) if (server.listening) server.close();
    process.exit(1);
  }
  console.log(`audit server listening on http://${HOST}:${args.port}`);
  if (args.lanes > 1) {
    console.log(`lanes: ${lanes.map(({ port }, i) => `${i} on ${port}`).join(', ')}`);
  }
  console.log(`reports are kept in ${args.data}`);
}

await main();
