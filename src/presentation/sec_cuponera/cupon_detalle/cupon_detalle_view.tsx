/*
 * Draws one coupon and, below it, the panel of opinions. The coupon arrives whole as a prop, so
 * the upper half needs no load; only the opinions are fetched, by the view model, from the
 * coupon's uuid. The model's busy flag covers the first load and swaps out the whole panel, while
 * cargandoMas covers later ones and swaps out only the link, leaving the rows in place. Redeeming
 * goes through the model too, which receives the same coupon object.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { buildStarRating } from '@/common/utils/ui_utils';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { BackArrow } from '@/common/widgets/custom/coupons/back_arrow';
import { CuponDescription } from '@/common/widgets/custom/coupons/cupon_description';
import { CuponImage } from '@/common/widgets/custom/coupons/cupon_image';
import { CuponListLine } from '@/common/widgets/custom/coupons/cupon_list_line';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { SaveView } from '@/common/widgets/custom/molecules/save_view';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Opinion } from '@/infrastructure/models/opinion';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CuponDetalleViewModel } from './cupon_detalle_viewmodel';
import { OPINIONES_NO_CARGADAS } from '../load_failed_texts';

// One coupon: its picture, rating and save toggle, its texts, the way to redeem it and what
// other customers thought of it. The toggle acts on the very coupon of the opening screen.

const buttonLabel = { fontFamily: fontFamilies.semiBold, fontSize: 16, color: '#ffffff' } as const;

/** A rating with one decimal: 4 as "4.0"; none as "0.0". */
export function ratingText(rating: number | null): string {
  // A missing rating counts as 0, and toFixed rounds rather than cuts: 3.46 gives 3.5.
  return (rating ?? 0).toFixed(1);
}

export function CuponDetalleView(props: { cupon: Cupon }): React.JSX.Element {
  const { cupon } = props;
  // The uuid may be null; the model then takes an empty list without a request, and the panel
  // shows neither rows nor the failure line.
  const model = useViewModel(
    () => new CuponDetalleViewModel(),
    (m) => void m.iniciar(cupon.uuid),
  );
  const marca = currentMarca();
  // Feeds the stars only. Math.trunc drops the fraction while ratingText rounds to one decimal, so
  // 4.7 is written as 4.7 but passes 4 to buildStarRating.
  const rating = cupon.rating ?? 0;

  // After the first load the panel holds one of three things: the failure line, an empty space 150
  // high, or the rows. The link for more is tested apart from them, but a failed load also sets
  // verMas to false, so the link does not stand under the failure line.
  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.page}
      testID="cupon-detalle-view"
    >
      <View>
        <CuponImage url={cupon.imageUrl} style={styles.picture} label={cupon.title ?? undefined} />
        <BackArrow overlay />
      </View>
      <View style={styles.inset}>
        <View style={styles.ratingRow}>
          <Text style={kBaseTheme.textTheme.subtitle2} testID="detalle-rating">
            {ratingText(cupon.rating)}
          </Text>
          {buildStarRating(Math.trunc(rating))}
          <SaveView cupon={cupon} />
        </View>
        <CustomText
          text={cupon.title ?? ''}
          style={kitTextStyles.headline2}
          maxLines={3}
          textAlign="left"
        />
        <CustomText
          text={cupon.categoryName ?? ''}
          style={kitTextStyles.subtitle1}
          maxLines={2}
          textAlign="left"
        />
        <View style={styles.gap10} />
        <CuponDescription text={cupon.description} testID="detalle-descripcion" />
        <View style={styles.gap20} />
        <CustomRoundedButton
          text="¡Quiero este cupón!"
          style={buttonLabel}
          upperCase
          minHeight={60}
          maxHeight={60}
          onPressed={() => void model.navigateToCanje(cupon)}
          testID="quiero-cupon"
        />
        <View style={styles.gap20} />
      </View>
      {/* While the opinions load, the progress view takes the white panel's place. */}
      {model.busy ? (
        <View style={styles.progress} testID="opiniones-busy">
          <CircularProgressView size={120} />
        </View>
      ) : (
        <View style={styles.panel} testID="opiniones">
          <Text style={[kBaseTheme.textTheme.headline6, styles.centred]} role="heading">
            Opiniones de otros usuarios
          </Text>
          <Text
            style={[
              kBaseTheme.textTheme.subtitle1,
              styles.centred,
              { color: css(marca.colorPrincipal) },
            ]}
          >
            {`Calificación promedio: ${ratingText(cupon.rating)}`}
          </Text>
          <View style={styles.gap20} />
          {model.loadFailed ? (
            <View style={styles.noOpinions}>
              <CuponListLine text={OPINIONES_NO_CARGADAS} />
            </View>
          ) : model.opiniones.length === 0 ? (
            <View style={styles.noOpinions} />
          ) : (
            model.opiniones.map((opinion, index) => <OpinionRow key={index} opinion={opinion} />)
          )}
          {model.verMas ? (
            model.cargandoMas ? (
              <View style={styles.progress}>
                <CircularProgressView size={120} />
              </View>
            ) : (
              <View style={styles.verMas}>
                <CustomLink.bodyText1
                  text="Ver más"
                  onTap={() => void model.newLimit(cupon.uuid)}
                  testID="ver-mas"
                />
              </View>
            )
          ) : null}
          <View style={styles.gap60} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * One opinion. A missing name, comment or rating falls back to an empty text or 0, so a partly
 * filled opinion still gets its row. The rows are keyed by position: the model replaces the list
 * whole, and going from 5 to 10 rows keeps the first five keys in place as long as the server's
 * order holds.
 */
function OpinionRow({ opinion }: { opinion: Opinion }): React.JSX.Element {
  return (
    <View style={styles.opinion} testID="opinion">
      <CustomText
        text={opinion.userName ?? ''}
        style={kitTextStyles.headline5}
        maxLines={3}
        textAlign="left"
      />
      <View style={styles.dateRow}>
        <Text style={kBaseTheme.textTheme.caption}>{opinion.parseStringDate()}</Text>
        {buildStarRating(opinion.rating ?? 0, { size: 18 })}
      </View>
      <CustomText
        text={opinion.generalComment ?? ''}
        style={kitTextStyles.bodyText1}
        maxLines={2}
        textAlign="left"
      />
    </View>
  );
}

/**
 * noOpinions holds a height of 150 when there are no rows; without it the white panel would shrink
 * to its headings and gaps. The page has no bottom padding, so the panel reaches the end of the
 * scroll content.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 0 },
  picture: { width: '100%', height: 220 },
  inset: { paddingHorizontal: 20 },
  ratingRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  centred: { textAlign: 'center' },
  progress: { alignItems: 'center', paddingVertical: 20 },
  noOpinions: { height: 150 },
  verMas: { alignItems: 'center' },
  opinion: { paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: '#d0d0d0' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
});
