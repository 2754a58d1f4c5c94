import {
  calificarProveedorPage,
  cercaPage,
  opinionPage,
  redPage,
  ubicacionesPage,
} from './nested_pages';
import type { PageFactory } from './page_factory';
import { RouterBase, tableOf, type RouteDefinition } from './router_base';

// The appointments tab's table (navigator 4): the directory's screens from the provider list
// down, with the doctors' list as its first screen.
export class CitasNavigationRouter extends RouterBase {
  private readonly table = tableOf([
    [{ name: '/', screen: 'RedView' }, redPage],
    [{ name: '/cerca-view', screen: 'CercaView' }, cercaPage],
    [{ name: '/opinion-view', screen: 'OpinionView' }, opinionPage],
    [{ name: '/ubicaciones-view', screen: 'UbicacionesView' }, ubicacionesPage],
    [
      { name: '/calificar-proveedor-view', screen: 'CalificarProveedorView' },
      calificarProveedorPage,
    ],
  ]);

  get routes(): readonly RouteDefinition[] {
    return this.table.routes;
  }

  get pagesMap(): ReadonlyMap<string, PageFactory> {
    return this.table.pagesMap;
  }
}
