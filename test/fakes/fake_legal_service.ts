import { create } from 'axios';

import { LegalService } from '@/app/services/legal_service';
import { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';

// The legal texts and the tutorial slides, as the test sets them. Every call is kept by name, in
// order; null is what the content service gives when a request fails, "" a text it lacks.

export type LegalTexts = {
  avisoTitulo: () => Promise<string | null>;
  aviso: () => Promise<string | null>;
  terminosTitulo: () => Promise<string | null>;
  terminos: () => Promise<string | null>;
  carrusel: () => Promise<string | null>;
};

export class FakeLegalService extends LegalService {
  readonly calls: string[] = [];
  answers: LegalTexts = {
    avisoTitulo: () => Promise.resolve('Aviso de privacidad'),
    aviso: () => Promise.resolve('<p>Cuidamos tus datos.</p>'),
    terminosTitulo: () => Promise.resolve('Términos y condiciones'),
    terminos: () => Promise.resolve('<p>Al usar la app aceptas.</p>'),
    carrusel: () =>
      Promise.resolve(
        JSON.stringify([{ copy: 'Bienvenido', description: '<p>Tu app de beneficios.</p>' }]),
      ),
  };

  constructor() {
    // Never used: every text is answered here.
    super(new LegalDataProvider(create()));
  }

  override avisoDePrivacidadTitulo(): Promise<string | null> {
    this.calls.push('avisoDePrivacidadTitulo');
    return this.answers.avisoTitulo();
  }

  override avisoDePrivacidad(): Promise<string | null> {
    this.calls.push('avisoDePrivacidad');
    return this.answers.aviso();
  }

  override terminosYCondicionesTitulo(): Promise<string | null> {
    this.calls.push('terminosYCondicionesTitulo');
    return this.answers.terminosTitulo();
  }

  override terminosYCondiciones(): Promise<string | null> {
    this.calls.push('terminosYCondiciones');
    return this.answers.terminos();
  }

  override getCarrusel(): Promise<string | null> {
    this.calls.push('getCarrusel');
    return this.answers.carrusel();
  }
}
