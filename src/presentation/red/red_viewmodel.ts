import { SupplierService } from '@/app/services/suppliers_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { NavigatorId } from '@/common/router/navigator_ids';
import { CercaViewArguments, OpinionViewArguments } from '@/common/router/route_arguments';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// A network's providers, page by page, or every provider that takes appointments. Categories
// start a new server search; states and cities only narrow what is already loaded.

export const PAGE_SIZE = 10;

/** Which list the screen shows, fixed when the screen is made. */
export type RedMode = { kind: 'red'; redId: number } | { kind: 'medicos' };

/** Plain comparison of character codes: upper case first, accented letters after z. */
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const addDistinct = (list: string[], text: string): void => {
  if (!list.includes(text)) list.push(text);
};

export class RedViewModel extends BaseViewModel {
  pagina = 1;
  hayMas = true;
  categoriaId = 0;
  estadoSeleccionado = '';
  ciudadSeleccionada = '';
  modoLista = true;
  /** null when the categories could not be loaded (or were never asked, the first page failing). */
  categorias: CategoriaProveedor[] | null = null;
  allSuppliers: Proveedor[] = [];
  proveedores: Proveedor[] | null = null;
  /** The current list's first page failed: nothing was answered, which is not an empty list. */
  loadFailed = false;
  /** The latest later page failed; the list goes on, only that page is missing. */
  pageFailed = false;
  /** Later pages of the current list that failed, so each failure can be told once. */
  pageFailures = 0;
  filtrando = false;
  estados: string[] = [];
  supplierResponse: SupplierResponse = new SupplierResponse();
  ciudades: string[] = [];

  /** Bumped by every first-page load: answers of an older list are dropped. */
  private list = 0;
  /**
   * The list whose later page is on its way: each list asks for one page at a time, and the late
   * answer of a replaced list leaves the current list's request standing.
   */
  private loadingFor: number | null = null;
  /** The list whose first page is in: only then does it have a total and a next page to ask. */
  private pagedList: number | null = null;
  /** The picker chosen last decides what a grown list shows. */
  private lastChoice: 'estado' | 'ciudad' | null = null;

  constructor(
    readonly mode: RedMode,
    /** The navigator the screen lives in: the detail and the map open there too. */
    readonly navigatorId: number = mode.kind === 'red' ? NavigatorId.directorio : NavigatorId.citas,
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly phone: PhoneCaller = locator.get(PhoneCaller),
  ) {
    super();
  }

  /** The first load of the screen, and "Limpiar búsqueda". */
  reload(): Promise<void> {
    return this.mode.kind === 'red' ? this.iniciar(this.mode.redId) : this.iniciarMedico();
  }

  /** The list's load trigger: only a network's list has further pages. */
  loadMore(): Promise<void> {
    return this.mode.kind === 'red' ? this.cargarMas(this.mode.redId) : Promise.resolve();
  }

  async iniciar(redId: number): Promise<void> {
    const list = this.startList();
    this.setBusy(true);
    const response = await this.search(() => this.suppliers.fetchSupplierByRed(redId, 1));
    if (this.isStale(list)) return;
    this.supplierResponse = response;
    if (response.suppliers) {
      this.takeFirstPage(response.suppliers, response.total);
      let categorias: CategoriaProveedor[] | null = null;
      try {
        categorias = await this.suppliers.fetchCategoriesByRed(redId);
      } catch (error) {
        logCaught('RedViewModel.fetchCategoriesByRed', error);
      }
      if (this.isStale(list)) return;
      this.categorias = categorias;
    } else {
      this.failFirstPage();
      this.categorias = null;
    }
    this.setBusy(false);
  }

  async iniciarMedico(): Promise<void> {
    const list = this.startList();
    this.setBusy(true);
    const response = await this.search(() => this.suppliers.fetchSupplierByAppointments());
    if (this.isStale(list)) return;
    this.supplierResponse = response;
    this.categorias = [];
    if (response.suppliers) {
      this.takeFirstPage(response.suppliers, response.total);
      // The one answer holds every appointment provider: there is never a further page.
      this.hayMas = false;
    } else {
      this.failFirstPage();
    }
    this.setBusy(false);
  }

