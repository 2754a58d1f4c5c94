/*
 * Joins one provider's record to the shared rating page and form. The view keeps no state: the
 * form works on the view model and calls `upload` with the comment, to which this view adds the
 * provider's uuid. The outcome of `uploadComment` goes back to the form through that same
 * callback. The two message constants are passed on from the form, so users of this screen can
 * import them here.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { RatingForm } from '@/common/widgets/custom/rating/rating_form';
import { RatingPage } from '@/common/widgets/custom/rating/rating_page';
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
  // Built without arguments, so the constructor's defaults apply: the tab is read from
  // `static_vars.nestedId` at this moment, and an accepted rating reopens that tab's root.
  const model = useViewModel(() => new CalificarProveedorViewModel());

  return (
    <RatingPage testID="calificar-proveedor-view">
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
    </RatingPage>
  );
}

/**
 * `third` and `twoThirds` share the card's width by flex 1 to 2, so the picture keeps roughly a
 * third however long the name is.
 */
const styles = StyleSheet.create({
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
});
