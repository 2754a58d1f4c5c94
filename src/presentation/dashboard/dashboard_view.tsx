/*
 * Shows the greeting and the featured coupons that a DashboardViewModel loads. Under the heading
 * stands one of three things: a spinner while busy, a line of text if the load failed, or the
 * carousel, which also serves an empty list. Swiping reports the page to the model and tapping a
 * coupon asks the model to open its detail. The Android back button is caught here and leads to
 * the log-out dialog.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showLogOutDialog } from '@/common/router/log_out_dialog';
import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CuponListLine } from '@/common/widgets/custom/coupons/cupon_list_line';
import { DestacadosCarousel } from '@/common/widgets/custom/coupons/destacados_carousel';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import type { Cupon } from '@/infrastructure/models/cupon';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { DashboardViewModel } from './dashboard_viewmodel';
import { CUPONES_NO_CARGADOS } from '../sec_cuponera/load_failed_texts';

/**
 * Bundled picture, shown for a coupon that has no address for its image or whose image fails to
 * load.
 */
const cuponFallback = require('../../../assets/cupon.png') as number;

/** The greeting: "Hola," over the customer's first name. */
export function CustomWelcome(props: { name: string }): React.JSX.Element {
  // Both parts are nested in one Text so that they flow as a single paragraph: the '\n' breaks the
  // line while each part keeps its own style.
  return (
    <Text>
      <Text style={kBaseTheme.textTheme.headline3}>{'Hola,\n'}</Text>
      <Text style={kBaseTheme.textTheme.headline1}>{props.name}</Text>
    </Text>
  );
}

export function DashboardView(): React.JSX.Element {
  const model = useViewModel(
    () => new DashboardViewModel(),
    (m) => void m.iniciar(),
  );
  // Read at every render, so a redraw picks up the brand's current background colour.
  const marca = currentMarca();
  // At the dashboard the back button offers to log out; it never leaves the screen.
  useBackHandler(() => {
    showLogOutDialog(() => void model.navigateToLoginAfterLogOut());
    // True tells the platform that the press was dealt with; otherwise its default action would
    // follow.
    return true;
  });
  return (
    <View
      style={[styles.page, { backgroundColor: css(marca.colorBackground) }]}
      testID="dashboard-view"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.inset}>
          <CustomWelcome name={model.firstName} />
        </View>
        <View style={styles.gap60} />
        <View style={styles.inset}>
          <Text style={kBaseTheme.textTheme.headline4}>Cupones destacados</Text>
        </View>
        <View style={styles.gap10} />
        {model.busy ? (
          <View style={styles.progress} testID="dashboard-busy">
            <CircularProgressView size={120} />
          </View>
        ) : model.loadFailed ? (
          <View style={styles.line}>
            <CuponListLine text={CUPONES_NO_CARGADOS} />
          </View>
        ) : (
          <CarouselBlock model={model} />
        )}
        <View style={styles.gap60} />
      </ScrollView>
    </View>
  );
}

/**
 * The current page is held by the model, not here: a swipe calls updateCouponIndex, that notifies,
 * and the redraw passes the new index back as current.
 */
function CarouselBlock({ model }: { model: DashboardViewModel }): React.JSX.Element {
  return (
    <DestacadosCarousel
      cupones={model.destacados}
      current={model.couponIndex}
      onPageChanged={(index) => model.updateCouponIndex(index)}
      renderPage={(cupon) => (
        <CouponImage cupon={cupon} onPress={() => void model.navigateToDetalle(cupon)} />
      )}
      testID="destacados"
      bulletsTestID="destacados-bullets"
      gap={20}
    />
  );
}

function CouponImage(props: { cupon: Cupon; onPress: () => void }): React.JSX.Element {
  // Kept per mounted picture, so one failed image does not affect the others. Nothing in this
  // component sets it back to false.
  const [failed, setFailed] = useState(false);
  const url = props.cupon.imageUrl;
  // A null or empty url takes the fallback at once; a url that fails does so after onError, on the
  // next render.
  const source = url && !failed ? { uri: url } : cuponFallback;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.cupon.title ?? 'Cupón'}
      style={styles.fill}
    >
      {/* Whole, in its own proportions, within the carousel's height: nothing is cropped. */}
      <Image
        source={source}
        style={styles.fill}
        resizeMode="contain"
        onError={() => setFailed(true)}
        testID={`destacado-picture-${props.cupon.uuid ?? ''}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'stretch' },
  inset: { paddingLeft: 20, paddingTop: 20 },
  line: { paddingHorizontal: 20 },
  gap10: { height: 10 },
  gap60: { height: 60 },
  progress: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
