/*
 * Draws a screen of providers and passes user actions to a RedViewModel, which holds the lists,
 * the filters and the paging state. The outer component fixes the mode and navigator on its first
 * render, then shows a spinner, a message or the box of cards according to the model's flags. The
 * box asks for later pages while it builds its rows; its scroll handler shows toasts and loads
 * nothing. Both components read the same mutable model instance, so what they show depends on a
 * render following each change in it. Changing a `key` is how the pickers and the box are made to
 * start afresh.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TextEditingController } from '@/common/forms/text_editing_controller';
import { NavigatorId } from '@/common/router/navigator_ids';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';
import { static_vars } from '@/common/utils/static_vars';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomDropdown } from '@/common/widgets/custom/molecules/custom_dropdown';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';
import { useScreenShown } from '@/platform/navigation/use_screen_shown';
import { showToast } from '@/platform/toast/toast_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { GridCard, ListCard, type CardActions } from './red_cards';
import { PAGE_SIZE, RedViewModel, type RedMode } from './red_viewmodel';
import Cuadricula from '../../../assets/icons/cuadricula.svg';
import Lista from '../../../assets/icons/lista.svg';
import Ubicacion from '../../../assets/icons/ubicacion.svg';

// The providers of a network (directory tab) or of the appointments tab, in a list or a grid
// box that pages on as it scrolls, under the category, state and city pickers.

export const LIST_BOX_HEIGHT = 500;
export const SIN_PROVEEDORES = 'No se encontraron proveedores';
export const PROVEEDORES_FAILED_TEXT =
  'No fue posible cargar los proveedores. Intenta de nuevo más tarde.';
/**
 * Used in two places: when a later page fails while the box shows, and again when the user reaches
 * the bottom of a list whose last page failed.
 */
export const MAS_PROVEEDORES_FAILED_TEXT =
  'No fue posible cargar más proveedores. Intenta de nuevo más tarde.';
/**
 * Shown inside the category picker when `categorias` is null. An empty array is a different case
 * and leaves the picker's own empty text in place.
 */
export const CATEGORIAS_FAILED_TEXT =
  'No fue posible cargar las categorías. Intenta de nuevo más tarde.';

/**
 * `nombre` forms the title and is handed on to the map. `red` selects the network list only
 * together with the directory tab, as modeOf decides.
 */
export type RedViewProps = { nombre: string; red?: Red };

/** Network or appointments, decided once from the tab the screen was built in. */
function modeOf(red: Red | undefined): { mode: RedMode; navigatorId: number } {
  // This is shared module state that can differ by a later render, so it is read a single time and
  // the result is kept.
  const navigatorId = static_vars.nestedId;
  if (navigatorId === NavigatorId.directorio && red) {
    return { mode: { kind: 'red', redId: red.id }, navigatorId };
  }
  // Without a network the directory tab still falls to the appointments list, but keeps its own
  // navigator so that pushes stay in that tab. An id other than directorio becomes citas.
  return {
    mode: { kind: 'medicos' },
    navigatorId: navigatorId === NavigatorId.directorio ? navigatorId : NavigatorId.citas,
  };
}

