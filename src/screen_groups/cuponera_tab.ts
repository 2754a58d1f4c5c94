// The coupon-book tab opens on the coupon-book home: the two load as one bundle.
export { CuponeraNavigation } from '@/presentation/cuponera_navigation/cuponera_navigation';
export { CuponeraView } from '@/presentation/sec_cuponera/cuponera/cuponera_view';
