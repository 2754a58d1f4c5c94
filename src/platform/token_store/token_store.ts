// The access token's store. On a phone it is the platform's secure credential store; on web and
// in tests it lives in memory only, never in localStorage. The class is the locator key.
export abstract class TokenStore {
  abstract read(): Promise<string | null>;
  abstract write(token: string): Promise<void>;
  abstract remove(): Promise<void>;
}

export const TOKEN_KEY = 'token';

export class MemoryTokenStore extends TokenStore {
  constructor(public value: string | null = null) {
    super();
  }
  read(): Promise<string | null> {
    return Promise.resolve(this.value);
  }
  write(token: string): Promise<void> {
    this.value = token;
    return Promise.resolve();
  }
  remove(): Promise<void> {
    this.value = null;
    return Promise.resolve();
  }
}
