import type { StandinModule } from './router';
import { accountModule } from './routes/account';
import { couponsModule } from './routes/coupons';
import { emergencyModule } from './routes/emergency';
import { imagesModule } from './routes/images';
import { legalModule } from './routes/legal';
import { logosModule } from './routes/logos';
import { oauthModule } from './routes/oauth';
import { placesModule } from './routes/places';
import { suppliersModule } from './routes/suppliers';
import { whitelabelModule } from './routes/whitelabel';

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
