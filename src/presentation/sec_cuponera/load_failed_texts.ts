// What the coupon screens say when a load failed, in place of what they show for an empty
// answer: a failure must not read as "there is none".

export const CUPONES_NO_CARGADOS = 'No fue posible cargar los cupones. Intenta de nuevo más tarde.';
export const CATEGORIAS_NO_CARGADAS =
  'No fue posible cargar las categorías. Intenta de nuevo más tarde.';
export const GUARDADOS_NO_CARGADOS =
  'No fue posible cargar los cupones guardados. Intenta de nuevo más tarde.';
export const RESULTADOS_NO_CARGADOS =
  'No fue posible cargar los resultados. Intenta de nuevo más tarde.';
export const OPINIONES_NO_CARGADAS =
  'No fue posible cargar las opiniones. Intenta de nuevo más tarde.';