export function RedView({ nombre = 'Médicos', red }: RedViewProps): React.JSX.Element {
  // The lazy initialiser runs on mount only. A later change of the `red` prop or of the current
  // tab does not alter the mode or the navigator of a screen already built.
  const [{ mode, navigatorId }] = useState(() => modeOf(red));
  const model = useViewModel(
    () => new RedViewModel(mode, navigatorId),
    (m) => void m.reload(),
  );
  // Held in state so that the same controller objects last across renders; the handlers below
  // clear the text of pickers they do not otherwise reach.
  const [estadoText] = useState(() => new TextEditingController());
  const [ciudadText] = useState(() => new TextEditingController());
  // A category starts a new list: the state and city pickers start empty again.
  const [pickerSerial, setPickerSerial] = useState(0);
  const marca = currentMarca();

  // This return must stay below all the hooks above it: a hook added after it would be skipped
  // while busy, and React needs the same hooks in the same order on each render.
  if (model.busy) {
    return (
      <View style={styles.busy} testID="red-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }

  const title = `Red: ${nombre}`;
  // A null list and an empty one look alike from here on; `loadFailed` tells them apart when the
  // message is chosen.
  const shown = model.proveedores ?? [];
  // In the body, `filtrando` is tested before the empty list, so a fetch under way shows a spinner
  // and not the message for no providers. The box is keyed by list or grid, so switching mounts a
  // new one with fresh refs. In the clear row the content ignores pointer events, which leaves the
  // press to the surrounding Pressable rather than to the link drawn inside it.
  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.page}
      testID="red-view"
    >
      {mode.kind === 'red' ? (
        <BackRowWith
          title={
            <CustomText text={title} style={styles.titleText} maxLines={2} textAlign="center" />
          }
          maxHeight={70}
        />
      ) : (
        <Text style={[styles.titleText, styles.titleAlone]} role="heading" numberOfLines={2}>
          {title}
        </Text>
      )}
      <View style={styles.row}>
        {mode.kind === 'red' ? (
          <View style={styles.grow}>
            <CustomDropdown<CategoriaProveedor>
              label="Seleccione una categoría"
              items={model.categorias ?? []}
              emptyText={model.categorias === null ? CATEGORIAS_FAILED_TEXT : undefined}
              itemText={(c) => c.name}
              itemBuilder={(c) => <PickerEntry text={c.name} />}
              onChanged={(c) => {
                estadoText.clear();
                ciudadText.clear();
                // The new serial changes the keys of both dropdowns and so remounts them, dropping
                // whatever state they hold inside. Clearing the controllers alone would empty just
                // the text.
                setPickerSerial((n) => n + 1);
                void model.fetchSuppliersByCategory(c.redId, c.id);
              }}
              testID="picker-categoria"
            />
          </View>
        ) : (
          <View style={styles.grow} />
        )}
        <View style={styles.modeIcons}>
          <SvgButton
            asset={Lista}
            width={20}
            height={20}
            color={model.modoLista ? marca.colorPrincipal : marca.colorBright}
            label="Ver como lista"
            onTap={() => model.changeModo()}
            testID="modo-lista"
          />
          <View style={styles.gap10} />
          <SvgButton
            asset={Cuadricula}
            width={20}
            height={20}
            color={model.modoLista ? marca.colorBright : marca.colorPrincipal}
            label="Ver como cuadrícula"
            onTap={() => model.changeModo()}
            testID="modo-cuadricula"
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CustomDropdown<string>
            key={`estado-${pickerSerial}`}
            label="Estado"
            items={model.estados}
            filterController={estadoText}
            itemBuilder={(e) => <PickerEntry text={e} />}
            onChanged={(estado) => {
              // A state narrows the cities on offer, so a city typed earlier may no longer be
              // among them. The state's own text stays, and neither picker is remounted.
              ciudadText.clear();
              void model.fetchSuppliersByState(estado);
            }}
            testID="picker-estado"
          />
        </View>
        <View style={styles.gap10} />
        <View style={styles.grow}>
          <CustomDropdown<string>
            key={`ciudad-${pickerSerial}`}
            label="Ciudad"
            items={model.ciudades}
            filterController={ciudadText}
            itemBuilder={(c) => <PickerEntry text={c} />}
            onChanged={(ciudad) => void model.fetchSuppliersByColony(ciudad)}
            testID="picker-ciudad"
          />
        </View>
        {shown.length > 0 ? (
          <View style={styles.mapIcon}>
            <SvgButton
              asset={Ubicacion}
              width={25}
              height={25}
              label="Ver en el mapa"
              onTap={() => void model.navigateToCerca(nombre)}
              testID="ver-mapa"
            />
          </View>
        ) : null}
      </View>
      {model.hayFiltro ? (
        <Pressable
          style={styles.clearRow}
          onPress={() => void model.reload()}
          role="button"
          accessibilityLabel="Limpiar búsqueda"
          testID="limpiar-busqueda"
        >
          <View pointerEvents="none" style={styles.clearContent}>
            <CustomLink.subtitle1 text="Limpiar búsqueda" underline />
            <SvgAsset asset="assets/icons/close.svg" width={20} height={20} color="#414141" />
          </View>
        </Pressable>
      ) : null}
      <View style={styles.gap10} />
      {model.filtrando ? (
        <View style={styles.centred} testID="red-filtrando">
          <CircularProgressView size={120} />
        </View>
      ) : shown.length === 0 ? (
        <CustomText
          text={model.loadFailed ? PROVEEDORES_FAILED_TEXT : SIN_PROVEEDORES}
          style={kitTextStyles.bodyText1}
          maxLines={2}
          textAlign="center"
        />
      ) : (
        <ProvidersBox key={model.modoLista ? 'lista' : 'cuadricula'} model={model} />
      )}
    </ScrollView>
  );
}

