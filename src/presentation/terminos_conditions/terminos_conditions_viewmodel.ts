import { LegalService } from '@/app/services/legal_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { defaultTerminosTitulo } from '@/common/utils/legal_titles';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';
import { placeholderLegalBody } from '@/presentation/aviso_privacidad/aviso_privacidad_viewmodel';

// The terms and conditions: body, then title, loaded at every opening, with fixed replacements
// for a missing text; a body that could not be loaded is said to be so, in its place. Pushed,
// "Aceptar" closes the screen.

export { defaultTerminosTitulo };

export const TERMINOS_NOT_LOADED =
  'No fue posible cargar los términos y condiciones. Intenta de nuevo más tarde.';

export class TerminosCondicionesViewModel extends BaseViewModel {
  terminos = '';
  titulo = '';
  /** The body could not be loaded: the screen says so instead of showing it. */
  loadFailed = false;

  constructor(
    private readonly texts: LegalService = locator.get(LegalService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    let terminos: string | null = null;
    let titulo: string | null = null;
    try {
      terminos = await this.texts.terminosYCondiciones();
      titulo = await this.texts.terminosYCondicionesTitulo();
    } catch (error) {
      logCaught('TerminosCondicionesViewModel.iniciar', error);
    }
    this.loadFailed = terminos === null;
    this.terminos = terminos || placeholderLegalBody;
    this.titulo = titulo || defaultTerminosTitulo;
    if (!this.isDisposed) this.setBusy(false);
  }

  /** "Aceptar": back to whoever pushed the terms, without a result. */
  aceptar(): void {
    this.navigation.back();
  }
}
