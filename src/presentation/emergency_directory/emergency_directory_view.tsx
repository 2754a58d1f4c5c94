/*
 * Shows one EmergencyDirectoryViewModel, which the top component creates and hands down as a prop
 * to the picker and the phones area. Data comes in two steps: the states load first behind a
 * full-screen spinner, then choosing one calls setEstado, and the phones area redraws from
 * selectedEstado, phonesLoading and phones. A finished slide goes back up to the model's
 * callNumber. The parts below the top component hold no subscription of their own, so they follow
 * the model by being rendered again with it. Hardware back and navigator pops both end in the same
 * log-out dialog.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { TextEditingController, useControllerText } from '@/common/forms/text_editing_controller';
import { showLogOutDialog } from '@/common/router/log_out_dialog';
import { css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { clampTextScale } from '@/common/widgets/custom/atoms/auto_size';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomDropdown } from '@/common/widgets/custom/molecules/custom_dropdown';
import { SlideToCall } from '@/common/widgets/custom/molecules/slide_to_call';
import type { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import type { Estado } from '@/infrastructure/models/estado';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { EmergencyDirectoryViewModel } from './emergency_directory_viewmodel';

// Home page 3 ("Asistencia") and the root route of the same name: pick a state, then slide a
// phone's control to call it. The route that holds it is never popped: back asks to log out.

export const NO_PHONES_TEXT = 'No hay teléfonos para este estado';
export const STATES_FAILED_TEXT = 'No fue posible cargar los estados. Intenta de nuevo más tarde.';
/**
 * Stands for phones being null, a failed request; an empty array is a successful answer and gets
 * NO_PHONES_TEXT instead.
 */
export const PHONES_FAILED_TEXT =
  'No fue posible cargar los teléfonos. Intenta de nuevo más tarde.';
/**
 * Shared by the slide control and the pill around it, whose corner radius is half of it (25), so
 * the two must change together.
 */
const PILL_HEIGHT = 50;
/** Stack actions that would take the route away; a reset (the log-out itself) may pass. */
const popActions = new Set(['POP', 'GO_BACK', 'POP_TO_TOP', 'POP_TO']);

export function EmergencyDirectoryView(): React.JSX.Element {
  // The promise can be dropped because initialise catches a failed fetch itself and records it in
  // statesFailed, which the render below reads.
  const model = useViewModel(
    () => new EmergencyDirectoryViewModel(),
    (m) => void m.initialise(),
  );
  useLogOutOnBack(model);
  const marca = currentMarca();
  const background = css(marca.colorBackground);

  // While busy the ScrollView is not mounted, so a second initialise would also discard the text
  // typed in the picker's filter. Once loaded, a failure shows its line, a non-empty list shows
  // the picker, and a list that loaded empty leaves just the title.
  return (
    <View
      style={[styles.screen, { backgroundColor: background }]}
      testID="emergency-directory-view"
    >
      {model.busy ? (
        <View style={styles.busy} testID="emergency-busy">
          <CircularProgressView size={120} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} role="heading">
            {'Directorio de teléfonos\nde emergencias global'}
          </Text>
          {model.statesFailed ? (
            <EmptyLine text={STATES_FAILED_TEXT} />
          ) : model.estados.length > 0 ? (
            <StatePicker model={model} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/** Back (the hardware button, or any pop of the route that holds the screen) asks to log out. */
function useLogOutOnBack(model: EmergencyDirectoryViewModel): void {
  const ask = (): void => showLogOutDialog(() => void model.navigateToLoginAfterLogOut());
  // Returning true marks the press as handled, as in React Native's BackHandler, so the default
  // back action does not run behind the dialog.
  useBackHandler(() => {
    ask();
    return true;
  });
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the effect then has nothing to listen to.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      // This test has to come before preventDefault: GO_BACK is in the set and is held, while
      // RESET is not and goes through, otherwise confirming the dialog would only raise it again.
      if (!popActions.has(event.data.action.type)) return;
      event.preventDefault();
      // The stopped action is not dispatched again later; confirming leaves through the model's
      // log-out, and cancelling simply stays on the route.
      showLogOutDialog(() => void model.navigateToLoginAfterLogOut());
    });
  }, [navigation, model]);
}

function StatePicker(props: { model: EmergencyDirectoryViewModel }): React.JSX.Element {
  const { model } = props;
  // The lazy initialiser keeps one controller for the life of the picker. The text field writes to
  // it and the dropdown receives the same object as its filter, so a new one per render would lose
  // what was typed.
  const [filter] = useState(() => new TextEditingController());
  const filterText = useControllerText(filter);
  const { fontScale } = useWindowDimensions();
  // Row padding grows with the system font size but within the clamp: a clamped scale of 1.2 gives
  // 12 above and below the name.
  const rowPadding = 10 * clampTextScale(fontScale);
  return (
    <View>
      <View style={styles.block}>
        <TextInput
          value={filterText}
          onChangeText={(text) => filter.setText(text)}
          placeholder="Escribe parte del nombre del estado"
          placeholderTextColor="#616161"
          accessibilityLabel="Buscar estado"
          autoCorrect={false}
          style={styles.filter}
          testID="estado-filter"
        />
        <CustomDropdown<Estado>
          items={model.estados}
          itemText={(estado) => estado.name}
          itemBuilder={(estado) => (
            <Text style={[styles.item, { paddingVertical: rowPadding }]} numberOfLines={1}>
              {estado.name}
            </Text>
          )}
          label="Seleccione un Estado"
          filterController={filter}
          onChanged={(estado) => void model.setEstado(estado)}
          testID="estado-dropdown"
        />
      </View>
      <PhonesArea model={model} />
    </View>
  );
}

/**
 * The order of the checks matters. The model starts with phones as an empty array, so without the
 * selectedEstado test the "no phones" line would show before any choice was made. Loading is
 * tested before phones because setEstado leaves the previous state's phones in place until the new
 * answer arrives.
 */
function PhonesArea(props: { model: EmergencyDirectoryViewModel }): React.JSX.Element | null {
  const { model } = props;
  if (model.selectedEstado === null) return null;
  if (model.phonesLoading) {
    return (
      <View style={styles.loading} testID="phones-loading">
        <CircularProgressView size={120} />
      </View>
    );
  }
  const phones = model.phones;
  // Null must be handled before length is read, and it means the request failed rather than that
  // the state has no phones.
  if (phones === null) return <EmptyLine text={PHONES_FAILED_TEXT} />;
  if (phones.length === 0) return <EmptyLine text={NO_PHONES_TEXT} />;
  // Keys join the state's uuid and the position, so two entries with the same name and number
  // still differ, and rows of one state are not reused for another.
  return (
    <View testID="phones-list">
      {phones.map((phone, index) => (
        <PhoneRow
          key={`${model.selectedEstado?.uuid ?? ''}-${index}`}
          phone={phone}
          onCall={() => model.callNumber(phone.number)}
        />
      ))}
    </View>
  );
}

/** The line in place of a list: nothing to show, or nothing loaded. */
function EmptyLine({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.block}>
      <CustomText text={text} style={styles.empty} maxLines={2} textAlign="left" />
    </View>
  );
}

