import type { LegalService } from '@/app/services/legal_service';

import { static_vars } from './static_vars';

// The titles of the privacy notice and the terms, which name the drawer's entries to them.

export const defaultAvisoTitulo = 'Aviso de Privacidad';

export const defaultTerminosTitulo = 'Términos y condiciones';

type TitleSource = Pick<LegalService, 'avisoDePrivacidadTitulo' | 'terminosYCondicionesTitulo'>;

/**
 * Loads both titles, privacy notice first, into `static_vars`. A title that could not be loaded
 * keeps the one known, else takes the fixed one: its entry stays, and its screen tries the text
 * again when opened. A title the content store leaves empty hides the entry.
 */
export async function loadLegalTitles(texts: TitleSource): Promise<void> {
  const aviso = await texts.avisoDePrivacidadTitulo();
  static_vars.avisoTitulo = aviso ?? knownOr(static_vars.avisoTitulo, defaultAvisoTitulo);
  const terminos = await texts.terminosYCondicionesTitulo();
  static_vars.terminosTitulo =
    terminos ?? knownOr(static_vars.terminosTitulo, defaultTerminosTitulo);
}

const knownOr = (known: string, fixed: string): string => (known === '' ? fixed : known);
