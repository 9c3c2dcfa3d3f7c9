// Builds the app into a folder of its own and serves it with Vite's preview server, in this
// process, so the server ends with the script and a port already taken is an error, not a
// silent run against another server.
import { rmSync } from 'node:fs';
import { build, preview } from 'vite';

/**
 * @param {{ outDir: string, port: number }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function buildAndServe({ outDir, port }) {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
