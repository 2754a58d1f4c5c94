import { randomUUID } from 'expo-crypto';

import type { UuidGenerator } from './types';

export type { UuidGenerator } from './types';

// Version-4 UUIDs from the platform's secure random source.
export const randomUuid: UuidGenerator = () => randomUUID();
