import { PlacesClient, type Suggestion } from '@/app/places/places_client';
import { readSavedPlaces, writeSavedPlaces } from '@/app/places/saved_places';
import { static_vars } from '@/common/utils/static_vars';
import { Ubicacion } from '@/infrastructure/models/ubicacion';
import { Ubicaciones } from '@/infrastructure/models/ubicaciones';
import { appConfig } from '@/platform/config/config';
import type { JsonFileStore } from '@/platform/file_store/json_file_store';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// Saved places: address suggestions as the customer types, a place's details, and the list of
// saved places, newest first, written whole to the store on every change. Requests and timers
// that are still running when the screen goes end with it.

/** How long the screen stays after a save before it leaves. */
export const LEAVE_AFTER_SAVE_MS = 100;

export type PlaceChoice =
  | { kind: 'ready'; ubi: Ubicacion }
  /** The place's details hold no location: saving it would put it nowhere. */
  | { kind: 'no-location' }
  | { kind: 'failed' };

export class UbicacionesViewModel extends BaseViewModel {
  /** The form's values; "direccion" is the address field's text once it has changed. */
  readonly formValueMap: { direccion?: string } = {};
  ubi: Ubicacion | null = null;
  ubicaciones = new Ubicaciones();
  sugerencias: Suggestion[] = [];
  private unreadable: unknown[] = [];
  private sent = 0;
  private shown = 0;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = new AbortController();

  constructor(
    private readonly placesService: Pick<
      PlacesClient,
      'isInitialized' | 'initialize' | 'autocomplete'
    > = locator.get(PlacesClient),
    private readonly places: Pick<PlacesClient, 'placeDetails'> = PlacesClient.withKey(),
    private readonly storage: JsonFileStore = static_vars.storage,
    private readonly mapsKey: () => string = () => appConfig().mapsKey,
  ) {
    super();
  }

  get direccionValue(): string | undefined {
    return this.formValueMap.direccion;
  }

  get hasAutoCompleteResults(): boolean {
    return this.sugerencias.length > 0;
  }

  async iniciar(): Promise<void> {
    // A run that went straight to the home screen has not initialised the places service yet.
    if (!this.placesService.isInitialized) this.placesService.initialize(this.mapsKey());
    this.setBusy(true);
    try {
      const { places, unreadable } = await readSavedPlaces(this.storage);
      if (this.isDisposed) return;
      if (places !== null) this.ubicaciones = places;
      this.unreadable = unreadable;
    } catch (error) {
      logCaught('UbicacionesViewModel.iniciar', error);
    } finally {
      if (!this.isDisposed) this.setBusy(false);
    }
  }

  /** Sets the form's values and runs its change hook. */
  setFormValues(values: { direccion: string }): void {
    this.formValueMap.direccion = values.direccion;
    this.notifyListeners();
    void this.setFormStatus(); // the hook reports through the model; nothing waits for it
  }

  async setFormStatus(): Promise<void> {
    await this._getAutoCompleteResults();
    if (!this.isDisposed) this.setBusy(false);
  }

  async _getAutoCompleteResults(): Promise<void> {
    const input = this.direccionValue;
    if (input === undefined) {
      this.notifyListeners();
      return;
    }
    const request = ++this.sent;
    try {
      const found = await this.placesService.autocomplete(input, {
        signal: this.requests.signal,
      });
      // Only an answer newer than the one on show replaces it: typing fast never ends on the
      // suggestions of an earlier text.
      if (this.isDisposed || request < this.shown) return;
      this.shown = request;
      this.sugerencias = found;
    } catch {
      // A refused or failed autocomplete leaves the suggestions as they were.
    }
    this.notifyListeners();
  }

  /** Fetches the place behind a suggestion and makes it the place about to be saved. */
  async getUbicationById(placeId: string, mainText: string): Promise<PlaceChoice> {
    try {
      const details = await this.places.placeDetails(placeId, { signal: this.requests.signal });
      if (this.isDisposed) return { kind: 'failed' };
      if (details.location === null) return { kind: 'no-location' };
      this.ubi = new Ubicacion({ placeId, calle: details.formattedAddress, nombre: mainText });
      this.notifyListeners();
      return { kind: 'ready', ubi: this.ubi };
    } catch (error) {
      logCaught('UbicacionesViewModel.getUbicationById', error);
      return { kind: 'failed' };
    }
  }

  /** Puts the place at the top of the list and writes the list. */
  async back(place: Ubicacion): Promise<void> {
    this.ubicaciones.insert(place);
    this._saveToStorage();
    this.notifyListeners();
  }

  /**
   * Saves `ubi` under the name as typed (absent when left empty), then leaves the screen after
   * a short pause; a screen that has gone by then leaves nothing.
   */
  async guardar(ubi: Ubicacion, nombre: string, leave: () => void): Promise<void> {
    const named = new Ubicacion({ ...ubi, nombre: nombre.trim() === '' ? null : nombre });
    await this.back(named);
    if (this.isDisposed) return;
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      if (!this.isDisposed) leave();
    }, LEAVE_AFTER_SAVE_MS);
  }

  /** Deletes the row's own place: of two equal places, the other one stays where it was. */
  deleteUbication(place: Ubicacion): void {
    this.ubicaciones.removeEntry(place);
    this.notifyListeners();
    this._saveToStorage();
  }

  override dispose(): void {
    clearTimeout(this.leaveTimer);
    this.requests.abort();
    super.dispose();
  }

  private _saveToStorage(): void {
    // The store queues its writes; a failed one is logged there.
    void writeSavedPlaces(this.storage, this.ubicaciones, this.unreadable);
  }
}
