// The appointments tab opens on the doctors' list, the same screen as a network's provider list:
// the two load as one bundle.
export { CitasNavigation } from '@/presentation/citas_navigation/citas_navigation';
export { RedView } from '@/presentation/red/red_view';
