import { create } from 'axios';

import { LegalService } from '@/app/services/legal_service';
import { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';

// The appointment needs catalogue, as the test sets it; an empty list is what the content
// service gives when its request fails.
export class FakeCitaNecesidades extends LegalService {
  necesidades: () => Promise<string[]> = () =>
    Promise.resolve(['Consulta general', 'Consulta de especialidad', 'Estudios de laboratorio']);

  constructor() {
    // Never used: the catalogue is answered here.
    super(new LegalDataProvider(create()));
  }

  override catalogoCitasNecesidades(): Promise<string[]> {
    return this.necesidades();
  }
}
