// The appointments tab opens on a network's provider list; the map, the places and the rating
// pushed from it load in the same bundle.
export { CalificarProveedorView } from '@/presentation/calificar_proveedor/calificar_proveedor_view';
export { CercaView } from '@/presentation/cerca/cerca_view';
export { CitasNavigation } from '@/presentation/citas_navigation/citas_navigation';
export { RedView } from '@/presentation/red/red_view';
export { UbicacionesView } from '@/presentation/ubicaciones/ubicaciones_view';
