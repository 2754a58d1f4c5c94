import { PlacesClient, type LatLng } from '@/app/places/places_client';
import { readSavedPlaces } from '@/app/places/saved_places';
import { SupplierService } from '@/app/services/suppliers_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { UbicacionesViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { HorasOperativas } from '@/infrastructure/models/horas_operativas';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { Ubicaciones } from '@/infrastructure/models/ubicaciones';
import type { JsonFileStore } from '@/platform/file_store/json_file_store';
import { createGeoLocation } from '@/platform/location/device_location';
import type { DevicePosition, GeoLocation, LocationPermission } from '@/platform/location/types';
import { locator } from '@/platform/locator/locator';
import { log, logCaught } from '@/platform/logging/log';
import { markerSet } from '@/platform/map/marker_set';
import { HUE_AZURE_BLUE, type MapMarker } from '@/platform/map/types';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The map of a network's providers around a reference point: the device's position at the first
// load and at each locate, or a saved place the customer chooses. Nothing that answers after the
// screen has gone changes anything.

export const REFERENCE_MARKER_ID = 'Actual';
const NEARBY_RADIUS = 500;
const NEARBY_TYPE = 'address';

/** True when the text is a finite decimal number. */
export function isNumeric(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) && Number.isFinite(+text);
}

