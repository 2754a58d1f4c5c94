import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { showToast } from '@/platform/toast/toast_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { ProviderPicture } from '@/presentation/red/red_cards';

import { CalificarProveedorViewModel, MAX_COMENTARIO } from './calificar_proveedor_viewmodel';

// Rating a provider: stars, a comment and "Enviar". Only an accepted rating is thanked; a
// refused one says so and keeps the stars and the comment for another try.

export const CALIFICACION_ENVIADA = 'Calificación enviada';
export const CALIFICACION_RECHAZADA = 'No fue posible enviar la calificación';

const buttonLabel = { fontFamily: fontFamilies.semiBold, fontSize: 16, color: '#ffffff' } as const;

export function CalificarProveedorView(props: { proveedor: Proveedor }): React.JSX.Element {
  const { proveedor } = props;
  const model = useViewModel(() => new CalificarProveedorViewModel());
  const [comentario, setComentario] = useState('');
  const marca = currentMarca();

  const enviar = async (): Promise<void> => {
    const outcome = await model.uploadComment(comentario, proveedor.uuid);
    if (outcome === 'sent') showToast(CALIFICACION_ENVIADA, colors.success);
    else if (outcome === 'refused') showToast(CALIFICACION_RECHAZADA, colors.failure);
  };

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
        <View style={styles.stars} testID="estrellas">
          {[1, 2, 3, 4, 5].map((k) => (
            <SvgButton
              key={k}
              asset={
                k === 1 || model.stars >= k
                  ? 'assets/icons/star.svg'
                  : 'assets/icons/star_border.svg'
              }
              width={40}
              height={40}
              color={marca.colorPrincipal}
              label={`${k} ${k === 1 ? 'estrella' : 'estrellas'}`}
              onTap={() => void model.setStars(k)}
              testID={model.stars >= k ? `estrella-${k}-llena` : `estrella-${k}`}
            />
          ))}
        </View>
        <View style={styles.gap20} />
        <CustomText
          text={`Cuéntanos tu experiencia con ${proveedor.fullName}`}
          style={kitTextStyles.subtitle1}
          maxLines={3}
          textAlign="left"
        />
        <View style={styles.gap10} />
        <View style={styles.field}>
          <TextInput
            value={comentario}
            onChangeText={setComentario}
            placeholder="Escribe un comentario"
            placeholderTextColor="#757575"
            accessibilityLabel="Escribe un comentario"
            multiline
            numberOfLines={5}
            maxLength={MAX_COMENTARIO}
            blurOnSubmit
            onSubmitEditing={Keyboard.dismiss}
            style={styles.input}
            testID="comentario"
          />
          <Text style={[kBaseTheme.textTheme.caption, styles.count]}>
            {`${comentario.length}/${MAX_COMENTARIO}`}
          </Text>
        </View>
        <View style={styles.gap20} />
        <CustomRoundedButton
          text="Enviar"
          style={buttonLabel}
          upperCase
          minHeight={60}
          maxHeight={60}
          onPressed={model.enviando ? undefined : () => void enviar()}
          testID="enviar-calificacion"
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
  stars: { flexDirection: 'row', justifyContent: 'center' },
  field: {
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    padding: 10,
  },
  input: {
    ...kBaseTheme.textTheme.bodyText2,
    minHeight: 5 * 22,
    maxHeight: 5 * 22,
    textAlignVertical: 'top',
  },
  count: { textAlign: 'right', color: '#757575' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap100: { height: 100 },
});
