/*
 * Shows a network's providers on a map around a reference point, which is the customer's position
 * or a saved place. CercaViewModel holds the state, and the screen draws from it the address line,
 * then a spinner, the map or nothing. Moves go the other way: locating or choosing a place yields
 * coordinates, which moveCamera hands to the map's controller. Tapping a provider's marker opens a
 * dialog with its details, and a second dialog lists the saved places.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { NavigatorId } from '@/common/router/navigator_ids';
import { css } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import { buildStarRating } from '@/common/utils/ui_utils';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { MultilineLink } from '@/common/widgets/custom/atoms/multiline_link';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { SvgButton } from '@/common/widgets/custom/atoms/svg_button';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomDropdown } from '@/common/widgets/custom/molecules/custom_dropdown';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Ubicacion } from '@/infrastructure/models/ubicacion';
import { showDialog } from '@/platform/dialog/dialog_store';
import { log } from '@/platform/logging/log';
import { MapView } from '@/platform/map/map_view';
import type { MapController } from '@/platform/map/types';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { PROVEEDORES_FAILED_TEXT } from '@/presentation/red/red_view';

import { CercaViewModel, openingLines, ratingText } from './cerca_viewmodel';
import PlusIcon from '../../../assets/directorio/plus.svg';
import UbicacionIcon from '../../../assets/icons/ubicacion.svg';
import UbicacionGuardadaIcon from '../../../assets/icons/ubicacion_guardada.svg';

// The map of a network's providers around the customer, or around a saved place.

export const DIRECCION_FAILED_TEXT =
  'No fue posible cargar tu dirección actual. Intenta de nuevo más tarde.';

/**
 * The map fills its box absolutely and so gives it no height. Without this fixed value the box
 * would collapse inside the scrolling page.
 */
const MAP_HEIGHT = 460;
/**
 * Used only when the map opens. Later moves pass a target without a zoom, so the customer's own
 * zoom is kept.
 */
const ZOOM = 13;
/**
 * Opaque black with the alpha in the top byte; css() turns it into a style colour.
 */
const black = 0xff000000;

/** What the route hands the screen from its record. */
type Props = {
  /**
   * Shown in the heading after "Red: " and handed on when a new place is to be added.
   */
  nombre: string;
  suppliers: readonly Proveedor[];
  /**
   * May be absent; the category row then gets an empty list.
   */
  categorias?: readonly CategoriaProveedor[];
};

/**
 * Wires the view model to the map and the dialogs. The model is started with the suppliers from
 * the route, and its promise is not awaited: the screen follows the model's busy flag and
 * reference point instead.
 */
