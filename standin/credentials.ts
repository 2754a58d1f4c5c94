import fake from './fake-credentials.json';

// The stand-in's own fake credentials: the only ones it accepts.
export const credentials = {
  apiKey: fake.apiKey,
  clientId: fake.clientId,
  clientCredential: fake.clientCredential,
  mapsKey: fake.mapsKey,
} as const;
