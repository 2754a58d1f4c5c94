// The coupon-book tab with the screens pushed inside it: they load as one bundle.
export { CuponeraNavigation } from '@/presentation/cuponera_navigation/cuponera_navigation';
export { CalificarView } from '@/presentation/sec_cuponera/calificar_servicio/calificar_view';
export { CuponCategoriaView } from '@/presentation/sec_cuponera/cupon_categoria/cupon_categoria_view';
export { CuponDetalleView } from '@/presentation/sec_cuponera/cupon_detalle/cupon_detalle_view';
export { CuponeraView } from '@/presentation/sec_cuponera/cuponera/cuponera_view';
export { MisCuponesView } from '@/presentation/sec_cuponera/mis_cupones/mis_cupones_view';
export { ResultadosView } from '@/presentation/sec_cuponera/resultados/resultados_view';