export function CercaView(props: Props): React.JSX.Element {
  const { nombre, suppliers, categorias } = props;
  const model = useViewModel(
    () => new CercaViewModel(),
    (m) => void m.iniciar(suppliers),
  );
  // A ref and not state, because the controller's arrival changes nothing that is drawn. It is
  // null until onMapCreated runs.
  const map = useRef<MapController | null>(null);
  // A drag that starts on the map moves the map, not the page.
  const [pageScrolls, setPageScrolls] = useState(true);
  const marca = currentMarca();
  // Null as long as there is neither a position nor a chosen place, and no map is drawn then.
  const at = model.referencia;

  // Shared by the locate button and the saved places. Null means that no coordinates were
  // obtained, and the camera stays where it is.
  const moveCamera = (to: { lat: number; lng: number } | null): void => {
    // Without a map yet, the map opens on the new point when it appears.
    if (to) map.current?.moveCamera({ latitude: to.lat, longitude: to.lng });
  };

  // Opens the list of saved places. A choice runs from the dialog through coordenadasPorId to
  // moveCamera; adding a place leaves for the locations screen.
  const openSavedPlaces = (): void => {
    void showDialog<void>(
      (close) => (
        <SavedPlacesDialog
          places={model.ubicaciones.ubicaciones}
          onChoose={(place) => {
            close();
            // The coordinates are looked up by this id, so a place without one closes the dialog
            // and moves nothing.
            if (!place.placeId) return;
            void model.coordenadasPorId(place.placeId).then(moveCamera);
          }}
          onAdd={() => {
            // Closed before navigating, so that the dialog is not left open when the next screen
            // comes up.
            close();
            // Passes on the same three values this screen was opened with.
            model.navigateToUbicaciones(suppliers, categorias, nombre);
          }}
        />
      ),
      { label: 'Lugares guardados' },
    );
  };

  // Handed to generateMarkers as the action for a provider's marker. An empty name becomes
  // undefined, so the dialog gets no label rather than a blank one.
  const openProvider = (proveedor: Proveedor): void => {
    void showDialog<void>(() => <ProveedorDialog proveedor={proveedor} />, {
      label: proveedor.fullName || undefined,
    });
  };

  // Busy is tested before the reference point, so the spinner replaces the map even when a point
  // is known. The failure text waits until locating has ended; until then the line shows "...".
  // Touching the map box stops the page from scrolling, and both touch end and touch cancel allow
  // it again: a gesture taken over by the system ends in a cancel alone, and without that handler
  // the page would stay locked.
  return (
    <ScrollView
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.page}
      scrollEnabled={pageScrolls}
      testID="cerca-view"
    >
      <BackRowWith.text text={`Red: ${nombre}`} />
      {static_vars.nestedId === NavigatorId.tutorialSheet ? (
        <CategoryRow categorias={categorias ?? []} model={model} />
      ) : null}
      <View style={styles.inset}>
        {model.direccionFallida && !model.cargandoUbicacion ? (
          <Text style={kitTextStyles.bodyText1}>{DIRECCION_FAILED_TEXT}</Text>
        ) : (
          <MultilineLink
            text="Actualmente te encuentras en "
            linkText={model.cargandoUbicacion ? '...' : model.direccionActual}
            style={kitTextStyles.bodyText1}
            onTap={() => log.info('')}
          />
        )}
      </View>
      <View style={[styles.inset, styles.row]}>
        <Text style={kitTextStyles.caption}>Deseas </Text>
        <CustomLink.caption text="cambiar tu ubicación" underline onTap={openSavedPlaces} />
      </View>
      {model.busy ? (
        <View style={styles.progress} testID="cerca-busy">
          <CircularProgressView size={120} />
        </View>
      ) : at ? (
        <View
          style={styles.mapBox}
          testID="cerca-map-box"
          onTouchStart={() => setPageScrolls(false)}
          onTouchEnd={() => setPageScrolls(true)}
          onTouchCancel={() => setPageScrolls(true)}
        >
          <MapView
            testID="cerca-map"
            style={StyleSheet.absoluteFill}
            initialCamera={{ target: { latitude: at.lat, longitude: at.lng }, zoom: ZOOM }}
            markers={model.generateMarkers(openProvider)}
            onMapCreated={(controller) => (map.current = controller)}
          />
          <Pressable
            style={styles.locate}
            role="button"
            accessibilityLabel="Mi ubicación"
            testID="cerca-locate"
            onPress={() => void model.getCurrentLocation().then(moveCamera)}
          >
            <SvgAsset asset={UbicacionIcon} width={25} height={25} color={css(black)} />
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Rendered only when the current tab is the tutorial sheet. Choosing a category asks the model for
 * that category's suppliers, using the network id the category itself carries, and a failed
 * request is reported under the row.
 */
function CategoryRow(props: {
  categorias: readonly CategoriaProveedor[];
  /**
   * The screen's own instance, not a second one: what a category fetches has to reach the markers
   * drawn by CercaView.
   */
  model: CercaViewModel;
}): React.JSX.Element {
  return (
    <View style={styles.inset}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <CustomDropdown<CategoriaProveedor>
            items={props.categorias}
            label="Seleccione una categoría"
            itemText={(c) => c.name}
            itemBuilder={(c) => (
              <Text style={kitTextStyles.caption} numberOfLines={1}>
                {c.name}
              </Text>
            )}
            onChanged={(c) => void props.model.fetchSuppliersByCategory(c.redId, c.id)}
          />
        </View>
        <SvgButton
          asset="assets/icons/search.svg"
          width={20}
          height={20}
          onTap={() => log.info('Hola2')}
        />
      </View>
      {props.model.categoriaFallida ? (
        <Text style={kitTextStyles.bodyText1}>{PROVEEDORES_FAILED_TEXT}</Text>
      ) : null}
    </View>
  );
}

/**
 * The common frame of both dialogs. The card is limited to 90% of the width and 85% of the height,
 * and longer content scrolls inside it.
 */
function DialogCard(props: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View style={styles.card} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.cardContent}>{props.children}</ScrollView>
    </View>
  );
}

const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/**
 * Shows name, rating, address and opening hours. The column takes 70% of the window up to 420: a
 * window 390 wide gives 273, while one 800 wide would give 560 and is held at 420.
 */
function ProveedorDialog({ proveedor }: { proveedor: Proveedor }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A single address despite the plural name. It may be missing, and the line below its heading is
  // then empty.
  const address = proveedor.addresses;
  // The body style without its letter spacing. The opening hours reuse it and set their own size
  // of 16.
  const light18: TextStyle = { ...kitTextStyles.bodyText1, letterSpacing: 0 };
  return (
    <DialogCard testID="proveedor-dialog">
      <Text style={kitTextStyles.headline5} role="heading">
        {proveedor.fullName}
      </Text>
      <View style={{ width: Math.min(0.7 * width, 420) }}>
        <View style={styles.spread}>
          {buildStarRating(proveedor.rating)}
          <Text style={kitTextStyles.headline5}>{ratingText(proveedor.rating)}</Text>
        </View>
        <Divider />
        <Text style={kitTextStyles.headline5}>Dirección:</Text>
        <Text style={light18} numberOfLines={4}>
          {address ? `${address.street}, ${address.number}, ${address.colony}` : ''}
        </Text>
        <Divider />
        <Text style={kitTextStyles.headline5}>Horarios Disponibles:</Text>
        {openingLines(proveedor.operationHours).map((line) => (
          <Text key={line} style={{ ...light18, fontSize: 16 }}>
            {line}
          </Text>
        ))}
        <Divider />
      </View>
    </DialogCard>
  );
}

/**
 * Keeps no state and decides nothing: a choice or the wish to add goes back to the caller, which
 * also closes the dialog. The list has its own scroll area, at most 300 high, so a long list does
 * not push the add row far down. Entries are keyed by position, because a place may lack an id.
 */
function SavedPlacesDialog(props: {
  places: readonly Ubicacion[];
  /**
   * Receives the whole record, with or without a place id; the caller checks that.
   */
  onChoose: (place: Ubicacion) => void;
  onAdd: () => void;
}): React.JSX.Element {
  const { places, onChoose, onAdd } = props;
  return (
    <DialogCard testID="lugares-dialog">
      <View style={styles.dialogColumn}>
        <Text style={[kitTextStyles.headline2, styles.centred]} numberOfLines={2} role="heading">
          Lugares guardados
        </Text>
        {places.length > 0 ? (
          <ScrollView style={styles.placesBox}>
            {places.map((place, index) => (
              <SavedPlaceEntry key={index} place={place} onPress={() => onChoose(place)} />
            ))}
          </ScrollView>
        ) : (
          <Text style={kitTextStyles.bodyText1}>No hay lugares guardados</Text>
        )}
        <Pressable style={styles.addRow} role="button" onPress={onAdd} testID="lugares-add">
          <SvgAsset asset={PlusIcon} width={24} height={24} color={css(black)} />
          <Text style={kitTextStyles.headline5}>Añadir nueva ubicación</Text>
        </Pressable>
        <Divider />
      </View>
    </DialogCard>
  );
}

/**
 * One tappable saved place. Each text is drawn only if it has content, so a place with just a name
 * and a street takes two lines and leaves no blank ones.
 */
function SavedPlaceEntry(props: { place: Ubicacion; onPress: () => void }): React.JSX.Element {
  const { nombre, calle, colonia, otros } = props.place;
  return (
    <View>
      <Pressable style={styles.entry} role="button" testID="lugar-guardado" onPress={props.onPress}>
        <SvgAsset asset={UbicacionGuardadaIcon} width={24} height={24} color={css(black)} />
        <View style={styles.grow}>
          {nombre ? (
            <Text style={kitTextStyles.headline5} numberOfLines={3}>
              {nombre}
            </Text>
          ) : null}
          {calle ? (
            <Text style={kitTextStyles.bodyText1} numberOfLines={4}>
              {calle}
            </Text>
          ) : null}
          {colonia ? (
            <Text style={kitTextStyles.bodyText1} numberOfLines={3}>
              {colonia}
            </Text>
          ) : null}
          {otros ? (
            <Text style={kitTextStyles.bodyText1} numberOfLines={3}>
              {otros}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The locate button is positioned against mapBox and comes after the map in the tree, so it lies
 * on top of it. Its slightly transparent white lets the map show through while the icon stays
 * readable.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  inset: { paddingHorizontal: 20, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  mapBox: { height: MAP_HEIGHT, marginTop: 10 },
  locate: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.784)',
  },
  card: {
    maxWidth: '90%',
    maxHeight: '85%',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
  },
  cardContent: { padding: 24, gap: 8 },
  dialogColumn: { width: 300, maxWidth: '100%', gap: 8 },
  centred: { textAlign: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 8 },
  placesBox: { maxHeight: 300 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  entry: { flexDirection: 'row', gap: 8, paddingVertical: 6 },
});
