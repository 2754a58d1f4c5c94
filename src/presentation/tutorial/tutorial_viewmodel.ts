import { LegalService } from '@/app/services/legal_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { NavigatorId } from '@/common/router/navigator_ids';
import { static_vars } from '@/common/utils/static_vars';
import { ContenidoCarrusel } from '@/infrastructure/models/contenido_carrusel';
import { locator } from '@/platform/locator/locator';
import { log, logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The tutorial's slides, from one JSON text of the content service. An empty text gives no
// slides; a text that could not be loaded, or that is not a list, is said to have failed. An
// element that does not read as a slide, or whose picture address is not a web address, is left
// out alone. As a route the tutorial ends by putting the start screen or
// the activation in its place; in the home screen's sheet it closes the sheet.

/** The picture kind follows the address's ending, as the content store names its files. */
const rasterPattern = /(.jpg|.png|.jpeg)$/;

export type PictureKind = 'raster' | 'svg';

export function pictureKind(url: string): PictureKind {
  return rasterPattern.test(url) ? 'raster' : 'svg';
}

/** A picture address the app may load: an absolute http or https address. */
export function loadablePicture(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The picture address of a slide, or null when it has none. */
export function pictureOf(slide: ContenidoCarrusel): string | null {
  const name = slide.file?.name ?? '';
  return name === '' ? null : name;
}

export const TUTORIAL_NOT_LOADED = 'No fue posible cargar el tutorial. Intenta de nuevo más tarde.';

/** The slides of the text; null when it is not a JSON list. */
export function readSlides(text: string): ContenidoCarrusel[] | null {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    log.info('tutorial: el texto de las diapositivas no es JSON');
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return decoded.flatMap((element: unknown, index) => {
    try {
      const slide = ContenidoCarrusel.fromJson(element);
      const picture = pictureOf(slide);
      if (picture !== null && !loadablePicture(picture)) {
        log.info(`tutorial: diapositiva ${index} con una imagen inválida`);
        return [];
      }
      return [slide];
    } catch (error) {
      logCaught(`TutorialViewModel.slide[${index}]`, error);
      return [];
    }
  });
}

/**
 * The page the pager rests on: the nearest whole page once the position is that close to it,
 * else the page it last rested on. A scroll on the web may stop a hair off a whole page.
 */
export function restingPage(position: number, last: number): number {
  const nearest = Math.round(position);
  return Math.abs(position - nearest) < 0.02 ? nearest : last;
}

export class TutorialViewModel extends BaseViewModel {
  contenidos: ContenidoCarrusel[] | undefined;
  /** The slides could not be loaded or read: the screen says so where they would be. */
  loadFailed = false;

  constructor(
    private readonly texts: LegalService = locator.get(LegalService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    let text: string | null = null;
    try {
      text = await this.texts.getCarrusel();
    } catch (error) {
      logCaught('TutorialViewModel.iniciar', error);
    }
    log.info(`tutorial: ${text === null ? 'sin' : text.length} caracteres de diapositivas`);
    const slides = text === null ? null : readSlides(text);
    this.loadFailed = slides === null;
    this.contenidos = slides ?? [];
    if (!this.isDisposed) this.setBusy(false);
  }

  /** Shown in the home screen's sheet rather than as a route. */
  get inSheet(): boolean {
    return static_vars.nestedId === NavigatorId.tutorialSheet;
  }

  get lastLabel(): string {
    return this.inSheet ? 'Cerrar' : 'Regístrate';
  }

  isLast(page: number): boolean {
    const count = this.contenidos?.length ?? 0;
    return count > 0 && page === count - 1;
  }

  /** The last slide's button: the sheet closes, or the activation takes the tutorial's place. */
  finish(closeSheet?: () => void): void {
    if (this.inSheet) this.closeSheet(closeSheet);
    else this.navigateToActivate();
  }

  /** The close icon: the sheet closes (home shows its first tab), or the start screen. */
  close(closeSheet?: () => void): void {
    if (this.inSheet) {
      static_vars.nestedId = NavigatorId.dashboard;
      this.closeSheet(closeSheet);
    } else {
      this.navigateToStart();
    }
  }

  private closeSheet(closeSheet?: () => void): void {
    if (closeSheet) closeSheet();
    else this.navigation.back();
  }

  navigateToStart(): void {
    this.navigation
      .replaceWith('/start-up-view')
      .catch((e: unknown) => logCaught('TutorialViewModel.navigateToStart', e));
  }

  navigateToActivate(): void {
    this.navigation
      .replaceWith('/activate-account-view')
      .catch((e: unknown) => logCaught('TutorialViewModel.navigateToActivate', e));
  }
}
