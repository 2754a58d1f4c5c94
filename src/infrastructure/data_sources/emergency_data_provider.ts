import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/app/http/path_segment';
import { requestLog } from '@/app/http/request_log';
import { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import { Estado } from '@/infrastructure/models/estado';
import { readList, type JsonMap } from '@/infrastructure/models/json_read';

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

  private async readAll<T>(path: string, read: (json: JsonMap) => T): Promise<T[] | null> {
    try {
      const res = await this.dio.get(path);
      requestLog.answered('GET', path, res.status);
      if (res.status !== 200 || res.data === null) return null;
      return readList(res.data, read);
    } catch (e) {
      requestLog.failed('GET', path, e);
      return null;
    }
  }
}
