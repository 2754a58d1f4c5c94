import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CuponList } from '@/common/widgets/custom/coupons/cupon_list';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { MisCuponesViewModel } from './mis_cupones_viewmodel';

// The customer's saved coupons, as the server keeps them.

export function MisCuponesView(): React.JSX.Element {
  const model = useViewModel(
    () => new MisCuponesViewModel(),
    (m) => void m.iniciar(),
  );
  const background = { backgroundColor: css(currentMarca().colorBackground) };
  if (model.busy) {
    return (
      <View style={[styles.busy, background]} testID="mis-cupones-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }
  const cupones = model.cuponesGuardados;
  return (
    <ScrollView style={background} contentContainerStyle={styles.page} testID="mis-cupones-view">
      <BackRowWith.text text="Mis cupones" />
      <View style={styles.gap20} />
      <Text style={kBaseTheme.textTheme.headline6} role="heading">
        {cupones.length === 0 ? 'No hay cupones guardados' : 'Cupones generados'}
      </Text>
      <View style={styles.gap20} />
      <CuponList cupones={cupones} onTap={(cupon) => void model.navigateToDetalle(cupon)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 20 },
  gap20: { height: 20 },
});
