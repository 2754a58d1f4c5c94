import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStandin } from './server';

// `npm run standin`: the stand-in backend, serving the web export from ./dist when it exists.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const dist = path.resolve(__dirname, '..', 'dist');
  const distDir = existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  const standin = await startStandin({ port, distDir });
  console.log(`Stand-in backend at ${standin.origin}`);
  console.log(distDir ? `Serving the web app from ${distDir}` : 'No web export in ./dist yet');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
