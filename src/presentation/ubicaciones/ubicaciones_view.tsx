/*
 * Lets the customer look up an address, name it and store it, and remove stored ones by swiping or
 * by a button under the row. Text and cursor changes in the address box go to the view model,
 * whose suggestions and saved places come back as props on the next redraw. Choosing a suggestion
 * fetches its details first and opens the naming dialog only when they are usable. Each saved row
 * runs its own drag and removal animation and tells the model only when that has ended. Refs guard
 * the slow steps against repeated taps, because state would change only with the next render.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import type { Suggestion } from '@/app/places/places_client';
import { TextEditingController } from '@/common/forms/text_editing_controller';
import { colors, css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { FieldFrame } from '@/common/widgets/custom/atoms/field_frame';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import type { Ubicacion } from '@/infrastructure/models/ubicacion';
import { showDialog } from '@/platform/dialog/dialog_store';
import { showToast } from '@/platform/toast/toast_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { UbicacionesViewModel } from './ubicaciones_viewmodel';
import PlusIcon from '../../../assets/directorio/plus.svg';
import DeleteIcon from '../../../assets/icons/delete.svg';
import GuardarUbicacionIcon from '../../../assets/icons/guardar_ubicacion.svg';
import SearchIcon from '../../../assets/icons/search.svg';
import UbicacionIcon from '../../../assets/icons/ubicacion.svg';
import UbicacionGuardadaIcon from '../../../assets/icons/ubicacion_guardada.svg';

// Find an address, save it under a name, and swipe saved places away.

export const SIN_UBICACION =
  'No encontramos la ubicación de este lugar. Elige otra dirección para guardarla.';

/**
 * Also the colour of the sliding row content, which has to be opaque to hide the red pane beneath
 * it.
 */
const PAGE_BACKGROUND = 0xffeeebe6;
const DELETE_RED = 0xfffe4a49;
const black = 0xff000000;
/** Past this share of its width a dragged row is deleted. */
const DISMISS_SHARE = 0.75;
/**
 * Used twice in a row for a removal, once to slide out and once to close the gap, so a row is gone
 * after about 600 ms.
 */
const SLIDE_MS = 300;

/** What the route hands the screen; the screen keeps it and does not use it. */
type Props = {
  nombre: string;
  suppliers: readonly Proveedor[];
  categorias?: readonly CategoriaProveedor[];
};

