import { create } from 'axios';

import { LegalService } from '@/app/services/legal_service';
import { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';

// The appointment needs catalogue, as the test sets it; null is what the content service gives
// when its request fails.
export class FakeCitaNecesidades extends LegalService {
  necesidades: () => Promise<string[] | null> = () =>
    Promise.resolve(['Consulta general', 'Consulta de especialidad', 'Estudios de laboratorio']);

  constructor() {
    // Never used: the catalogue is answered here.
    super(new LegalDataProvider(create()));
  }

  override catalogoCitasNecesidades(): Promise<string[] | null> {
    return this.necesidades();
  }
}
