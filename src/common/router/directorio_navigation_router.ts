/*
 * Adds the directory and doctors' list to `providerRows`, which the appointments table also
 * spreads, so edits there affect both tabs.
 */
import { directorioPage, providerRows, redPage } from './nested_pages';
import { TableRouter } from './router_base';

// The provider-directory tab's table (navigator 3).
export class DirectorioNavigationRouter extends TableRouter {
  constructor() {
    super([
      [{ name: '/', screen: 'DirectorioView' }, directorioPage],
      [{ name: '/red-view', screen: 'RedView' }, redPage],
      ...providerRows,
    ]);
  }
}
