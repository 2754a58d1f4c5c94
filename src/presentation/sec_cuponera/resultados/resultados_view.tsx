/*
 * Shows what a search found: a sentence with the number of hits, the category when a filter was
 * given, and the coupon list. The search text and filter come in as props and go to
 * ResultadosViewModel when its load is started; a busy page is shown while the model is busy. If
 * the load failed, the failure text takes the place of the counting sentence, so an error does not
 * read as zero hits.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CuponBusyPage } from '@/common/widgets/custom/coupons/cupon_busy_page';
import { CuponList } from '@/common/widgets/custom/coupons/cupon_list';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { ResultadosViewModel } from './resultados_viewmodel';
import { RESULTADOS_NO_CARGADOS } from '../load_failed_texts';

// The coupons a search found, narrowed to a category when it came from one.

const sentenceStyle = {
  fontFamily: fontFamilies.semiBold,
  fontSize: 20,
  color: '#414141',
} as const;

/** The sentence that counts what the search found. */
export function conteoResultados(count: number, busqueda: string): string {
  // Only 1 has a singular sentence. Zero takes the plural, so a count of 0 for cine gives:
  // Encontramos 0 cupones que coinciden con "cine". That sentence doubles as the screen's text for
  // an empty answer.
  return count === 1
    ? `Encontramos un solo cupón que coincide con "${busqueda}"`
    : `Encontramos ${count} cupones que coinciden con "${busqueda}"`;
}

export function ResultadosView(props: { busqueda?: string; filtro: string }): React.JSX.Element {
  // A missing search text becomes an empty string, used both for the load and in the sentence.
  const busqueda = props.busqueda ?? '';
  const filtro = props.filtro;
  const model = useViewModel(
    () => new ResultadosViewModel(),
    (m) => void m.iniciar(busqueda, filtro),
  );
  const { width } = useWindowDimensions();
  const background = { backgroundColor: css(currentMarca().colorBackground) };
  if (model.busy) return <CuponBusyPage testID="resultados-busy" />;
  // Takes off the page padding of 20 on each side: a window 390 wide gives lines of 350.
  const line = { width: width - 40 };
  return (
    <ScrollView style={background} contentContainerStyle={styles.page} testID="resultados-view">
      <BackRowWith.text text="Resultados" />
      <View style={styles.gap20} />
      <View style={line}>
        <CustomText
          text={
            model.loadFailed
              ? RESULTADOS_NO_CARGADOS
              : conteoResultados(model.resultados.length, busqueda)
          }
          style={sentenceStyle}
          maxLines={2}
          textAlign="left"
          testID="conteo-resultados"
        />
      </View>
      {filtro !== '' ? (
        <View style={[line, styles.gap10Top]}>
          <CustomText
            text={`Categoría: ${filtro}`}
            style={sentenceStyle}
            maxLines={2}
            textAlign="left"
          />
        </View>
      ) : null}
      <View style={styles.gap20} />
      <CuponList
        cupones={model.resultados}
        onTap={(cupon) => void model.navigateToDetalle(cupon)}
      />
    </ScrollView>
  );
}

/**
 * The page padding is counted twice in the line width above, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  gap10Top: { marginTop: 10 },
  gap20: { height: 20 },
});
