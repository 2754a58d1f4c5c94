/*
 * Shows a coupon's QR code with its redemption instructions, once the view model has finished
 * loading. The model is started with the two uuids from the coupon and then drives the screen
 * through busy, proveedor and codigoQr. While busy is true a spinner stands in for the page;
 * afterwards the page is drawn with whatever the load produced. The instructions come straight
 * from the coupon, and the link at the end passes that same coupon on to the rating screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { MultilineLink } from '@/common/widgets/custom/atoms/multiline_link';
import { BackArrow } from '@/common/widgets/custom/coupons/back_arrow';
import { ProveedorCard } from '@/common/widgets/custom/coupons/proveedor_card';
import { QrCodeView } from '@/common/widgets/custom/coupons/qr_code_view';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { HtmlContent } from '@/common/widgets/html/html_content';
import type { Cupon } from '@/infrastructure/models/cupon';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CanjeViewModel } from './canje_viewmodel';

// Redeeming a coupon: the customer's QR code for it, its supplier, how to redeem it, and the
// way on to rating the service.

export function CanjeView(props: { cupon: Cupon }): React.JSX.Element {
  const { cupon } = props;
  // The supplier's uuid goes first and the coupon's second. Both are nullable strings, so the
  // compiler would not notice them swapped. The promise is dropped because the screen follows busy
  // rather than the end of the call.
  const model = useViewModel(
    () => new CanjeViewModel(),
    (m) => void m.iniciar(cupon.supplierUuid, cupon.uuid),
  );
  const marca = currentMarca();
  const background = { backgroundColor: css(marca.colorBackground) };

  // One flag covers both requests, so the code does not appear while the supplier is still
  // loading.
  if (model.busy) {
    return (
      <View style={[styles.busy, background]} testID="canje-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }
  // A finished load may have produced nothing: without a supplier the card and its gap are left
  // out, and without a payload QrCodeView is given the empty string.
  return (
    <ScrollView style={background} contentContainerStyle={styles.page} testID="canje-view">
      <BackArrow />
      <Text style={[kBaseTheme.textTheme.headline2, styles.centred]} role="heading">
        QR Cupón para canje
      </Text>
      <View style={styles.gap20} />
      {model.proveedor ? (
        <>
          <ProveedorCard proveedor={model.proveedor} />
          <View style={styles.gap20} />
        </>
      ) : null}
      <View style={styles.qr}>
        <QrCodeView payload={model.codigoQr} />
      </View>
      <View style={styles.gap20} />
      <Text style={kBaseTheme.textTheme.headline5} role="heading">
        Instrucciones para canje
      </Text>
      <View style={styles.gap10} />
      <HtmlContent
        html={cupon.instructions}
        style={kitTextStyles.bodyText1}
        testID="instrucciones"
      />
      <View style={styles.gap20} />
      <MultilineLink
        text="Nos interesa tu opinión: "
        linkText="califica tu experiencia"
        style={kitTextStyles.subtitle1}
        onTap={() => void model.navigateToCalificar(cupon)}
      />
      <View style={styles.gap100} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 20 },
  centred: { textAlign: 'center' },
  qr: { alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
