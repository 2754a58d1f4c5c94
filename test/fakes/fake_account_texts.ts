import { create } from 'axios';

import { LegalService } from '@/app/services/legal_service';
import { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';

// The content texts of the account screens (heading, then explanation), as the test sets them.
// An empty list is what the content service gives when its request fails.
export class FakeAccountTexts extends LegalService {
  activation: () => Promise<string[]> = () =>
    Promise.resolve(['<strong>Activa tu cuenta</strong>', '<p>Ten a la mano tu póliza.</p>']);
  recovery: () => Promise<string[]> = () =>
    Promise.resolve(['<strong>Recupera tu contraseña</strong>', '<p>Te enviaremos un correo.</p>']);
  creation: () => Promise<string[]> = () =>
    Promise.resolve(['<strong>Crea tu contraseña</strong>', '<p>Usa la temporal.</p>']);

  constructor() {
    // Never used: the account texts are answered here.
    super(new LegalDataProvider(create()));
  }

  override activarCuenta(): Promise<string[]> {
    return this.activation();
  }

  override reestablecerPassword(): Promise<string[]> {
    return this.recovery();
  }

  override cambioPassword(): Promise<string[]> {
    return this.creation();
  }
}
