import { create } from 'axios';

import { EmergencyService } from '@/app/services/emergency_service';
import { EmergencyDataProvider } from '@/infrastructure/data_sources/emergency_data_provider';
import { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import { Estado } from '@/infrastructure/models/estado';
import { EmergencyRepository } from '@/infrastructure/repositories/emergency_repository';

// The emergency directory answered by the test: states and phones from plain lists, or any
// answer the test sets (a failure is null, as the data layer gives it). Every phones request is
// kept with its state's uuid.

export const estado = (uuid: string, name: string): Estado => new Estado(uuid, name);
export const phone = (name: string, number: string): EmergencyDirectory =>
  new EmergencyDirectory(number, name);

export class FakeEmergencyService extends EmergencyService {
  readonly phoneRequests: string[] = [];
  states: () => Promise<Estado[] | null>;
  phonesOf: (stateUuid: string) => Promise<EmergencyDirectory[] | null>;

  constructor(
    states: readonly Estado[] = [],
    phones: Readonly<Record<string, readonly EmergencyDirectory[]>> = {},
  ) {
    // The chain beneath is never reached: every read is answered here.
    super(new EmergencyRepository(new EmergencyDataProvider(create())));
    this.states = () => Promise.resolve([...states]);
    this.phonesOf = (uuid) => Promise.resolve(phones[uuid] ? [...phones[uuid]] : []);
  }

  override fetchAllStates(): Promise<Estado[] | null> {
    return this.states();
  }

  override fetchPhonesByState(stateUuid: string): Promise<EmergencyDirectory[] | null> {
    this.phoneRequests.push(stateUuid);
    return this.phonesOf(stateUuid);
  }
}
