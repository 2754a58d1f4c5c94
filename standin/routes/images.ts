import path from 'node:path';

import { type Router, type StandinModule } from '../router';
import { serveFile } from '../static_files';
import { notFound } from './shared/answers';

// Pictures that the seed data links to (coupons, providers, networks, tutorial slides).
const IMAGE_DIR = path.resolve(__dirname, '..', 'images');

export const imagesModule: StandinModule = {
  register(router: Router): void {
    router.get(
      '/images/*file',
      async (_req, { file }) =>
        (file && (await serveFile(IMAGE_DIR, file))) || notFound('Imagen no encontrada'),
      'open',
    );
  },
  reset(): void {},
};
