/*
 * Keeps the access token in the device's secure storage through expo-secure-store, with reading,
 * writing and removing all using the same key, so a write replaces the earlier token.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY, TokenStore } from './token_store';
import type { CreateTokenStore } from './types';

class SecureTokenStore extends TokenStore {
  read(): Promise<string | null> {
    return SecureStore.getItemAsync(TOKEN_KEY);
  }
  write(token: string): Promise<void> {
    return SecureStore.setItemAsync(TOKEN_KEY, token);
  }
  remove(): Promise<void> {
    return SecureStore.deleteItemAsync(TOKEN_KEY);
  }
}

export const createTokenStore: CreateTokenStore = () => new SecureTokenStore();
