import { providerRows, redPage } from './nested_pages';
import { TableRouter } from './router_base';

// The appointments tab's table (navigator 4): the directory's screens from the provider list
// down, with the doctors' list as its first screen.
export class CitasNavigationRouter extends TableRouter {
  constructor() {
    super([[{ name: '/', screen: 'RedView' }, redPage], ...providerRows]);
  }
}
