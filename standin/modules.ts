import type { StandinModule } from './router';
import { logosModule } from './routes/logos';
import { oauthModule } from './routes/oauth';
import { whitelabelModule } from './routes/whitelabel';

// Every route module of the stand-in, one a line (kept that way so additions merge cleanly).
// prettier-ignore
export const modules: StandinModule[] = [
  oauthModule,
  whitelabelModule,
  logosModule,
];