export function UbicacionesView(_props: Props): React.JSX.Element {
  // The lazy initialiser creates one controller for the life of the screen; redraws reuse it, so
  // the typed text is not lost.
  const [direccionController] = useState(() => new TextEditingController());
  const model = useViewModel(
    () => new UbicacionesViewModel(),
    (m) => void m.iniciar(),
  );
  // Read from the context directly, which gives undefined outside a navigator instead of throwing.
  // Leaving then does nothing, as it does when there is no screen to go back to.
  const navigation = useContext(NavigationContext);
  const leave = (): void => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // One suggestion at a time: a second quick tap opens no second dialog.
  const choosing = useRef(false);
  // Runs from tap to closed dialog: fetch the details, report a place without location, otherwise
  // ask for a name and save. The flag has to be released on each of these ways out, or later taps
  // would be ignored.
  const choose = async (suggestion: Suggestion): Promise<void> => {
    // A suggestion without an id cannot be looked up, so the tap is dropped before the flag is
    // taken.
    if (!suggestion.placeId || choosing.current) return;
    // Set before the await; a tap that comes while the details are loading already finds it true.
    choosing.current = true;
    const choice = await model.getUbicationById(suggestion.placeId, suggestion.mainText ?? '');
    if (choice.kind === 'no-location') showToast(SIN_UBICACION, colors.failure);
    // Any other outcome than a ready place ends here, but only a missing location is told to the
    // customer.
    if (choice.kind !== 'ready') {
      choosing.current = false;
      return;
    }
    const ubi = choice.ubi;
    // Belongs to this one dialog. It stops a second press on the add button from saving the place
    // twice before the dialog has gone.
    let saved = false;
    await showDialog<void>((close) => (
      <SaveDialog
        ubi={ubi}
        onSave={(nombre) => {
          if (saved) return;
          saved = true;
          close();
          Keyboard.dismiss();
          void model.guardar(ubi, nombre, leave);
        }}
      />
    ));
    // Reached after saving and after dismissing the dialog alike, so the next suggestion can be
    // chosen.
    choosing.current = false;
  };

  return (
    <ScrollView
      style={{ backgroundColor: css(PAGE_BACKGROUND) }}
      contentContainerStyle={styles.page}
      testID="ubicaciones-view"
    >
      <BackRowWith.text text="Agrega o escoge ubicación" />
      <AddressBox
        controller={direccionController}
        sugerencias={model.sugerencias}
        onValue={(direccion) => model.setFormValues({ direccion })}
        onChoose={(s) => void choose(s)}
      />
      <View style={[styles.inset, styles.row]}>
        <SvgAsset
          asset={GuardarUbicacionIcon}
          width={24}
          height={24}
          color={css(currentMarca().colorPrincipal)}
        />
        <Text style={kitTextStyles.headline5}>Agregar ubicación actual</Text>
      </View>
      <View style={styles.divider} />
      {model.busy ? null : model.ubicaciones.length > 0 ? (
        <ScrollView style={styles.savedBox} testID="ubicaciones-list">
          {model.ubicaciones.ubicaciones.map((place) => (
            <SwipeRow
              key={rowKey(place)}
              place={place}
              version={model.version}
              onDelete={() => model.deleteUbication(place)}
            />
          ))}
        </ScrollView>
      ) : (
        <Text style={[kitTextStyles.bodyText1, styles.inset]} numberOfLines={2}>
          No hay lugares guardados
        </Text>
      )}
    </ScrollView>
  );
}

// Rows keep their state (a slide under way) across redraws by the place object they show.
const rowKeys = new WeakMap<Ubicacion, number>();
/**
 * Numbers are handed out once and not reused, so a new place cannot inherit the animation state of
 * a deleted one.
 */
let nextRowKey = 1;
/**
 * The key follows the object, not its contents: two places with equal name and address get two
 * keys, and deleting one leaves the other row's state alone. An index would shift the state to the
 * neighbour. The weak map lets go of places nothing else holds.
 */
function rowKey(place: Ubicacion): number {
  let key = rowKeys.get(place);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(place, key);
  }
  return key;
}

/**
 * A plain cursor is a selection whose start and end are equal.
 */
type Selection = { start: number; end: number };

/**
 * Keeps the text in two places: the state redraws the input, and the controller, owned by the
 * screen, gives the handlers the current text without waiting for a render.
 */
