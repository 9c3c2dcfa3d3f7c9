// Builds the app, starts the local audit server and serves the app; prints the address to open.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('node', ['audit-server/server.mjs'], { stdio: 'inherit' });
const app = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
console.log(`\nQuorvale Meadow is running: open http://127.0.0.1:${port}/ (audit server on 127.0.0.1:8787)`);
const stop = () => {
  server.kill();
  app.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
