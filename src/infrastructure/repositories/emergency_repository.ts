/*
 * Passes the two emergency reads straight to the data provider. No catch is added, so null is the
 * provider's own answer and a rejection reaches the caller.
 */
import type { EmergencyDataProvider } from '@/infrastructure/data_sources/emergency_data_provider';
import type { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import type { Estado } from '@/infrastructure/models/estado';

export class EmergencyRepository {
  constructor(private readonly provider: EmergencyDataProvider) {}

  fetchAllStates(): Promise<Estado[] | null> {
    return this.provider.fetchAllStates();
  }

  fetchPhonesByState(stateUuid: string): Promise<EmergencyDirectory[] | null> {
    return this.provider.fetchPhonesByState(stateUuid);
  }
}
