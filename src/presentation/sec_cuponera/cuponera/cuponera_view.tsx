/*
 * Draws the root screen of the coupon tab from one view model and passes the taps on its links,
 * search, pictures and categories back to it. While busy is set, one progress view replaces both
 * the featured and the category sections; afterwards each section has its own failure flag, so one
 * can show its error line while the other shows its content. The heading, the link to the saved
 * coupons and the search stay on screen throughout. The featured parts hold no state: the
 * carousel's page index lives in the model.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextEditingController } from '@/common/forms/text_editing_controller';
import { showLogOutDialog } from '@/common/router/log_out_dialog';
import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CategoriaGrid } from '@/common/widgets/custom/coupons/categoria_grid';
import { CuponImage } from '@/common/widgets/custom/coupons/cupon_image';
import { CuponListLine } from '@/common/widgets/custom/coupons/cupon_list_line';
import { CuponSearchBox } from '@/common/widgets/custom/coupons/cupon_search_box';
import { DestacadosCarousel } from '@/common/widgets/custom/coupons/destacados_carousel';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { SaveView } from '@/common/widgets/custom/molecules/save_view';
import type { Cupon } from '@/infrastructure/models/cupon';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CuponeraViewModel } from './cuponera_viewmodel';
import { CATEGORIAS_NO_CARGADAS, CUPONES_NO_CARGADOS } from '../load_failed_texts';

// The coupon tab's root: featured coupons, categories, a search and the saved coupons. It is
// never popped: back asks whether to log out.

export function CuponeraView(): React.JSX.Element {
  const model = useViewModel(
    () => new CuponeraViewModel(),
    (m) => void m.iniciar(),
  );
  const [busqueda] = useState(() => new TextEditingController());
  // Read straight from the context, which is undefined outside a navigator, where useNavigation
  // would throw; the optional call in the layout effect then does nothing.
  const navigation = useContext(NavigationContext);
  const marca = currentMarca();

  // Returning true marks the press as handled, so the default back action does not follow. The log
  // out itself runs only from the callback given to the dialog, not on the press.
  useBackHandler(() => {
    showLogOutDialog(() => void model.navigateToLoginAfterLogOut());
    return true;
  });
  // Opened anew on top of the tab after a rating, it still must not be swiped away.
  useLayoutEffect(() => {
    // The swipe does not pass through the back handler above, so with the gesture on it could pop
    // the screen without the question. A layout effect sets the option before the screen is
    // painted.
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="cuponera-view"
    >
      <Text style={[kBaseTheme.textTheme.headline2, styles.centred]} role="heading">
        Cuponera
      </Text>
      <View style={styles.gap10} />
      <CustomLink.subtitle1
        text="Mis cupones"
        underline
        onTap={() => void model.navigateToMisCupones()}
        testID="mis-cupones-link"
      />
      <View style={styles.gap10} />
      <CuponSearchBox
        label="Buscar cupón"
        controller={busqueda}
        onSearch={(text) => void model.navigateToResultados(text)}
      />
      <View style={styles.gap20} />
      {model.busy ? (
        <View style={styles.progress} testID="cuponera-busy">
          <CircularProgressView size={120} />
        </View>
      ) : (
        <>
          <Text style={kBaseTheme.textTheme.headline4} role="heading">
            Cupones destacados
          </Text>
          <View style={styles.gap10} />
          {model.destacadosFailed ? (
            <CuponListLine text={CUPONES_NO_CARGADOS} />
          ) : (
            <Destacados model={model} />
          )}
          <View style={styles.gap20} />
          <Text style={kBaseTheme.textTheme.headline4} role="heading">
            Categorías
          </Text>
          <View style={styles.gap10} />
          {model.categoriasFailed ? (
            <CuponListLine text={CATEGORIAS_NO_CARGADAS} />
          ) : (
            <CategoriaGrid
              categorias={model.categorias ?? []}
              onTap={(c) => void model.navigateToCategoria(c.name, c.id)}
            />
          )}
        </>
      )}
      <View style={styles.gap20} />
    </ScrollView>
  );
}

/**
 * The carousel is driven from outside: it gets the current page from the model and reports a page
 * change through updateIndex, so the index must reach the model for current to follow.
 */
function Destacados({ model }: { model: CuponeraViewModel }): React.JSX.Element {
  return (
    <DestacadosCarousel
      cupones={model.destacados}
      current={model.currentPage}
      onPageChanged={(index) => model.updateIndex(index)}
      renderPage={(cupon) => (
        <DestacadoPage cupon={cupon} onTap={() => void model.navigateToDetalle(cupon)} />
      )}
      testID="cuponera-destacados"
      bulletsTestID="cuponera-bullets"
      gap={8}
      style={styles.bleed}
    />
  );
}

/**
 * The save toggle sits below the Pressable, not inside it, so a tap on it does not also open the
 * detail. The accessibility label falls back to a fixed text when the coupon has no title, so the
 * button still has a name for a screen reader.
 */
function DestacadoPage(props: { cupon: Cupon; onTap: () => void }): React.JSX.Element {
  const { cupon, onTap } = props;
  return (
    <View style={styles.slide}>
      <Pressable
        onPress={onTap}
        role="button"
        accessibilityLabel={cupon.title ?? 'Cupón destacado'}
        style={styles.pictureTap}
        testID={`destacado-${cupon.uuid ?? ''}`}
      >
        <CuponImage url={cupon.imageUrl} style={styles.picture} />
      </Pressable>
      <View style={styles.saveRow}>
        <SaveView cupon={cupon} />
      </View>
    </View>
  );
}

/**
 * Three values belong together: the -20 of bleed cancels the page padding of 20 so that the
 * carousel spans the full width, and the slide's own 20 puts the picture back in line with the
 * rest. Changing one alone shifts the slides. pictureTap and picture share the height of 150, so
 * the tap area matches the image.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  progress: { alignItems: 'center', paddingVertical: 20 },
  bleed: { marginHorizontal: -20 },
  slide: { flex: 1, paddingHorizontal: 20 },
  pictureTap: { height: 150 },
  picture: { width: '100%', height: 150, borderRadius: 6 },
  saveRow: { alignItems: 'flex-end', paddingTop: 6 },
});