function PickerEntry({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.pickerEntry} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * The box of cards. Each position that ends a page of ten asks for the next page once, the first
 * time its entry is built in this box while the screen shows; reaching the bottom says whether
 * more are coming. A covered box (the map or a detail above it) may still lay out its entries,
 * but no one is scrolling it: it asks for nothing until it shows again.
 */
function ProvidersBox({ model }: { model: RedViewModel }): React.JSX.Element {
  const marca = currentMarca();
  // `shown` is the value of this render and drives the effect that catches up. `isShownNow` is for
  // code that runs later, in a microtask or an effect, when a boolean captured at render time
  // could be stale.
  const { shown, isShownNow } = useScreenShown();
  const { width, fontScale } = useWindowDimensions();
  // Positions that have already asked. A ref keeps them across renders without causing one, and
  // they are forgotten when the box is mounted anew, so after a list/grid switch the same position
  // can ask again; the model has to tolerate that.
  const asked = useRef(new Set<number>());
  // An entry that asked while the box was covered; its page is asked for when the box shows.
  const heldBack = useRef(false);
  // Remembers whether the last scroll event was at the bottom, so that arriving there gives one
  // toast and not one per event.
  const atBottom = useRef(false);
  const grid = !model.modoLista;

  const actions = useMemo<CardActions>(
    () => ({
      open: (p) => void model.navigateToOpinion(p),
      openOpinions: (p) => void model.navigateToOpinionWithScroll(p),
      call: (num) => model.llamar(num),
    }),
    [model],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Proveedor; index: number }) => {
      // With a page size of 10, the entries at index 9, 19 and 29 pass the first test. The index
      // counts the visible list, which a chosen state or city may have narrowed.
      if ((index + 1) % PAGE_SIZE === 0 && model.hayMas && !asked.current.has(index)) {
        // Marked before the microtask is queued, so a second build of the same row in the meantime
        // cannot queue another request.
        asked.current.add(index);
        // The next page shows when it arrives; nothing waits for it here.
        queueMicrotask(() => {
          // Rows are built during render, where a load that changed the model could set state in
          // mid-render, so the call waits until the current synchronous work is done. Whether the
          // screen shows is checked at that later moment.
          if (isShownNow()) void model.loadMore();
          else heldBack.current = true;
        });
      }
      return grid ? (
        <GridCard proveedor={item} actions={actions} />
      ) : (
        <ListCard proveedor={item} actions={actions} />
      );
    },
    [actions, grid, isShownNow, model],
  );

  // A later page that failed is said as it fails, in the list's own toast; the list stays open.
  const failuresTold = useRef(model.pageFailures);
  // It has no dependency list on purpose: the model is one object changed in place, so the effect
  // runs after each render and the count comparison decides whether there is news. Going from 1 to
  // 2 gives one toast; a render with the count still at 2 gives none.
  useEffect(() => {
    if (model.pageFailures <= failuresTold.current) return;
    // Recorded before the check for a shown screen, so a failure that came while the box was
    // covered is not announced on return. Reaching the bottom still reports it through
    // `pageFailed`.
    failuresTold.current = model.pageFailures;
    if (isShownNow()) showToast(MAS_PROVEEDORES_FAILED_TEXT, colors.failure);
  });

  useEffect(() => {
    if (!shown || !heldBack.current) return;
    // Reset before loading, so one return to the screen makes one request however many entries
    // were held back: if positions 9 and 19 both were, a single loadMore follows.
    heldBack.current = false;
    // Checked again because the list may have ended or been replaced while the box was covered.
    if (model.hayMas) void model.loadMore();
  }, [shown, model]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The one-point margin absorbs fractional layout sizes: with content 2000 high and 499
    // visible, an offset of 1500 gives 1999, which counts as the bottom.
    const bottom = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    // An offset of zero is excluded so that a list short enough to fit the box, which is at its
    // bottom from the start, says nothing.
    if (bottom && contentOffset.y > 0 && !atBottom.current) {
      // The failure has to be tested first: a failed page leaves `hayMas` true, so the other order
      // would announce a load that is not running.
      if (model.pageFailed) showToast(MAS_PROVEEDORES_FAILED_TEXT, colors.failure);
      else if (model.hayMas) showToast('Cargando más proveedores', colors.success);
      else showToast('Ya no hay más proveedores', colors.failure);
    }
    // Leaving the bottom sets this back to false, which lets the next arrival speak again.
    atBottom.current = bottom && contentOffset.y > 0;
  };

  // A grid cell is 0.4 of the screen wide for every 360 of height, at the clamped text scale.
  const scale = Math.min(Math.max(fontScale, 0.8), 1.35);
  // The width cancels out: the divisor is 0.4 / 0.5 = 0.8 on any real screen. At text scale 1 a
  // cell is 360 / 0.8 = 450 high; the clamp keeps it between 360 and 607.5.
  const cellHeight = (360 * scale) / ((width * 0.4) / (width / 2));

  // `extraData` carries the model's version so that rows are drawn again when the model changes
  // but the array passed as data does not. Keys are uuids, so the list relies on the model holding
  // no provider twice. Grid cells get a fixed height, which keeps the two cards of a row level.
  return (
    <View
      style={[styles.box, { borderColor: css(marca.colorBright) }]}
      testID={grid ? 'caja-cuadricula' : 'caja-lista'}
    >
      <FlashList
        data={model.proveedores ?? []}
        extraData={model.version}
        keyExtractor={(p) => p.uuid}
        renderItem={
          grid
            ? (info) => <View style={{ height: cellHeight }}>{renderItem(info)}</View>
            : renderItem
        }
        numColumns={grid ? 2 : 1}
        onScroll={onScroll}
        scrollEventThrottle={32}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        persistentScrollbar
        testID="lista-proveedores"
      />
    </View>
  );
}

/**
 * The box has a fixed height because it scrolls inside the page's own ScrollView, which would
 * otherwise give the virtualised list no bounded height to work within.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 12, paddingBottom: 40 },
  titleText: { fontFamily: fontFamilies.semiBold, fontSize: 26, color: '#414141' },
  titleAlone: { textAlign: 'center', paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  grow: { flex: 1 },
  gap10: { width: 10, height: 10 },
  modeIcons: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  mapIcon: { paddingLeft: 10 },
  clearRow: { alignSelf: 'center', marginTop: 10 },
  clearContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centred: { alignItems: 'center', paddingTop: 20 },
  pickerEntry: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
    color: '#414141',
  },
  box: { height: LIST_BOX_HEIGHT, borderWidth: 0.5 },
});