  async cargarMas(redId: number): Promise<void> {
    const total = this.supplierResponse.total;
    const list = this.list;
    if (total === null || !this.hayMas || this.isDisposed) return;
    // Until a new list's first page is in, the total and the page number are an older list's.
    if (this.pagedList !== list || this.loadingFor === list) return;
    const pagina = this.pagina;
    const categoriaId = this.categoriaId;
    this.loadingFor = list;
    this.pageFailed = false;
    const response = await this.search(() =>
      categoriaId !== 0
        ? this.suppliers.fetchSupplierByRedAndCategory(redId, categoriaId, pagina)
        : this.suppliers.fetchSupplierByRed(redId, pagina),
    );
    if (this.loadingFor === list) this.loadingFor = null;
    // A page of a list that a category change or a clear has replaced is dropped.
    if (this.isStale(list)) return;
    const page = response.suppliers;
    if (!page) {
      // Not the end of the list: the same page is asked for again by the next trigger.
      this.pageFailed = true;
      this.pageFailures += 1;
      this.notifyListeners();
      return;
    }
    response.setTotal(total);
    this.supplierResponse = response;
    const fresh = this.withoutLoaded(page);
    for (const proveedor of fresh) {
      const address = proveedor.addresses;
      if (!address) continue;
      addDistinct(this.estados, address.city);
      if (this.estadoSeleccionado === '' || address.mismoEstado(this.estadoSeleccionado)) {
        addDistinct(this.ciudades, address.municipality);
      }
    }
    this.estados.sort(byCodes);
    this.ciudades.sort(byCodes);
    this.allSuppliers = [...this.allSuppliers, ...fresh];
    // A page answered twice moves the list on once.
    if (page.length === PAGE_SIZE && pagina === this.pagina) this.pagina += 1;
    this.decideHayMas(page.length, total);
    this.proveedores = this.shownOfChoice();
    this.notifyListeners();
  }

  async fetchSuppliersByCategory(redId: number, categoriaId: number): Promise<void> {
    const list = this.startList();
    this.filtrando = true;
    this.categoriaId = categoriaId;
    this.notifyListeners();
    const response = await this.search(() =>
      this.suppliers.fetchSupplierByRedAndCategory(redId, categoriaId, 1),
    );
    if (this.isStale(list)) return;
    this.supplierResponse = response;
    if (response.suppliers) {
      this.takeFirstPage(response.suppliers, response.total);
    } else {
      this.failFirstPage();
    }
    this.filtrando = false;
    this.notifyListeners();
  }

  fetchSuppliersByState(estado: string): Promise<void> {
    this.estadoSeleccionado = estado;
    this.lastChoice = 'estado';
    const shown = this.allSuppliers.filter((p) => p.addresses?.mismoEstado(estado) ?? false);
    this.proveedores = shown;
    const ciudades: string[] = [];
    for (const p of shown) if (p.addresses) addDistinct(ciudades, p.addresses.municipality);
    this.ciudades = ciudades.sort(byCodes);
    this.notifyListeners();
    return Promise.resolve();
  }

