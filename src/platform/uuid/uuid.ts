import { randomUUID } from 'node:crypto';

import type { UuidGenerator } from './types';

export type { UuidGenerator } from './types';

// Version-4 UUIDs. Node (tests) uses its own crypto; the app builds use expo-crypto.
export const randomUuid: UuidGenerator = () => randomUUID();