function AddressBox(props: {
  controller: TextEditingController;
  sugerencias: readonly Suggestion[];
  onValue: (text: string) => void;
  onChoose: (s: Suggestion) => void;
}): React.JSX.Element {
  const { controller, sugerencias, onValue, onChoose } = props;
  const [text, setText] = useState(controller.text);
  const input = useRef<TextInput>(null);
  // Every change of the field's value (its text or its cursor) asks again, once per change.
  const last = useRef<{ text: string; selection: Selection } | null>(null);
  // Compares text, start and end with the previous call and passes on only a difference. Typing
  // "Cór" asks with the cursor at 3; a selection event at 3 is then dropped, while moving the
  // cursor to 1 asks again with the same text. The first call has nothing to compare with and goes
  // through.
  const changed = (next: string, selection: Selection): void => {
    const before = last.current;
    // Recorded before the early return, which is harmless there because the values are equal.
    last.current = { text: next, selection };
    if (
      before &&
      before.text === next &&
      before.selection.start === selection.start &&
      before.selection.end === selection.end
    ) {
      return;
    }
    onValue(next);
  };
  // A text change carries no cursor, so it is assumed to stand at the end; for three letters that
  // is start 3, end 3. A selection event that says otherwise counts as a new change.
  const atEnd = (t: string): Selection => ({ start: t.length, end: t.length });

  return (
    <View style={[styles.addressBox, { backgroundColor: css(currentMarca().colorBackground) }]}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <FieldFrame input={input} style={styles.field}>
          <TextInput
            ref={input}
            testID="ubicaciones-direccion"
            accessibilityLabel="Ingresa una dirección"
            placeholder="Ingresa una dirección"
            placeholderTextColor="#6b6b6b"
            value={text}
            style={styles.input}
            autoCorrect={false}
            onFocus={() => changed(controller.text, last.current?.selection ?? atEnd(text))}
            onChangeText={(next) => {
              // State, controller, then the request: the focus and selection handlers read the
              // controller, so it must hold the new text before they run, whereas the state only
              // changes with the next render.
              setText(next);
              controller.setText(next);
              changed(next, atEnd(next));
            }}
            onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
              changed(controller.text, e.nativeEvent.selection)
            }
          />
          <SvgAsset
            asset={UbicacionIcon}
            width={10}
            height={10}
            color={css(currentMarca().colorPrincipal)}
          />
        </FieldFrame>
        {sugerencias.length === 0 ? (
          <Text style={[kBaseTheme.textTheme.bodyText2, styles.inset]}>Sin resultados</Text>
        ) : (
          sugerencias.map((s, index) => (
            <Pressable
              key={`${s.placeId ?? ''}-${index}`}
              role="button"
              style={styles.tile}
              onPress={() => onChoose(s)}
            >
              <Text style={styles.tileTitle}>{s.mainText ?? ''}</Text>
              <Text style={kBaseTheme.textTheme.caption}>{s.secondaryText ?? ''}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Edits the name in its own state and hands it over only when the add button is pressed, exactly
 * as typed. The place itself is not changed here, so the name under the address lines stays the
 * original one while the field is edited.
 */
function SaveDialog(props: {
  ubi: Ubicacion;
  onSave: (nombre: string) => void;
}): React.JSX.Element {
  const { ubi, onSave } = props;
  // The suggested name is only a starting value; a place without one starts with an empty field.
  const [nombre, setNombre] = useState(ubi.nombre ?? '');
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.card} testID="guardar-dialog">
      <ScrollView contentContainerStyle={styles.cardContent}>
        <Text style={kBaseTheme.textTheme.headline5} role="heading">
          ¿Desea guardar este lugar?
        </Text>
        <View style={styles.dialogColumn}>
          <FieldFrame input={input} style={[styles.field, styles.whiteField]}>
            <TextInput
              ref={input}
              testID="guardar-nombre"
              accessibilityLabel="Nombre de la ubicación"
              placeholder="Nombre de la ubicación"
              placeholderTextColor="#6b6b6b"
              value={nombre}
              onChangeText={setNombre}
              style={styles.input}
            />
            <SvgAsset asset={SearchIcon} width={10} height={10} color="#414141" />
          </FieldFrame>
          <View style={styles.row}>
            <SvgAsset asset={UbicacionGuardadaIcon} width={24} height={24} color={css(black)} />
            <View style={styles.grow}>
              {[ubi.calle, ubi.colonia, ubi.otros].map((line, i) =>
                line ? (
                  <Text key={i} style={kBaseTheme.textTheme.bodyText2}>
                    {line}
                  </Text>
                ) : null,
              )}
              {ubi.nombre ? <Text style={kBaseTheme.textTheme.headline5}>{ubi.nombre}</Text> : null}
            </View>
          </View>
          <Pressable
            style={styles.row}
            role="button"
            testID="guardar-anadir"
            onPress={() => onSave(nombre)}
          >
            <SvgAsset asset={PlusIcon} width={24} height={24} color={css(black)} />
            <Text style={kitTextStyles.headline5}>Añadir esta ubicación</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Lays an opaque, draggable content view over a red delete pane. Touch handlers move the content,
 * and on release it shuts, rests half open or is removed. Both the pane's button and a long swipe
 * end in the same removal.
 */
function SwipeRow(props: {
  place: Ubicacion;
  version: number;
  onDelete: () => void;
}): React.JSX.Element {
  const { place, version, onDelete } = props;
  const { width: screenWidth } = useWindowDimensions();
  // The measured size of the sliding content, zero before the first layout. The pane width, the
  // drag limit, the thresholds and the collapsing height all derive from it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Horizontal shift of the content in pixels: 0 is shut, half the width is open.
  const [x] = useState(() => new Animated.Value(0));
  // Share of the row's height still taken: 1 is full, 0 is closed up.
  const [shown] = useState(() => new Animated.Value(1));
  // A plain copy of the shift, since an animated value has no public way to be read synchronously.
  // Whoever moves the content must update both.
  const offset = useRef(0);
  // Where the current touch began and how far the row was open then; drags are measured from
  // these.
  const drag = useRef({ pageX: 0, pageY: 0, base: 0 });
  // Goes to true once and is not reset, as the row ends in deletion. From then on drags, redraws
  // and layout events leave it alone.
  const dismissing = useRef(false);

  // The target is recorded at the start, so a touch that lands during the 150 ms takes the end
  // position as its base.
  const slideTo = (to: number): void => {
    offset.current = to;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  // Slide out, close the gap, then delete, each started by the end of the one before. Deleting
  // sooner would take the row out of the list in the middle of its animation. The native driver
  // stays off because it cannot animate height.
  const dismiss = (): void => {
    if (dismissing.current) return;
    dismissing.current = true;
    Animated.timing(x, { toValue: size.width, duration: SLIDE_MS, useNativeDriver: false }).start(
      () =>
        Animated.timing(shown, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(
          () => onDelete(),
        ),
    );
  };

  // A redraw of the screen closes an open pane.
  useEffect(() => {
    // A row being removed is left to finish, and a shut row needs no animation; this also covers
    // the first render, where the offset is 0.
    if (!dismissing.current && offset.current !== 0) slideTo(0);
    // Only a new version of the screen closes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  // Distance from the start of the touch, in page coordinates, which do not shift along with the
  // moving row.
  const dx = (e: GestureResponderEvent): number => e.nativeEvent.pageX - drag.current.pageX;
  const dy = (e: GestureResponderEvent): number => e.nativeEvent.pageY - drag.current.pageY;
  const gestures = {
    // Only takes note of where the touch starts. Returning false leaves the touch unclaimed, so
    // taps and vertical scrolling still work.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent): boolean => {
      drag.current = {
        pageX: e.nativeEvent.pageX,
        pageY: e.nativeEvent.pageY,
        base: offset.current,
      };
      return false;
    },
    // Claims the touch only when it is clearly sideways: 12 across and 5 down is taken, 12 across
    // and 20 down is left to the list's scrolling, and up to 8 across still counts as a tap.
    onMoveShouldSetResponder: (e: GestureResponderEvent): boolean =>
      !dismissing.current && Math.abs(dx(e)) > 8 && Math.abs(dx(e)) > Math.abs(dy(e)),
    onResponderMove: (e: GestureResponderEvent): void => {
      // Only a drag to the right uncovers anything.
      const to = Math.max(0, Math.min(size.width, drag.current.base + dx(e)));
      // The release handler decides by this copy, so it has to follow the finger together with the
      // animated value.
      offset.current = to;
      x.setValue(to);
    },
    // With a width of 390, letting go beyond 292.5 removes the row, beyond 97.5 leaves it open at
    // 195, and anything less shuts it.
    onResponderRelease: (): void => {
      const at = offset.current;
      if (at > DISMISS_SHARE * size.width) dismiss();
      else slideTo(at > size.width / 4 ? size.width / 2 : 0);
    },
    // Refuses to give the drag up to a surrounding scroll view. Without this the release handler
    // might not run and the row would stay wherever the finger left it.
    onResponderTerminationRequest: (): boolean => false,
  };

  // The size is frozen once removal begins, because the running animations are built on it. Equal
  // measurements are skipped to avoid needless redraws.
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (!dismissing.current && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };
  // Empty parts drop out, so no stray comma is read aloud: the name "Centro" with the street
  // "Madero 17, Centro" gives "Centro, Madero 17, Centro".
  const label = [place.nombre, place.calle].filter(Boolean).join(', ');
  // Text and whether it is shown as a heading, in display order; empty ones are skipped when
  // drawn.
  const fields: [string | null, boolean][] = [
    [place.nombre, true],
    [place.calle, false],
    [place.colonia, false],
    [place.otros, false],
  ];

  // The pane comes first so that the content is drawn over it, and it is half the row wide, the
  // same distance at which an open row rests. The height is fixed only after measuring: a row of
  // 60 shrinks to 30 when the share is 0.5, while an unmeasured row keeps its natural height
  // instead of collapsing to 0.
  return (
    <Animated.View
      style={
        size.height > 0
          ? {
              height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, size.height] }),
              overflow: 'hidden',
            }
          : null
      }
      testID="ubicacion-row"
    >
      <View style={[styles.pane, { width: size.width / 2, backgroundColor: css(DELETE_RED) }]}>
        <Pressable
          role="button"
          accessibilityLabel={`Eliminar ${label}`.trim()}
          style={styles.paneAction}
          onPress={dismiss}
        >
          <SvgAsset asset={DeleteIcon} width={24} height={24} color="#ffffff" />
          <Text style={styles.paneLabel}>Eliminar </Text>
        </Pressable>
      </View>
      <Animated.View
        onLayout={onLayout}
        style={[styles.savedRow, { transform: [{ translateX: x }] }]}
        testID="ubicacion-row-content"
        {...gestures}
      >
        <View style={styles.row}>
          <SvgAsset
            asset={UbicacionGuardadaIcon}
            width={24}
            height={24}
            color={css(currentMarca().colorPrincipal)}
          />
          <View style={{ width: 0.7 * screenWidth }}>
            {fields.map(([text, bold], i) =>
              text ? (
                <Text
                  key={i}
                  style={bold ? kitTextStyles.headline5 : kitTextStyles.bodyText1}
                  numberOfLines={4}
                >
                  {text}
                </Text>
              ) : null,
            )}
          </View>
        </View>
        <View style={styles.divider} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The address box and the saved list have fixed heights because both scroll inside the scrolling
 * page; without a bound they would grow with their content and have nothing to scroll. The pane is
 * stretched from top to bottom, so it follows the height of its row.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40, gap: 10 },
  inset: { paddingHorizontal: 20, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#d6d2cb', marginVertical: 6 },
  addressBox: {
    height: 300,
    marginHorizontal: 20,
    borderRadius: 6,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(128,128,128,0.6)',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    gap: 8,
  },
  whiteField: { borderRadius: 4 },
  input: {
    flex: 1,
    minHeight: 48,
    fontSize: 16,
    color: '#202020',
    fontFamily: kBaseTheme.textTheme.bodyText2.fontFamily,
  },
  tile: { paddingHorizontal: 16, paddingVertical: 8 },
  tileTitle: { ...kBaseTheme.textTheme.subtitle2, fontSize: 16 },
  savedBox: { height: 500, paddingHorizontal: 20 },
  savedRow: { backgroundColor: css(PAGE_BACKGROUND), paddingTop: 8 },
  pane: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  paneAction: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  paneLabel: { color: '#ffffff', fontSize: 14 },
  card: {
    maxWidth: '90%',
    maxHeight: '85%',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
  },
  cardContent: { padding: 24, gap: 12 },
  dialogColumn: { width: 300, maxWidth: '100%', gap: 12 },
});
