import { randomUUID } from 'node:crypto';

// Version-4 UUIDs. Node (tests) uses its own crypto; the app builds use expo-crypto.
export type UuidGenerator = () => string;

export const randomUuid: UuidGenerator = () => randomUUID();
