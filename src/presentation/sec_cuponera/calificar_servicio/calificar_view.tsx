import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import { BackArrow } from '@/common/widgets/custom/coupons/back_arrow';
import { ProveedorCard } from '@/common/widgets/custom/coupons/proveedor_card';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { showToast } from '@/platform/toast/toast_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CalificarViewModel, MAX_COMENTARIO } from './calificar_viewmodel';

// Rating the service received with a coupon: stars, a comment and "Enviar". A refused rating
// says so and keeps what was chosen and typed.

export const CALIFICACION_ENVIADA = 'Calificación enviada';
export const CALIFICACION_RECHAZADA = 'No fue posible enviar la calificación';

const buttonLabel = { fontFamily: fontFamilies.semiBold, fontSize: 16, color: '#ffffff' } as const;

export function CalificarView(props: { cupon: Cupon; proveedor?: Proveedor }): React.JSX.Element {
  const { cupon, proveedor } = props;
  const model = useViewModel(() => new CalificarViewModel());
  const [comentario, setComentario] = useState('');
  const marca = currentMarca();

  const enviar = async (): Promise<void> => {
    const outcome = await model.uploadComment(comentario, cupon.uuid);
    if (outcome === 'sent') showToast(CALIFICACION_ENVIADA, colors.success);
    else if (outcome === 'refused') showToast(CALIFICACION_RECHAZADA, colors.failure);
  };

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
        <Text style={kitTextStyles.subtitle1}>
          {proveedor
            ? `Cuéntanos tu experiencia con ${proveedor.fullName}`
            : 'Cuéntanos tu experiencia'}
        </Text>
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
  centred: { textAlign: 'center' },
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
