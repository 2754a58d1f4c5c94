/*
 * Shows the provider networks as a grid of round tiles under a search field, with a spinner in
 * place of the whole page while the model is busy. The view owns the view model and the search
 * text; what is searched goes to the model, and its narrowed list decides between the grid and a
 * message. The grid works out the tile sizes and draws a picture for each network, while a tap
 * travels back up through `onOpen` to the model, which does the navigating.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextEditingController } from '@/common/forms/text_editing_controller';
import { showLogOutDialog } from '@/common/router/log_out_dialog';
import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomCircularIconButton } from '@/common/widgets/custom/molecules/custom_circular_icon_button';
import { SearchBar } from '@/common/widgets/custom/molecules/search_bar';
import type { Red } from '@/infrastructure/models/red';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { DirectorioViewModel } from './directorio_viewmodel';

// The directory home: the networks as round tiles, three to a row, under a name filter. Back
// here asks whether to log out and never leaves the tab's root.

export const SIN_RESULTADOS = 'No se encontraron resultados.';
/**
 * Takes precedence over `SIN_RESULTADOS`: after a failed load the list is empty whatever the
 * filter says, and "no results" would blame the search text.
 */
export const REDES_FAILED_TEXT = 'No fue posible cargar las redes. Intenta de nuevo más tarde.';

/**
 * The tile width is derived from this count; the rows themselves come from wrapping, not from
 * grouping the list.
 */
const COLUMNS = 3;
/**
 * Used both as the page's side padding and in the grid's width sum. If the two differed, three
 * tiles would no longer fit the row exactly: with more real padding the third would wrap.
 */
const PAGE_PADDING = 16;
/**
 * Fixed, while tiles scale with the window. A tile is exactly this wide on a window of 332, since
 * (332 - 32) / 3 = 100; on a narrower one the disc is wider than its tile.
 */
const DISC = 100;

export function DirectorioView(): React.JSX.Element {
  // The promise of `iniciar` is dropped on purpose: it catches a failed fetch itself and reports
  // it through `loadFailed`.
  const model = useViewModel(
    () => new DirectorioViewModel(),
    (m) => void m.iniciar(),
  );
  // Held in state of the outer component, so the same controller survives re-renders and the swap
  // between spinner and page.
  const [controller] = useState(() => new TextEditingController());
  const marca = currentMarca();
  // While the model is busy the handler declines the press and leaves it to whatever else listens.
  // Otherwise it opens the question and returns true, which keeps the press from leaving the page.
  useBackHandler(() => {
    if (model.busy) return false;
    showLogOutDialog(() => void model.navigateToLoginAfterLogOut());
    return true;
  });

  // This early return must stay below the hooks: React needs them called in the same order on each
  // render, busy or not.
  if (model.busy) {
    return (
      <View style={styles.busy} testID="directorio-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }
  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.column}
      testID="directorio-view"
    >
      <Text style={[kBaseTheme.textTheme.headline2, styles.title]} role="heading">
        Directorio de proveedores
      </Text>
      <View style={styles.searchBox}>
        <SearchBar
          label="Escribe la red que buscas"
          icon="assets/icons/search.svg"
          showClear
          controller={controller}
          onSearch={(text) => model.buscar(text)}
        />
      </View>
      {model.redesSearch.length === 0 ? (
        <View style={styles.empty}>
          <CustomText
            text={model.loadFailed ? REDES_FAILED_TEXT : SIN_RESULTADOS}
            style={kitTextStyles.bodyText1}
            maxLines={2}
            textAlign="center"
          />
        </View>
      ) : (
        <RedesGrid
          redes={model.redesSearch}
          onOpen={(red) => void model.navigateToRed(red.name, red)}
        />
      )}
    </ScrollView>
  );
}

/**
 * Expects a list that is already filtered. The network's id serves as React key and as test id, so
 * two networks with one id would clash.
 */
function RedesGrid(props: { redes: Red[]; onOpen: (red: Red) => void }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // On a 390 by 844 window the width is (390 - 32) / 3, about 119.3. The height below simplifies
  // to width × 0.65 × 844 / 390, about 167.9. The dimensions hook renders the grid again when the
  // window changes, so both follow a rotation.
  const tileWidth = (width - PAGE_PADDING * 2) / COLUMNS;
  // A tile is as wide, against its height, as the screen is against 0.65 of its height.
  const tileHeight = tileWidth / (width / (0.65 * height));
  return (
    <View style={styles.grid} testID="redes-grid">
      {props.redes.map((red) => (
        <View key={red.id} style={{ width: tileWidth, height: tileHeight }}>
          <CustomCircularIconButton
            color={currentMarca().colorBackground}
            width={DISC}
            height={DISC}
            image={<NetworkIcon red={red} />}
            label={red.name}
            testID={`red-${red.id}`}
            text={
              <View style={{ width: tileWidth - 8 }}>
                <CustomText
                  text={red.name}
                  style={kitTextStyles.caption}
                  maxLines={1}
                  textAlign="center"
                />
              </View>
            }
            onTap={() => props.onOpen(red)}
          />
        </View>
      ))}
    </View>
  );
}

/** The network's picture, a raster image or an SVG as its address says, clipped to the disc. */
function NetworkIcon({ red }: { red: Red }): React.JSX.Element {
  // `isImage` picks the branch, because the raster `Image` and `SvgUri` are not interchangeable.
  // The SVG sits in a view of its own that carries the test id, so the id is there even when the
  // picture fails to load.
  return (
    <View style={styles.disc}>
      {red.isImage() ? (
        <Image
          source={{ uri: red.iconUrl }}
          style={styles.fill}
          resizeMode="cover"
          testID={`red-${red.id}-image`}
        />
      ) : (
        <View testID={`red-${red.id}-svg`} style={styles.fill}>
          {/* A picture that cannot be fetched leaves the disc empty. */}
          <SvgUri
            uri={red.iconUrl}
            width={DISC}
            height={DISC}
            onError={() => undefined}
            {...pictureReadingProps(undefined)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The search box names its shadow twice, as the `shadow` properties serve iOS and `elevation`
 * serves Android. The disc needs both half its size as radius and hidden overflow, or a square
 * picture would show its corners.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: PAGE_PADDING, paddingBottom: 40 },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 16 },
  searchBox: {
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#bdbdbd',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginBottom: 20,
  },
  empty: { paddingTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, overflow: 'hidden' },
  fill: { width: DISC, height: DISC },
});