/** The provider's position when its address holds two usable coordinates. */
export function providerPosition(proveedor: Proveedor): LatLng | null {
  const address = proveedor.addresses;
  if (!address || address.latitude === '' || address.longitude === '') return null;
  if (!isNumeric(address.latitude) || !isNumeric(address.longitude)) return null;
  const lat = Number(address.latitude);
  const lng = Number(address.longitude);
  // Numbers off the globe would put the marker nowhere the customer can find it.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The rating as a decimal number: 4 shows "4.0", 4.5 shows "4.5". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The opening-time lines of the provider dialog; a day shows only with both its times. */
export function openingLines(hours: HorasOperativas | null): string[] {
  if (!hours) return [];
  const days: [string, string, string][] = [
    ['Lunes a Viernes: ', hours.openingHoursWeekdays, hours.closingHoursWeekdays],
    ['Sábado: ', hours.openningSaturday, hours.closingSaturday],
    ['Domingo: ', hours.openningSunday, hours.closingSunday],
  ];
  return days
    .filter(([, opens, closes]) => opens !== '' && closes !== '')
    .map(([day, opens, closes]) => `${day}${opens} - ${closes}`);
}

export function referenceMarker(at: LatLng): MapMarker {
  return {
    id: REFERENCE_MARKER_ID,
    position: { latitude: at.lat, longitude: at.lng },
    hue: HUE_AZURE_BLUE,
    anchor: { x: 0.5, y: 1 },
  };
}

export class CercaViewModel extends BaseViewModel {
  servicioHabilitado: boolean | null = null;
  permiso: LocationPermission | null = null;
  datosUbicacion: DevicePosition | null = null;
  direccionActual = '...';
  /** The search that names the reference point failed: "..." would read as still looking. */
  direccionFallida = false;
  cargandoUbicacion = false;
  mostrados: Proveedor[] = [];
  lat: number | null = null;
  lng: number | null = null;
  ubicaciones = new Ubicaciones();
  actualMarker: MapMarker | null = null;
  /** The providers of the chosen category could not be loaded; the markers shown stay. */
  categoriaFallida = false;
  private readonly requests = new AbortController();
  private categoryLoads = 0;

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly suppliers: Pick<
      SupplierService,
      'fetchSupplierByRedAndCategoryAll'
    > = locator.get(SupplierService),
    private readonly location: GeoLocation = createGeoLocation(),
    private readonly places: Pick<
      PlacesClient,
      'nearbySearch' | 'placeDetails'
    > = PlacesClient.withKey(),
    private readonly storage: JsonFileStore = static_vars.storage,
  ) {
    super();
  }

  /** The reference point, once there is one. */
  get referencia(): LatLng | null {
    return this.lat === null || this.lng === null ? null : { lat: this.lat, lng: this.lng };
  }

  async iniciar(proveedores: readonly Proveedor[]): Promise<void> {
    await this.recargarUbicaciones();
    if (this.isDisposed) return;
    this.mostrados = [...proveedores];
    this.cargandoUbicacion = true;
    this.direccionActual = '...';
    this.setBusy(true);
    try {
      const position = await this.readPosition();
      if (position === null || this.isDisposed) return;
      this.lat = position.lat;
      this.lng = position.lng;
      const found = await this.nearbyName(position);
      if (this.isDisposed) return;
      this.direccionFallida = !found.ok;
      if (found.ok && found.name !== null) this.direccionActual = found.name;
      const at = this.referencia;
      if (at) this.actualMarker = referenceMarker(at);
    } finally {
      if (!this.isDisposed) {
        this.cargandoUbicacion = false;
        this.setBusy(false);
      }
    }
  }

  /** Locates the device again; the new reference point, or null when there is none. */
  async getCurrentLocation(): Promise<LatLng | null> {
    const position = await this.readPosition();
    if (position === null || this.isDisposed) return null;
    const found = await this.nearbyName(position);
    if (!found.ok || this.isDisposed) return null;
    this.lat = position.lat;
    this.lng = position.lng;
    if (found.name !== null) this.direccionActual = found.name;
    this.direccionFallida = false;
    this.actualMarker = referenceMarker(position);
    this.notifyListeners();
    return position;
  }

  /** Moves the reference point to a saved place; its position, or null when it has none. */
  async coordenadasPorId(placeId: string): Promise<LatLng | null> {
    let details;
    try {
      details = await this.places.placeDetails(placeId, { signal: this.requests.signal });
    } catch (error) {
      logCaught('CercaViewModel.coordenadasPorId', error);
      return null;
    }
    const at = details.location;
    if (this.isDisposed || at === null) return null;
    this.direccionActual = details.name ?? details.formattedAddress ?? this.direccionActual;
    this.direccionFallida = false;
    this.lat = at.lat;
    this.lng = at.lng;
    this.actualMarker = referenceMarker(at);
    this.notifyListeners();
    return at;
  }

  /** Opens the saved-places screen; the saved places are read again when it returns. */
  navigateToUbicaciones(
    suppliers: readonly Proveedor[],
    categorias: readonly CategoriaProveedor[] | undefined,
    nombre: string,
  ): void {
    this.navigation
      .navigateTo(
        '/ubicaciones-view',
        new UbicacionesViewArguments({ suppliers, categorias, nombre }),
        static_vars.nestedId,
      )
      .then(
        () => this.recargarUbicaciones(),
        (error: unknown) => logCaught('CercaViewModel.navigateToUbicaciones', error),
      );
  }

  /** Reads the saved places again; does not redraw. */
  async recargarUbicaciones(): Promise<void> {
    try {
      const { places } = await readSavedPlaces(this.storage);
      if (places !== null && !this.isDisposed) this.ubicaciones = places;
    } catch (error) {
      logCaught('CercaViewModel.recargarUbicaciones', error);
    }
  }

  async fetchSuppliersByCategory(redId: number, categoryId: number): Promise<void> {
    const load = ++this.categoryLoads;
    let suppliers: Proveedor[] | null = null;
    try {
      suppliers = (await this.suppliers.fetchSupplierByRedAndCategoryAll(redId, categoryId))
        .suppliers;
    } catch (error) {
      logCaught('CercaViewModel.fetchSuppliersByCategory', error);
    }
    // Only the category chosen last shows, its failure as well as its providers.
    if (this.isDisposed || load !== this.categoryLoads) return;
    this.categoriaFallida = suppliers === null;
    if (suppliers !== null) this.mostrados = suppliers;
    this.notifyListeners();
  }

  /** The map's markers: the providers with usable coordinates, then the reference point. */
  generateMarkers(onProvider: (proveedor: Proveedor) => void): MapMarker[] {
    const markers: MapMarker[] = [];
    for (const proveedor of this.mostrados) {
      const at = providerPosition(proveedor);
      if (at === null) continue;
      markers.push({
        id: proveedor.fullName,
        title: proveedor.fullName,
        position: { latitude: at.lat, longitude: at.lng },
        onTap: () => onProvider(proveedor),
      });
    }
    if (!this.busy && this.actualMarker) markers.push(this.actualMarker);
    return markerSet(markers);
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }

  // The location service, the permission and the position, in that order; null at the first
  // refusal or failure.
  private async readPosition(): Promise<LatLng | null> {
    try {
      this.servicioHabilitado = await this.location.serviceEnabled();
      if (!this.servicioHabilitado) {
        this.servicioHabilitado = await this.location.requestService();
        if (!this.servicioHabilitado) return null;
      }
      this.permiso = await this.location.hasPermission();
      if (this.permiso === 'denied') {
        this.permiso = await this.location.requestPermission();
        if (this.permiso !== 'granted') return null;
      }
      this.datosUbicacion = await this.location.getLocation();
    } catch (error) {
      logCaught('CercaViewModel.readPosition', error);
      return null;
    }
    const { latitude, longitude } = this.datosUbicacion;
    if (latitude === null || longitude === null) return null;
    return { lat: latitude, lng: longitude };
  }

  // The name of the first address near `at`; ok is false when the search failed.
  private async nearbyName(at: LatLng): Promise<{ ok: boolean; name: string | null }> {
    try {
      const results = await this.places.nearbySearch(at, NEARBY_RADIUS, NEARBY_TYPE, {
        signal: this.requests.signal,
      });
      // Names and addresses around the customer are personal: only the count is printed.
      log.info(`nearby search: ${results.length} results`);
      return { ok: true, name: results[0]?.name ?? null };
    } catch (error) {
      logCaught('CercaViewModel.nearbyName', error);
      return { ok: false, name: null };
    }
  }
}
