import { randomUUID } from 'expo-crypto';

// Version-4 UUIDs from the platform's secure random source.
export type UuidGenerator = () => string;

export const randomUuid: UuidGenerator = () => randomUUID();
