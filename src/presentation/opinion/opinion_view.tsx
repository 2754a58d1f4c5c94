/*
 * Draws a provider's detail page from the proveedor prop, while the opinions arrive separately
 * through OpinionViewModel, which fetches them by the provider's uuid. The opinions card shows a
 * progress ring while the model is busy, then the entries, a failure line or a blank space. Calls,
 * ratings and appointments are handed to the model. The jump to the opinions rests on refs shared
 * by the opening effect, the "Ver opiniones" link and the card's layout callback: whichever of the
 * request and the layout comes last does the scroll.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigatorId } from '@/common/router/navigator_ids';
import { css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { static_vars } from '@/common/utils/static_vars';
import { buildStarRating } from '@/common/utils/ui_utils';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import { CustomRoundedButton } from '@/common/widgets/custom/atoms/custom_rounded_button';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { kitTextStyles } from '@/common/widgets/custom/atoms/kit_text_styles';
import { LinkPressable } from '@/common/widgets/custom/atoms/link_pressable';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { BackRowWith } from '@/common/widgets/custom/molecules/back_row_with';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { HtmlContent } from '@/common/widgets/html/html_content';
import type { HorasOperativas } from '@/infrastructure/models/horas_operativas';
import type { Opinion } from '@/infrastructure/models/opinion';
import type { Proveedor } from '@/infrastructure/models/proveedor';
import { showDialog } from '@/platform/dialog/dialog_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { CitaFormDialog } from '@/presentation/cita_form/cita_form_dialog';
import { ProviderPicture } from '@/presentation/red/red_cards';

import { OpinionViewModel } from './opinion_viewmodel';

// A provider's detail: photo, address, rating, phone numbers, description, consulting hours and
// the opinions of other customers. Opened from "Ver opiniones", it jumps to the opinions.

export const SCROLL_TO_OPINIONS_MS = 100;
/**
 * Shown in the card when the model reports loadFailed, cut at two lines. The list tests spell this
 * sentence out themselves, so a change here has to be made there too.
 */
export const OPINIONES_FAILED_TEXT =
  'No fue posible cargar las opiniones. Intenta de nuevo más tarde.';

/**
 * scroll asks for the jump to the opinions as the page opens. It is read in an effect that runs
 * once, so changing it on a mounted page has no effect.
 */
export type OpinionViewProps = { proveedor: Proveedor; scroll: boolean };

/** The consulting-hours lines, each only when both of its times are given. */
export function consultingHours(hours: HorasOperativas | null): string[] {
  // No hours at all gives an empty list, and the page then shows the heading with nothing under
  // it.
  if (!hours) return [];
  const lines: [string, string, string][] = [
    ['Lunes a Viernes: ', hours.openingHoursWeekdays, hours.closingHoursWeekdays],
    ['Sábado: ', hours.openningSaturday, hours.closingSaturday],
    ['Domingo: ', hours.openningSunday, hours.closingSunday],
  ];
  // The test is for empty strings, so one missing time drops the whole day. With weekdays '09:00'
  // and '18:00', Saturday '09:00' and '', and Sunday both empty, the result is the single line
  // "Lunes a Viernes: 09:00 - 18:00". The day prefix keeps the lines distinct, which lets the page
  // use each line as its React key.
  return lines
    .filter(([, from, to]) => from !== '' && to !== '')
    .map(([day, from, to]) => `${day}${from} - ${to}`);
}

/** A description with an angle bracket anywhere is HTML; any other is plain text. */
export const isHtml = (text: string): boolean => /[<>]/.test(text);

/**
 * What stands above the opinions card comes from proveedor, so it can be read while the opinions
 * load, and a failed load changes just the card. The rating is cut to whole stars, not rounded:
 * 4.7 is drawn as 4. The description goes through isHtml, so even "peso < 80" is rendered as HTML.
 */