function PhoneRow(props: { phone: EmergencyDirectory; onCall: () => void }): React.JSX.Element {
  const { phone, onCall } = props;
  const { width } = useWindowDimensions();
  const marca = currentMarca();
  const bright = css(marca.colorBright);
  // The two columns fill the width exactly: at 360 the name takes 120 and the pill 240 - 12 = 228,
  // with the 12 returned as the pill's right margin. Changing one of these 12s means changing the
  // other.
  return (
    <View style={styles.row} testID="phone-row">
      <View style={[styles.nameColumn, { width: width / 3 }]}>
        <CustomText text={phone.name} style={styles.name} maxLines={1} textAlign="left" />
        <CustomText text={phone.number} style={styles.number} maxLines={1} textAlign="left" />
      </View>
      <View style={[styles.pill, { width: (2 * width) / 3 - 12, backgroundColor: bright }]}>
        <SlideToCall
          onCompleted={onCall}
          knobColor={css(marca.colorPrincipal)}
          trackColor={bright}
          height={PILL_HEIGHT}
          borderRadius={52}
          accessibilityLabel={`${phone.name}, ${phone.number}`}
        />
      </View>
    </View>
  );
}

/**
 * The pill hides overflow so that the slide control inside is cut to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingTop: 20, paddingBottom: 48, gap: 16 },
  title: { ...kBaseTheme.textTheme.headline2, textAlign: 'center', paddingHorizontal: 16 },
  block: { paddingHorizontal: 16, gap: 12, paddingBottom: 12 },
  filter: {
    ...kBaseTheme.textTheme.bodyText2,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    paddingHorizontal: 20,
    minHeight: 44,
  },
  item: { fontFamily: fontFamilies.regular, fontSize: 20, color: '#414141', paddingLeft: 20 },
  loading: { alignItems: 'center', paddingVertical: 20 },
  empty: { fontFamily: fontFamilies.light, fontSize: 18, color: '#414141' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  nameColumn: { paddingLeft: 12, paddingRight: 6 },
  name: { fontFamily: fontFamilies.semiBold, fontSize: 18, color: '#414141' },
  number: { fontFamily: fontFamilies.regular, fontSize: 20, color: '#414141' },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    marginRight: 12,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
