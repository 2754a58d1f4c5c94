import { json, type Router, type StandinModule } from '../router';
import seed from '../seed/brands.json';

// Brand records, looked up by the brand's uuid (the code that sign-in hands out).

type BrandRecord = (typeof seed)[number];

let brands: BrandRecord[] = [];

const load = (): void => {
  brands = structuredClone(seed);
};
load();

/** The seeded brands, for modules that hand out a brand code (sign-in). */
export const brandCodes = (): string[] => brands.map((b) => b.uuid);

export const whitelabelModule: StandinModule = {
  register(router: Router): void {
    router.get('/api/whitelabel/:code', (_req, { code }) => {
      const brand = brands.find((b) => b.uuid === code);
      return brand ? json(200, brand) : json(404, { message: 'Marca no encontrada' });
    });
  },
  reset: load,
};
