import type { TokenStore } from './token_store';

// Each build's maker of the access token's store (secure_token_store.*.ts).
export type CreateTokenStore = () => TokenStore;
