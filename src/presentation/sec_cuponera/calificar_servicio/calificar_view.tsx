/*
 * Draws the rating screen for one coupon and leaves the sending to its view model. The coupon
 * contributes only its uuid, which the upload callback binds, so the form hands over just the
 * comment text. The optional supplier decides two things at once: whether a card is drawn and
 * whether the prompt names anyone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kBaseTheme } from '@/common/theme/theme';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { BackArrow } from '@/common/widgets/custom/coupons/back_arrow';
import { ProveedorCard } from '@/common/widgets/custom/coupons/proveedor_card';
import { RatingForm } from '@/common/widgets/custom/rating/rating_form';
import { RatingPage } from '@/common/widgets/custom/rating/rating_page';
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
  // Built without arguments, so the model takes its services from the locator, which must hold
  // them by then.
  const model = useViewModel(() => new CalificarViewModel());

  // A coupon whose uuid is null still gets the whole form; uploadComment then answers 'ignored'
  // and sends nothing.
  return (
    <RatingPage testID="calificar-view">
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
    </RatingPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
});
