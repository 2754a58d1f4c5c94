import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { BackArrow } from '@/common/widgets/custom/coupons/back_arrow';
import { ProveedorCard } from '@/common/widgets/custom/coupons/proveedor_card';
import { RatingForm } from '@/common/widgets/custom/rating/rating_form';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CalificarViewModel } from './calificar_viewmodel';

// Rating the service received with a coupon: the supplier's card, when known, above the rating
// form.

export {
  CALIFICACION_ENVIADA,
  CALIFICACION_RECHAZADA,
} from '@/common/widgets/custom/rating/rating_form';

export function CalificarView(props: { cupon: Cupon; proveedor?: Proveedor }): React.JSX.Element {
  const { cupon, proveedor } = props;
  const model = useViewModel(() => new CalificarViewModel());
  const marca = currentMarca();

  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      testID="calificar-view"
    >
      {/* A tap beside the field closes the keyboard. */}
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <BackArrow />
        <Text style={[kBaseTheme.textTheme.headline2, styles.centred]} role="heading">
          Califica el servicio recibido
        </Text>
        <View style={styles.gap20} />
        {proveedor ? (
          <>
            <ProveedorCard proveedor={proveedor} />
            <View style={styles.gap20} />
          </>
        ) : null}
        <RatingForm
          model={model}
          prompt={
            <Text style={kitTextStyles.subtitle1}>
              {proveedor
                ? `Cuéntanos tu experiencia con ${proveedor.fullName}`
                : 'Cuéntanos tu experiencia'}
            </Text>
          }
          upload={(comentario) => model.uploadComment(comentario, cupon.uuid)}
        />
        <View style={styles.gap100} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flexGrow: 1, padding: 20 },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
