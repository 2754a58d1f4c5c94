import { MemoryTokenStore, type TokenStore } from './token_store';

// Browsers have no secure credential store: the token stays in this page's memory.
export const createTokenStore = (): TokenStore => new MemoryTokenStore();
