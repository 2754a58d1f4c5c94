import { utils } from '@/common/utils/utils';
import type { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';
import { logCaught } from '@/platform/logging/log';

// The content-managed texts. Each call also refreshes the client token in the background; the
// text request does not wait for it. The legal texts and the slides are null when they could not
// be loaded.
export class LegalService {
  constructor(private readonly provider: LegalDataProvider) {}

  getCarrusel(): Promise<string | null> {
    refreshToken();
    return this.provider.getCarrusel();
  }

  reestablecerPassword(): Promise<string[]> {
    refreshToken();
    return this.provider.reestablecerPassword();
  }

  activarCuenta(): Promise<string[]> {
    refreshToken();
    return this.provider.activarCuenta();
  }

  cambioPassword(): Promise<string[]> {
    refreshToken();
    return this.provider.cambioPassword();
  }

  avisoDePrivacidadTitulo(): Promise<string | null> {
    refreshToken();
    return this.provider.avisoDePrivacidadTitulo();
  }

  avisoDePrivacidad(): Promise<string | null> {
    refreshToken();
    return this.provider.avisoDePrivacidad();
  }

  terminosYCondicionesTitulo(): Promise<string | null> {
    refreshToken();
    return this.provider.terminosYCondicionesTitulo();
  }

  terminosYCondiciones(): Promise<string | null> {
    refreshToken();
    return this.provider.terminosYCondiciones();
  }

  catalogoCitasNecesidades(): Promise<string[] | null> {
    refreshToken();
    return this.provider.catalogoCitasNecesidades();
  }
}

/**
 * Returns as soon as the token request is started; nothing is handed back to wait on. The catch is
 * needed because no caller sees this promise: without it a failed refresh would be an unhandled
 * rejection. With it the failure is logged and the text request goes on.
 */
function refreshToken(): void {
  utils.obtenerToken().catch((e: unknown) => logCaught('LegalService.obtenerToken', e));
}
