import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';

// The brand as it stands now. Read on every render, never kept; before the locator knows the
// brand (a component shown in isolation) the default brand applies.
const defaultBrand = new Marca();

export function currentMarca(): Marca {
  return locator.isRegistered(Marca) ? locator.get(Marca) : defaultBrand;
}
