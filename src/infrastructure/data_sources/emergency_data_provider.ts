import type { AxiosInstance } from 'axios';

import { getJsonList } from '@/app/http/get_json_list';
import { pathSegment } from '@/app/http/path_segment';
import { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import { Estado } from '@/infrastructure/models/estado';
import { type JsonMap } from '@/infrastructure/models/json_read';

// The emergency directory. It asks for no client token itself: the client's interceptor gets
// one when none is stored. One bad element loses the whole list (null).
export class EmergencyDataProvider {
  constructor(private readonly dio: AxiosInstance) {}

  fetchAllStates(): Promise<Estado[] | null> {
    return this.readAll('/api/emergencydirectory/state', Estado.fromJson);
  }

  fetchPhonesByState(stateUuid: string): Promise<EmergencyDirectory[] | null> {
    return this.readAll(
      `/api/emergencydirectory/state/${pathSegment(stateUuid)}`,
      EmergencyDirectory.fromJson,
    );
  }

  private readAll<T>(path: string, read: (json: JsonMap) => T): Promise<T[] | null> {
    return getJsonList(this.dio, { path }, read);
  }
}
