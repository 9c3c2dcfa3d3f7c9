// Writes the server's product column names (distinct, in list order) for the local audit
// server's fixture, which runs as plain Node and cannot import the app's TypeScript table.
// Run after changing the table: node scripts/gen-product-columns.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(`${root}src/catalogue/serverProductColumns.ts`);
const names = [...new Set(module.serverProductColumns.map(([name]) => name))];
writeFileSync(`${root}audit-server/productColumns.json`, JSON.stringify(names, null, 2) + '\n');
console.log(`wrote ${names.length} column names to audit-server/productColumns.json`);
