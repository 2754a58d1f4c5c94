import { LegalService } from '@/app/services/legal_service';
import { defaultAvisoTitulo } from '@/common/utils/legal_titles';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The privacy notice: its body, then its title, loaded anew at every opening. A missing text
// shows a fixed replacement, so an empty page never passes for the notice; a body that could not
// be loaded is said to be so, in its place.

/** Marks a legal text that could not be loaded; it carries no legal content. */
export const placeholderLegalBody = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
    'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
    'laboris nisi ut aliquip ex ea commodo consequat.',
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla ' +
    'pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt ' +
    'mollit anim id est laborum.',
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque ' +
    'laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi ' +
    'architecto beatae vitae dicta sunt explicabo.',
  'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, neque porro ' +
    'quisquam est, qui.\n         ',
].join('\n\n');

export { defaultAvisoTitulo };

export const AVISO_NOT_LOADED =
  'No fue posible cargar el aviso de privacidad. Intenta de nuevo más tarde.';

export class AvisoPrivacidadViewModel extends BaseViewModel {
  aviso = '';
  titulo = '';
  /** The body could not be loaded: the screen says so instead of showing it. */
  loadFailed = false;

  constructor(private readonly texts: LegalService = locator.get(LegalService)) {
    super();
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    let aviso: string | null = null;
    let titulo: string | null = null;
    try {
      aviso = await this.texts.avisoDePrivacidad();
      titulo = await this.texts.avisoDePrivacidadTitulo();
    } catch (error) {
      logCaught('AvisoPrivacidadViewModel.iniciar', error);
    }
    this.loadFailed = aviso === null;
    this.aviso = aviso || placeholderLegalBody;
    this.titulo = titulo || defaultAvisoTitulo;
    if (!this.isDisposed) this.setBusy(false);
  }
}
