import type { AxiosInstance } from 'axios';

import { requestLog } from '@/app/http/request_log';
import {
  asJsonMap,
  JsonReadError,
  readList,
  reqList,
  reqString,
} from '@/infrastructure/models/json_read';

// The content-managed texts. A body is an array of sections, each with "contents" items of
// "system_name" and "value". The legal texts and the slides give null when their request or its
// reading fails, so a screen can say so; the empty text is an answer without that content. The
// other texts give the empty list for both.
export class LegalDataProvider {
  constructor(private readonly dio: AxiosInstance) {}

  getCarrusel(): Promise<string | null> {
    return this.read('getCarrusel', '/carrusel_de_tutorial', '', (sections) => {
      for (const [i, element] of items(sections, 0).entries()) {
        const item = asJsonMap(element, `contents[${i}]`);
        if (item.system_name === 'slider') return reqString(item, 'value');
      }
      return '';
    });
  }

  reestablecerPassword(): Promise<string[]> {
    return this.screenTexts('reestablecerPassword', 0);
  }

  activarCuenta(): Promise<string[]> {
    return this.screenTexts('activarCuenta', 1);
  }

  cambioPassword(): Promise<string[]> {
    return this.screenTexts('cambioPassword', 2);
  }

  avisoDePrivacidadTitulo(): Promise<string | null> {
    return this.legalText('avisoDePrivacidadTitulo', 0, 'etiqueta');
  }

  avisoDePrivacidad(): Promise<string | null> {
    return this.legalText('avisoDePrivacidad', 0, 'descripcion');
  }

  terminosYCondicionesTitulo(): Promise<string | null> {
    return this.legalText('terminosYCondicionesTitulo', 1, 'etiqueta');
  }

  terminosYCondiciones(): Promise<string | null> {
    return this.legalText('terminosYCondiciones', 1, 'descripcion');
  }

  /** null when the catalogue could not be read: an empty catalogue is an answer of its own. */
  catalogoCitasNecesidades(): Promise<string[] | null> {
    return this.pick<string[] | null>(
      'catalogoCitasNecesidades',
      '/catalogo___citas___necesidades',
      null,
      (s) => s.flatMap((_, i) => values(items(s, i), ['label'])),
    );
  }

  private screenTexts(where: string, section: number): Promise<string[]> {
    return this.pick(where, '/etiquetas', [], (s) =>
      values(items(s, section), ['etiqueta', 'descripcion']),
    );
  }

  /** The last item of the wanted kind wins. */
  private legalText(where: string, section: number, kind: string): Promise<string | null> {
    return this.read(where, '/legales', '', (s) => values(items(s, section), [kind]).pop() ?? '');
  }

  /** As `read`, with `fallback` for a failure as well as for an answer without the content. */
  private async pick<T>(
    where: string,
    path: string,
    fallback: T,
    choose: (sections: unknown[]) => T,
  ): Promise<T> {
    return (await this.read(where, path, fallback, choose)) ?? fallback;
  }

  /**
   * GETs the sections and chooses from them. Another 2xx or a null body gives `empty`; a failed
   * request, or sections that do not read as `choose` needs them, give null.
   */
  private async read<T>(
    where: string,
    path: string,
    empty: T,
    choose: (sections: unknown[]) => T,
  ): Promise<T | null> {
    try {
      const res = await this.dio.get(path);
      requestLog.answered('GET', path, res.status);
      if (res.status !== 200 || res.data === null) return empty;
      if (!Array.isArray(res.data)) throw new JsonReadError('sections', 'array', res.data);
      return choose(res.data);
    } catch (e) {
      requestLog.failed('GET', `${path} (${where})`, e);
      return null;
    }
  }
}

function items(sections: unknown[], index: number): unknown[] {
  return reqList(asJsonMap(sections[index], `sections[${index}]`), 'contents');
}

/** The values of the items whose "system_name" is one of `kinds`, in item order. */
function values(list: unknown[], kinds: string[]): string[] {
  // Items of other kinds are dropped before "value" is read, so only the wanted items need a text
  // there.
  return readList(list, (item) => item, 'contents')
    .filter((item) => typeof item.system_name === 'string' && kinds.includes(item.system_name))
    .map((item) => reqString(item, 'value'));
}
