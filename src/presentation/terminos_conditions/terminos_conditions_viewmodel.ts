import { LegalService } from '@/app/services/legal_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';
import { placeholderLegalBody } from '@/presentation/aviso_privacidad/aviso_privacidad_viewmodel';

// The terms and conditions: body, then title, loaded at every opening, with fixed replacements
// for a missing text. Pushed, "Aceptar" closes the screen.

export const defaultTerminosTitulo = 'Términos y condiciones';

export class TerminosCondicionesViewModel extends BaseViewModel {
  terminos = '';
  titulo = '';

  constructor(
    private readonly texts: LegalService = locator.get(LegalService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    try {
      this.terminos = await this.texts.terminosYCondiciones();
      this.titulo = await this.texts.terminosYCondicionesTitulo();
    } catch (error) {
      logCaught('TerminosCondicionesViewModel.iniciar', error);
    }
    if (this.terminos === '') this.terminos = placeholderLegalBody;
    if (this.titulo === '') this.titulo = defaultTerminosTitulo;
    if (!this.isDisposed) this.setBusy(false);
  }

  /** "Aceptar": back to whoever pushed the terms, without a result. */
  aceptar(): void {
    this.navigation.back();
  }
}
