/*
 * Lays out a fixed page: the app bar, a heading and a column of cards, made by passing each entry
 * of a constant table to `RequestCard`. The view model is created and initialised through
 * `useViewModel`, while the cards take their content from the table alone. Sizes are fixed numbers
 * shared through the style sheet, so a change of text does not change the height of a card.
 */
import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { AssistanceAppBar } from '@/common/widgets/assistance/assistance_app_bar';
import { assistanceColors } from '@/common/widgets/assistance/assistance_services';
import { CustomButton } from '@/common/widgets/custom/atoms/custom_button';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { MedicoViewModel } from '@/presentation/medico/medico_viewmodel';

import Ambulancia from '../../../assets/ambulancia.svg';
import Consulta from '../../../assets/consulta.svg';
import MedicoDomicilio from '../../../assets/medico_domicilio.svg';

// Three medical requests, each with its "Solicitar" button. No screen opens it yet and the
// requests are not wired to anything: the buttons do nothing.

const REQUEST_BLUE = 0xff007ab3;
/**
 * Used by both the icon tile and the text column. The card sets no height of its own and takes it
 * from these two, so they must stay equal for the tile to fill the card's side.
 */
const CARD_HEIGHT = 166;

/**
 * The title doubles as the React key, so titles must differ. Each further entry adds a card of 166
 * and a gap of 12, 178 in all, to a page that does not scroll.
 */
const requests: readonly { title: string; text: string; icon: FC<SvgProps> }[] = [
  {
    title: 'Consulta programada',
    text: 'Agenda una consulta médica presencial con un especialista.',
    icon: Consulta,
  },
  {
    title: 'Médico a domicilio',
    text: 'Programa una video llamada con un médico disponible para ti',
    icon: MedicoDomicilio,
  },
  {
    title: 'Ambulancia',
    text: 'Solicita un servicio de ambulancia a domicilio de manera programada.',
    icon: Ambulancia,
  },
];

export function MedicalAttentionView(): React.JSX.Element {
  // The header picture it loads is not shown here.
  useViewModel(
    () => new MedicoViewModel(),
    (m) => m.initialise(),
  );
  return (
    <View style={styles.screen} testID="medical-attention-view">
      <AssistanceAppBar />
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          Atención médica
        </Text>
        {requests.map((request) => (
          <RequestCard key={request.title} {...request} />
        ))}
      </View>
    </View>
  );
}

/**
 * The fields carry the same names as the entries of `requests`, because an entry is spread
 * straight into the props; renaming one means renaming both.
 */
function RequestCard(props: {
  title: string;
  text: string;
  icon: FC<SvgProps>;
}): React.JSX.Element {
  // Equal minimum and maximum pin the button at 40, which leaves 126 of the column's 166 for the
  // two texts and the even spaces around them.
  return (
    <View style={styles.card} testID="request-card">
      <View style={styles.iconTile}>
        <SvgAsset asset={props.icon} width={20} height={20} color="#ffffff" />
      </View>
      <View style={styles.column}>
        <Text style={kBaseTheme.textTheme.headline5}>{props.title}</Text>
        <Text style={kBaseTheme.textTheme.bodyText1}>{props.text}</Text>
        <CustomButton
          text="Solicitar"
          upperCase
          color={REQUEST_BLUE}
          shape={{ borderRadius: 5 }}
          style={{ ...kBaseTheme.textTheme.button, color: '#ffffff' }}
          minHeight={40}
          maxHeight={40}
          onPressed={() => undefined}
        />
      </View>
    </View>
  );
}

/**
 * The body aligns its children to the start, so the title and the cards each need `alignSelf:
 * 'stretch'` to span the width. The title spreads the theme's text style first, so the alignment
 * set after it wins. `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ebf9ff', overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 16, gap: 12, alignItems: 'flex-start' },
  title: { ...kBaseTheme.textTheme.headline2, textAlign: 'center', alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  iconTile: {
    width: 128,
    height: CARD_HEIGHT,
    borderRadius: 5,
    backgroundColor: css(assistanceColors.Médico),
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    flex: 1,
    height: CARD_HEIGHT,
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    paddingHorizontal: 10,
  },
});
