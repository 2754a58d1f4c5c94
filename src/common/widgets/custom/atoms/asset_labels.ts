// Spoken names of the icon-only buttons, for screen readers.
export const assetLabels: Readonly<Record<string, string>> = {
  'assets/icons/backArrow.svg': 'Regresar',
  'assets/icons/search.svg': 'Buscar',
  'assets/icons/close.svg': 'Cerrar',
  'assets/icons/arrow_dropdown.svg': 'Mostrar opciones',
  'assets/icons/guardar.svg': 'Guardar cupón',
  'assets/icons/guardado.svg': 'Quitar cupón de guardados',
  'assets/icons/visibility.svg': 'Mostrar contraseña',
  'assets/icons/visibility_off.svg': 'Ocultar contraseña',
};

/**
 * Only a string can have a name here: a numeric module id, for one, gives undefined. The key must
 * match the whole path, so an icon missing from the table also gives undefined.
 */
export const labelOfAsset = (asset: unknown): string | undefined =>
  typeof asset === 'string' ? assetLabels[asset] : undefined;
