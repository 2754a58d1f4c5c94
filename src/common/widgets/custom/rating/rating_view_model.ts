import { log, logCaught } from '@/platform/logging/log';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// What the rating screens share: one to five stars and one send at a time. Each screen says
// where its rating goes and where the app goes once it is accepted.

export const MAX_COMENTARIO = 540;

/** What a tap of "Enviar" came to: nothing sent, refused, or accepted. */
export type EnvioCalificacion = 'ignored' | 'refused' | 'sent';

export abstract class RatingViewModel extends BaseViewModel {
  stars = 1;
  private sending = false;

  /** A send is under way: "Enviar" takes no second tap meanwhile. */
  get enviando(): boolean {
    return this.sending;
  }

  setStars(stars: number): Promise<void> {
    this.stars = Math.min(Math.max(Math.trunc(stars), 1), 5);
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Runs one send; an unexpected error counts as a refusal. Listeners hear of the start only:
   * the caller tells them of the end once it has acted on the outcome.
   */
  protected async send(
    where: string,
    comment: string,
    upload: (stars: number) => Promise<boolean>,
  ): Promise<boolean> {
    this.sending = true;
    this.notifyListeners();
    // The comment is the customer's own text: only its length reaches the log.
    log.info(`calificación: ${this.stars} estrellas, comentario de ${comment.length} caracteres`);
    let accepted = false;
    try {
      accepted = await upload(this.stars);
    } catch (error) {
      logCaught(where, error);
    }
    this.sending = false;
    return accepted;
  }
}
