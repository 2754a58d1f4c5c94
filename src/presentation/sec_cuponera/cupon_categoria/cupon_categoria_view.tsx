/*
 * Shows a category's coupon list, with all its controls wired to one view model. The name, id and
 * categories come in as props; the model loads the list, and what it then holds (busy, loadFailed,
 * cuponesCategoria) decides which of four bodies is drawn. The order links, search box, cards and
 * grid only call model methods, so the screen changes when the model does. The grid calls iniciar
 * again on the same model, which is why the heading reads the model's name before the prop.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextEditingController } from '@/common/forms/text_editing_controller';
import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { BackArrow } from '@/common/widgets/custom/coupons/back_arrow';
import { CategoriaGrid } from '@/common/widgets/custom/coupons/categoria_grid';
import { CuponCard } from '@/common/widgets/custom/coupons/cupon_card';
import { CuponListLine } from '@/common/widgets/custom/coupons/cupon_list_line';
import { CuponSearchBox } from '@/common/widgets/custom/coupons/cupon_search_box';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CategoriaTab, CuponCategoriaViewModel } from './cupon_categoria_viewmodel';
import { CUPONES_NO_CARGADOS } from '../load_failed_texts';

// The coupons of one category in four orders, a search within it, and every category to
// switch to in place.

const orders = [
  { tab: CategoriaTab.recientes, label: 'Recientes' },
  { tab: CategoriaTab.esteMes, label: 'Este mes' },
  { tab: CategoriaTab.populares, label: 'Populares' },
] as const;

/**
 * Drawn only for a load that answered with an empty list; a failed one is caught by the loadFailed
 * branch before the length is looked at.
 */
export const SIN_CUPONES = 'No hay cupones en esta categoría';

export function CuponCategoriaView(props: {
  nombre?: string;
  id?: number;
  categorias?: readonly CategoriaCupon[];
}): React.JSX.Element {
  // The defaults cover props left undefined: the heading is then blank, the request goes out for
  // id 0 and the grid gets no entries.
  const { nombre = '', id = 0, categorias = [] } = props;
  const model = useViewModel(
    () => new CuponCategoriaViewModel(),
    (m) => void m.iniciar(nombre, id),
  );
  // The lazy initialiser makes one controller for the life of the component; a plain call here
  // would hand the search box a new one on every render.
  const [busqueda] = useState(() => new TextEditingController());
  const marca = currentMarca();
  // Null after a failed request becomes an empty list so that length and map can be used; the
  // failure is still told apart by loadFailed, which is tested first.
  const cupones = model.cuponesCategoria ?? [];

  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="cupon-categoria-view"
    >
      <BackArrow />
      <Text style={[kBaseTheme.textTheme.headline2, styles.centred]} role="heading">
        {model.nombre ?? nombre}
      </Text>
      {/* The three orders are tabs: the underlined one is the chosen one (none at first). */}
      <View style={styles.orders} role="tablist">
        {orders.map(({ tab, label }) => (
          <CustomLink.tab
            key={tab}
            text={label}
            selected={model.tab === tab}
            onTap={() => void model.changeTab(tab)}
            testID={`orden-${tab}`}
          />
        ))}
      </View>
      <CuponSearchBox
        controller={busqueda}
        onSearch={(text) => void model.navigateToResultados(text)}
      />
      <View style={styles.gap20} />
      {model.busy ? (
        <View style={styles.progress} testID="categoria-busy">
          <CircularProgressView size={120} />
        </View>
      ) : model.loadFailed ? (
        <CuponListLine text={CUPONES_NO_CARGADOS} />
      ) : cupones.length === 0 ? (
        <CuponListLine text={SIN_CUPONES} />
      ) : (
        cupones.map((cupon, index) => (
          <CuponCard
            key={cupon.uuid ?? index}
            cupon={cupon}
            categoria={model.nombre ?? ''}
            onTap={() => void model.navigateToDetalle(cupon)}
          />
        ))
      )}
      <View style={styles.gap20} />
      <CategoriaGrid categorias={categorias} onTap={(c) => void model.iniciar(c.name, c.id)} />
      <View style={styles.gap20} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  centred: { textAlign: 'center' },
  orders: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    gap: 8,
  },
  gap20: { height: 20 },
  progress: { alignItems: 'center', paddingVertical: 20 },
});
