import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { css } from '@/common/theme/colors';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { RatingForm } from '@/common/widgets/custom/rating/rating_form';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { ProviderPicture } from '@/presentation/red/red_cards';

import { CalificarProveedorViewModel } from './calificar_proveedor_viewmodel';

// Rating a provider: its card above the rating form.

export {
  CALIFICACION_ENVIADA,
  CALIFICACION_RECHAZADA,
} from '@/common/widgets/custom/rating/rating_form';

export function CalificarProveedorView(props: { proveedor: Proveedor }): React.JSX.Element {
  const { proveedor } = props;
  const model = useViewModel(() => new CalificarProveedorViewModel());
  const marca = currentMarca();

  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      testID="calificar-proveedor-view"
    >
      {/* A tap beside the field closes the keyboard. */}
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <CustomText
          text="Califica el servicio recibido"
          style={kitTextStyles.headline2}
          maxLines={3}
          textAlign="center"
        />
        <View style={styles.gap20} />
        <View style={styles.card} testID="tarjeta-proveedor">
          <View style={styles.third}>
            <ProviderPicture url={proveedor.imageUrl} height={100} />
          </View>
          <View style={styles.twoThirds}>
            <CustomText
              text={proveedor.fullName}
              style={kitTextStyles.headline5}
              maxLines={3}
              textAlign="center"
            />
          </View>
        </View>
        <View style={styles.gap20} />
        <RatingForm
          model={model}
          prompt={
            <CustomText
              text={`Cuéntanos tu experiencia con ${proveedor.fullName}`}
              style={kitTextStyles.subtitle1}
              maxLines={3}
              textAlign="left"
            />
          }
          upload={(comentario) => model.uploadComment(comentario, proveedor.uuid)}
        />
        <View style={styles.gap100} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  page: { flexGrow: 1, padding: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    padding: 10,
  },
  third: { flex: 1 },
  twoThirds: { flex: 2, paddingLeft: 10 },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