  fetchSuppliersByColony(ciudad: string): Promise<void> {
    this.ciudadSeleccionada = ciudad;
    this.lastChoice = 'ciudad';
    this.proveedores = this.allSuppliers.filter((p) => p.addresses?.mismaColonia(ciudad) ?? false);
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Collects the states and cities of every loaded provider and shows them all. */
  agregarEstadosYColonias(): void {
    for (const p of this.allSuppliers) {
      if (!p.addresses) continue;
      addDistinct(this.estados, p.addresses.city);
      addDistinct(this.ciudades, p.addresses.municipality);
    }
    this.estados.sort(byCodes);
    this.ciudades.sort(byCodes);
    this.proveedores = this.allSuppliers;
  }

  changeModo(): void {
    this.modoLista = !this.modoLista;
    this.notifyListeners();
  }

  /** "Limpiar búsqueda" shows while any of the three pickers holds a choice. */
  get hayFiltro(): boolean {
    return (
      this.categoriaId !== 0 || this.estadoSeleccionado !== '' || this.ciudadSeleccionada !== ''
    );
  }

  navigateToCerca(nombre: string): Promise<void> {
    const record = new CercaViewArguments({
      suppliers: this.allSuppliers,
      categorias: this.categorias ?? undefined,
      nombre,
    });
    this.push(() => this.navigation.navigateTo('/cerca-view', record, this.navigatorId));
    return Promise.resolve();
  }

  navigateToOpinion(proveedor: Proveedor): Promise<void> {
    return this.openOpinion(proveedor, false);
  }

  navigateToOpinionWithScroll(proveedor: Proveedor): Promise<void> {
    return this.openOpinion(proveedor, true);
  }

  /** Dials a provider's number; the caller keeps only what may be dialled, or dials nothing. */
  llamar(num: string): void {
    this.phone.call(num).catch((error: unknown) => logCaught('RedViewModel.llamar', error));
  }

  private openOpinion(proveedor: Proveedor, scroll: boolean): Promise<void> {
    const record = new OpinionViewArguments({ proveedor, scroll });
    this.push(() => this.navigation.navigateTo('/opinion-view', record, this.navigatorId));
    return Promise.resolve();
  }

  private push(open: () => Promise<unknown>): void {
    // Nothing here waits for the pushed screen to close.
    open().catch((error: unknown) => logCaught('RedViewModel.navigate', error));
  }

  /** Starts a new current list: choices cleared, paging from the first page. */
  private startList(): number {
    this.list += 1;
    this.pagina = 1;
    this.hayMas = true;
    this.categoriaId = 0;
    this.estadoSeleccionado = '';
    this.ciudadSeleccionada = '';
    this.lastChoice = null;
    this.loadFailed = false;
    this.pageFailed = false;
    this.pageFailures = 0;
    return this.list;
  }

  private isStale(list: number): boolean {
    return this.isDisposed || list !== this.list;
  }

  /** A search that fails with an error (a refused client token) counts as one without a list. */
  private async search(run: () => Promise<SupplierResponse>): Promise<SupplierResponse> {
    try {
      return await run();
    } catch (error) {
      logCaught('RedViewModel.search', error);
      return new SupplierResponse();
    }
  }

  private takeFirstPage(page: Proveedor[], total: number | null): void {
    this.pagedList = this.list;
    if (page.length === PAGE_SIZE) this.pagina += 1;
    this.allSuppliers = [];
    this.allSuppliers = this.withoutLoaded(page);
    this.decideHayMas(page.length, total);
    this.estados = [];
    this.ciudades = [];
    this.agregarEstadosYColonias();
  }

  private failFirstPage(): void {
    this.loadFailed = true;
    this.allSuppliers = [];
    this.proveedores = null;
    this.estados = [];
    this.ciudades = [];
  }

  /**
   * The list ends when as many providers are loaded as the total says, or when the server sent
   * a short page: a wrong total can then neither hold the list open nor repeat a page for ever.
   */
  private decideHayMas(pageLength: number, total: number | null): void {
    const reached = total !== null && this.allSuppliers.length >= total;
    if (reached || pageLength < PAGE_SIZE) this.hayMas = false;
  }

  /** The page's providers that are not loaded yet (by uuid), each once. */
  private withoutLoaded(page: Proveedor[]): Proveedor[] {
    const seen = new Set(this.allSuppliers.map((p) => p.uuid));
    const fresh: Proveedor[] = [];
    for (const p of page) {
      if (seen.has(p.uuid)) continue;
      seen.add(p.uuid);
      fresh.push(p);
    }
    return fresh;
  }

  /** What a grown list shows: the filter of the picker chosen last, over every loaded one. */
  private shownOfChoice(): Proveedor[] {
    if (this.lastChoice === 'ciudad') {
      const ciudad = this.ciudadSeleccionada;
      return this.allSuppliers.filter((p) => p.addresses?.mismaColonia(ciudad) ?? false);
    }
    if (this.lastChoice === 'estado') {
      const estado = this.estadoSeleccionado;
      return this.allSuppliers.filter((p) => p.addresses?.mismoEstado(estado) ?? false);
    }
    return this.allSuppliers;
  }
}
