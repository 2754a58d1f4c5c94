import { MemoryTokenStore } from './token_store';
import type { CreateTokenStore } from './types';

// Browsers have no secure credential store: the token stays in this page's memory.
export const createTokenStore: CreateTokenStore = () => new MemoryTokenStore();
