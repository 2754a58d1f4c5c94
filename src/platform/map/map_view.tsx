// The phone builds' map; the web build has its own (map_view.web.tsx).
export { MapView } from './map_view.native';
