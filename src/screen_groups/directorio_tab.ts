// The directory tab opens on the directory home: the two load as one bundle.
export { DirectorioNavigation } from '@/presentation/directorio_navigation/directorio_navigation';
export { DirectorioView } from '@/presentation/directorio_proveedores/directorio_view';
