import path from 'node:path';

import { json, type Router, type StandinModule } from '../router';
import { serveFile } from '../static_files';

// Brand logos, as the cloud storage bucket would serve them.
const LOGO_DIR = path.resolve(__dirname, '..', 'logos');

export const logosModule: StandinModule = {
  register(router: Router): void {
    router.get(
      '/logos/:file',
      async (_req, { file }) =>
        (file && (await serveFile(LOGO_DIR, file))) || json(404, { message: 'Not found' }),
      'open',
    );
  },
  reset(): void {},
};
