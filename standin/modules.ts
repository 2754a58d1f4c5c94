import type { StandinModule } from './router';
import { logosModule } from './routes/logos';
import { oauthModule } from './routes/oauth';
import { whitelabelModule } from './routes/whitelabel';
import { legalModule } from './routes/legal';
import { accountModule } from './routes/account';
import { emergencyModule } from './routes/emergency';
import { couponsModule } from './routes/coupons';
import { suppliersModule } from './routes/suppliers';
import { placesModule } from './routes/places';
import { imagesModule } from './routes/images';

// Every route module of the stand-in, one a line (kept that way so additions merge cleanly).
// prettier-ignore
export const modules: StandinModule[] = [
  oauthModule,
  whitelabelModule,
  logosModule,
  legalModule,
  accountModule,
  emergencyModule,
  couponsModule,
  suppliersModule,
  placesModule,
  imagesModule,
];
