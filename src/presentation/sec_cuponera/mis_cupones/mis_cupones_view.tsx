/*
 * Shows the saved coupons under a heading that tells three cases apart: the load failed, nothing
 * is saved, or there is a list. The data comes from MisCuponesViewModel, whose iniciar is handed
 * to useViewModel as the starting step; while the model is busy, a busy page stands in for the
 * whole screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CuponBusyPage } from '@/common/widgets/custom/coupons/cupon_busy_page';
import { CuponList } from '@/common/widgets/custom/coupons/cupon_list';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { MisCuponesViewModel } from './mis_cupones_viewmodel';
import { GUARDADOS_NO_CARGADOS } from '../load_failed_texts';

// The customer's saved coupons, as the server keeps them.

export const SIN_GUARDADOS = 'No hay cupones guardados';

/**
 * In the heading, loadFailed has to be tested before the length, because a failed load also leaves
 * cuponesGuardados empty and would otherwise read as nothing saved.
 */
export function MisCuponesView(): React.JSX.Element {
  const model = useViewModel(
    () => new MisCuponesViewModel(),
    (m) => void m.iniciar(),
  );
  const background = { backgroundColor: css(currentMarca().colorBackground) };
  // This early return stays below useViewModel, because React hooks must run in the same order on
  // each render.
  if (model.busy) return <CuponBusyPage testID="mis-cupones-busy" />;
  const cupones = model.cuponesGuardados;
  return (
    <ScrollView style={background} contentContainerStyle={styles.page} testID="mis-cupones-view">
      <BackRowWith.text text="Mis cupones" />
      <View style={styles.gap20} />
      <Text style={kBaseTheme.textTheme.headline6} role="heading">
        {model.loadFailed
          ? GUARDADOS_NO_CARGADOS
          : cupones.length === 0
            ? SIN_GUARDADOS
            : 'Cupones generados'}
      </Text>
      <View style={styles.gap20} />
      <CuponList cupones={cupones} onTap={(cupon) => void model.navigateToDetalle(cupon)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  gap20: { height: 20 },
});
