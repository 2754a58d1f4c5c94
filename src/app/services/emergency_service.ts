import type { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import type { Estado } from '@/infrastructure/models/estado';
import type { EmergencyRepository } from '@/infrastructure/repositories/emergency_repository';

// The emergency directory: states, and the phones of one state. null means nothing was read.
export class EmergencyService {
  constructor(private readonly repository: EmergencyRepository) {}

  fetchAllStates(): Promise<Estado[] | null> {
    return this.repository.fetchAllStates();
  }

  fetchPhonesByState(stateUuid: string): Promise<EmergencyDirectory[] | null> {
    return this.repository.fetchPhonesByState(stateUuid);
  }
}