export function OpinionView({ proveedor, scroll }: OpinionViewProps): React.JSX.Element {
  // The promise of iniciar can be dropped because it catches a failed fetch itself and reports it
  // through loadFailed.
  const model = useViewModel(
    () => new OpinionViewModel(),
    (m) => void m.iniciar(proveedor.uuid),
  );
  const marca = currentMarca();
  const scroller = useRef<ScrollView>(null);
  // Null means the card has not been laid out yet. It is compared with null, not tested for truth,
  // because 0 is a valid offset.
  const opinionsTop = useRef<number | null>(null);
  // The jump is due but the opinions were not laid out yet: it happens once they are.
  const jumpDue = useRef(false);
  // The appointments tab is the one whose detail offers an appointment; fixed when made.
  const [appointments] = useState(() => static_vars.nestedId === NavigatorId.citas);

  // Serves both the link and the opening timer. It works on refs alone, so a copy kept from an
  // earlier render still sees the current position and scroller.
  const jumpToOpinions = (): void => {
    // This one assignment both sets and clears the request. Before layout the offset is null, so
    // the jump is marked due and the next line returns; once the offset is, say, 640, the mark is
    // cleared and the page scrolls to 640.
    jumpDue.current = opinionsTop.current === null;
    if (opinionsTop.current === null) return;
    scroller.current?.scrollTo({ y: opinionsTop.current, animated: false });
  };

  // Opening with scroll set waits SCROLL_TO_OPINIONS_MS before asking for the jump. If the card is
  // laid out by then the page scrolls at once, otherwise the request stays in jumpDue for the
  // layout callback.
  useEffect(() => {
    if (!scroll) return undefined;
    const timer = setTimeout(jumpToOpinions, SCROLL_TO_OPINIONS_MS);
    // Leaving the page within the delay cancels the timer, so no jump is attempted on a screen
    // that is gone.
    return () => clearTimeout(timer);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // May be missing; the street and colony lines are then left out and the star rating moves up in
  // their place.
  const address = proveedor.addresses;
  const primary = css(marca.colorPrincipal);
  return (
    <ScrollView
      ref={scroller}
      style={{ backgroundColor: css(marca.colorBackground) }}
      contentContainerStyle={styles.page}
      testID="opinion-view"
    >
      <BackRowWith
        title={
          <CustomText
            text={proveedor.fullName}
            style={kitTextStyles.headline2}
            maxLines={2}
            textAlign="center"
          />
        }
        maxHeight={70}
      />
      <View style={styles.block}>
        <Text style={kBaseTheme.textTheme.headline5} numberOfLines={2}>
          {proveedor.categoryName}
        </Text>
        <View style={styles.row}>
          <ProviderPicture url={proveedor.imageUrl} width={100} height={150} />
          <View style={styles.side}>
            {address ? (
              <>
                <Text style={styles.addressTitle} numberOfLines={3}>
                  {`${address.street}, ${address.number}`}
                </Text>
                <Text style={styles.addressBody} numberOfLines={2}>
                  {address.colony}
                </Text>
              </>
            ) : null}
            <LinkPressable onPress={jumpToOpinions} accessibilityLabel="Ver opiniones">
              {buildStarRating(Math.trunc(proveedor.rating))}
              <Text style={[styles.seeOpinions, { color: primary }]}>Ver opiniones</Text>
            </LinkPressable>
          </View>
        </View>
        <View style={styles.button}>
          <CustomRoundedButton
            text="LLAMAR"
            style={styles.buttonText}
            onPressed={() => showCallDialog(proveedor, (num) => model.llamar(num))}
          />
        </View>
        {appointments ? (
          <View style={styles.button}>
            <CustomRoundedButton
              text="AGENDAR CITA"
              style={styles.buttonText}
              onPressed={() =>
                model.agendarCita((close) => <CitaFormDialog onClose={() => close()} />)
              }
            />
          </View>
        ) : null}
        <Text style={[kBaseTheme.textTheme.headline6, styles.heading]} role="heading">
          Descripción
        </Text>
        {isHtml(proveedor.description) ? (
          <HtmlContent html={proveedor.description} testID="descripcion-html" />
        ) : (
          <Text style={kBaseTheme.textTheme.bodyText1} testID="descripcion-texto">
            {proveedor.description}
          </Text>
        )}
        <Text style={[kBaseTheme.textTheme.headline6, styles.heading]} role="heading">
          Horarios de consulta
        </Text>
        {consultingHours(proveedor.operationHours).map((line) => (
          <Text key={line} style={kBaseTheme.textTheme.bodyText1}>
            {line}
          </Text>
        ))}
      </View>
      <View
        style={styles.opinionsCard}
        onLayout={(e) => {
          // Layout positions are relative to the parent. The card is a direct child of the
          // ScrollView, so y is already a scroll offset; wrapping the card in another view would
          // make it relative to that wrapper and the jump would land in the wrong place.
          opinionsTop.current = e.nativeEvent.layout.y;
          // The offset has to be stored first, or jumpToOpinions would find null and put the jump
          // off again. The jump clears the mark, so later layouts, such as when the loaded
          // opinions make the card taller, refresh the offset without pulling the reader back.
          if (jumpDue.current) jumpToOpinions();
        }}
        testID="opiniones"
      >
        <Text style={[kBaseTheme.textTheme.headline6, styles.centred]} role="heading">
          Opiniones sobre el Doctor
        </Text>
        <View style={styles.writeLink}>
          <CustomLink.bodyText1
            text="Escribe tu comentario"
            onTap={() => model.navigateToCalificar(proveedor)}
          />
        </View>
        {model.busy ? (
          <View style={styles.centredBox}>
            <CircularProgressView size={120} />
          </View>
        ) : model.opiniones.length === 0 ? (
          <View style={styles.noOpinions}>
            {model.loadFailed ? (
              <CustomText
                text={OPINIONES_FAILED_TEXT}
                style={kitTextStyles.bodyText1}
                maxLines={2}
                textAlign="center"
              />
            ) : null}
          </View>
        ) : (
          model.opiniones.map((opinion, i) => <OpinionEntry key={i} opinion={opinion} />)
        )}
      </View>
    </ScrollView>
  );
}

/**
 * One opinion in the card. A missing name or comment becomes empty text and a missing rating
 * counts as 0, so an incomplete opinion still takes its place in the list.
 */
function OpinionEntry({ opinion }: { opinion: Opinion }): React.JSX.Element {
  return (
    <View style={styles.opinion} testID="opinion">
      <Text style={kBaseTheme.textTheme.subtitle2} numberOfLines={3}>
        {opinion.userName ?? ''}
      </Text>
      <View style={styles.dateRow}>
        <Text style={styles.date}>{opinion.parseStringDate()}</Text>
        {buildStarRating(opinion.rating ?? 0, { size: 18 })}
      </View>
      <Text style={kBaseTheme.textTheme.bodyText1}>{opinion.comment ?? ''}</Text>
    </View>
  );
}

/** The numbers to choose from; a tap dials at once and the dialog stays open. */
function showCallDialog(proveedor: Proveedor, call: (num: string) => void): void {
  // Each link passes its number to the callback without calling close, so another number can be
  // tried after the first. The index serves as key and test id because two phones may carry the
  // same number. With no phones the dialog has just its title and close button.
  void showDialog(
    (close) => (
      <View style={styles.dialog} testID="dialogo-llamar">
        <View style={styles.dialogTitle}>
          <Pressable
            onPress={() => close()}
            role="button"
            accessibilityLabel="Cerrar"
            style={styles.dialogClose}
            hitSlop={8}
          >
            <SvgAsset asset="assets/icons/close.svg" width={24} height={24} color="#414141" />
          </Pressable>
          <Text style={kBaseTheme.textTheme.headline6}>Selecciona el número a marcar</Text>
        </View>
        <View style={styles.dialogLinks}>
          {proveedor.phones.map((phone, i) => (
            <CustomLink.phone
              key={i}
              text={`Tel. ${phone.num}`}
              onTap={() => call(phone.num)}
              testID={`llamar-${i}`}
            />
          ))}
        </View>
      </View>
    ),
    { label: 'Selecciona el número a marcar' },
  );
}

/**
 * noOpinions holds a height of 150 for both the failure line and the blank empty answer, so the
 * card does not collapse once the progress ring goes. side takes the width left beside the
 * 100-wide picture.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 40 },
  block: { paddingVertical: 8 },
  row: { flexDirection: 'row', marginTop: 10 },
  side: { flex: 1, paddingLeft: 12 },
  addressTitle: { fontFamily: fontFamilies.semiBold, fontSize: 17, color: '#414141' },
  addressBody: {
    fontFamily: fontFamilies.light,
    fontSize: 17,
    color: '#414141',
    marginBottom: 8,
  },
  seeOpinions: { fontFamily: fontFamilies.semiBold, fontSize: 14, marginTop: 4 },
  button: { marginTop: 16 },
  buttonText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: '#ffffff' },
  heading: { marginTop: 20, marginBottom: 6 },
  opinionsCard: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    marginTop: 20,
  },
  centred: { textAlign: 'center' },
  writeLink: { alignItems: 'center', marginVertical: 10 },
  centredBox: { alignItems: 'center' },
  noOpinions: { height: 150, justifyContent: 'center' },
  opinion: { marginBottom: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  date: { fontFamily: fontFamilies.regular, fontSize: 14, color: '#414141' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 16, width: 320, maxWidth: '90%' },
  dialogTitle: { gap: 8 },
  dialogClose: { alignSelf: 'flex-end' },
  dialogLinks: { marginTop: 12, gap: 8 },
});
