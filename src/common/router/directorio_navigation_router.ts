import {
  calificarProveedorPage,
  cercaPage,
  directorioPage,
  opinionPage,
  redPage,
  ubicacionesPage,
} from './nested_pages';
import type { PageFactory } from './page_factory';
import { RouterBase, tableOf, type RouteDefinition } from './router_base';

// The provider-directory tab's table (navigator 3).
export class DirectorioNavigationRouter extends RouterBase {
  private readonly table = tableOf([
    [{ name: '/', screen: 'DirectorioView' }, directorioPage],
    [{ name: '/red-view', screen: 'RedView' }, redPage],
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
