import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/common/theme/theme';
import { buildStarRating } from '@/common/utils/ui_utils';
import { CustomLink } from '@/common/widgets/custom/atoms/custom_link';
import type { Proveedor } from '@/infrastructure/models/proveedor';

// A provider's card in the list (picture beside the texts, stars, phone links) and in the grid
// (picture on top, no stars). Texts are plain lines cut to their count, so a long list scrolls
// without measuring every text.

export type CardActions = {
  open: (proveedor: Proveedor) => void;
  openOpinions: (proveedor: Proveedor) => void;
  /**
   * Receives the number as stored in the record, without the "Tel." prefix that the link shows.
   */
  call: (num: string) => void;
};

const MAX_PHONE_LINKS = 2;

type CardProps = { proveedor: Proveedor; actions: CardActions };

/**
 * The card itself: a tap anywhere outside its links opens the provider. For the keyboard and
 * readers the card opens through a button named after the provider that lies under the whole
 * card: a button cannot hold the card's links, so it sits beside them.
 */
function CardFrame(
  props: CardProps & { grid?: boolean; children: React.ReactNode },
): React.JSX.Element {
  const { proveedor, actions, grid } = props;
  const open = (): void => actions.open(proveedor);
  return (
    <Pressable
      style={grid ? [styles.card, styles.gridCard] : styles.card}
      onPress={open}
      accessible={false}
      tabIndex={-1}
      testID={`proveedor-${proveedor.uuid}`}
    >
      <Pressable
        style={styles.cardButton}
        onPress={open}
        role="button"
        accessibilityLabel={proveedor.fullName}
      />
      {props.children}
    </Pressable>
  );
}

/**
 * Memoised on the identity of both props: the caller should pass the same actions object between
 * renders, or every card draws again. A provider changed in place, keeping its identity, would not
 * be redrawn. The rating is cut, not rounded, to whole stars: 4.8 gives 4.
 */
export const ListCard = memo(function ListCard(props: CardProps): React.JSX.Element {
  const { proveedor, actions } = props;
  return (
    <CardFrame proveedor={proveedor} actions={actions}>
      <View style={styles.row}>
        <ProviderPicture url={proveedor.imageUrl} width={100} height={150} />
        <View style={styles.texts}>
          <CardTexts proveedor={proveedor} titleLines={2} />
        </View>
      </View>
      <View style={styles.footer}>
        <View>
          {buildStarRating(Math.trunc(proveedor.rating), { size: 20 })}
          <CustomLink.card onTap={() => actions.openOpinions(proveedor)} />
        </View>
        <PhoneLinks proveedor={proveedor} call={actions.call} />
      </View>
    </CardFrame>
  );
});

/**
 * Memoised like the list card, so it needs the same stable props. The picture gets no width here
 * and stretches across the card, and the title may take three lines because the column is
 * narrower.
 */
export const GridCard = memo(function GridCard(props: CardProps): React.JSX.Element {
  const { proveedor, actions } = props;
  return (
    <CardFrame proveedor={proveedor} actions={actions} grid>
      <ProviderPicture url={proveedor.imageUrl} height={150} />
      <CustomLink.caption
        text="Ver opiniones"
        underline
        onTap={() => actions.openOpinions(proveedor)}
      />
      <CardTexts proveedor={proveedor} titleLines={3} />
      <PhoneLinks proveedor={proveedor} call={actions.call} />
    </CardFrame>
  );
});

function CardTexts(props: { proveedor: Proveedor; titleLines: number }): React.JSX.Element {
  const { proveedor, titleLines } = props;
  const address = proveedor.addresses;
  return (
    <>
      {/* The card's button already says the name: a reader hears it once. */}
      <Text style={styles.title} numberOfLines={titleLines} aria-hidden>
        {proveedor.fullName}
      </Text>
      <Text style={styles.body} numberOfLines={2}>
        {proveedor.categoryName}
      </Text>
      {address ? (
        <>
          <Text style={styles.title} numberOfLines={3}>
            {`${address.street}, ${address.number}`}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {address.colony}
          </Text>
        </>
      ) : null}
    </>
  );
}

/** One link for each of the first two numbers; a tap dials it at once. */
function PhoneLinks(props: {
  proveedor: Proveedor;
  call: (num: string) => void;
}): React.JSX.Element | null {
  // Slicing copies, so the provider's own list stays whole: three numbers give two links, one
  // gives one.
  const phones = props.proveedor.phones.slice(0, MAX_PHONE_LINKS);
  // With no numbers nothing is drawn, not even an empty container.
  if (phones.length === 0) return null;
  return (
    <View style={styles.phones}>
      {phones.map((phone, i) => (
        <CustomLink.phone
          key={i}
          text={`Tel. ${phone.num}`}
          onTap={() => props.call(phone.num)}
          testID={`tel-${props.proveedor.uuid}-${i}`}
        />
      ))}
    </View>
  );
}

/** The provider's picture, whole; a bordered note in its place when it cannot be loaded. */
export function ProviderPicture(props: {
  url: string;
  /**
   * Left out, the picture stretches to its parent's width; the height is always fixed, so a card
   * keeps its place while the image loads.
   */
  width?: number;
  height: number;
}): React.JSX.Element {
  // Keeps the failed address and not a plain flag: if the same component later gets another
  // address, the comparison no longer matches and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const { url, width, height } = props;
  // The same size goes to the picture and to the note, so a failed load does not shift the layout.
  const size = width === undefined ? { height, alignSelf: 'stretch' as const } : { width, height };
  // An empty address shows the note at once, without attempting a load.
  if (url === '' || failed === url) {
    return (
      <View style={[styles.noPicture, size]} testID="sin-imagen">
        <Text style={styles.noPictureText}>No fue posible cargar la imagen</Text>
      </View>
    );
  }
  // "contain" scales the picture to fit inside the box uncropped, which may leave empty bands at
  // its sides.
  return (
    <Image
      source={{ uri: url }}
      style={size}
      resizeMode="contain"
      onError={() => setFailed(url)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    margin: 4,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  gridCard: { flex: 1 },
  cardButton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 4 },
  row: { flexDirection: 'row' },
  texts: { flex: 1, paddingLeft: 10 },
  title: { fontFamily: fontFamilies.semiBold, fontSize: 17, color: '#414141' },
  body: { fontFamily: fontFamilies.light, fontSize: 17, color: '#414141' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 8,
  },
  phones: { flexShrink: 1, alignItems: 'flex-start' },
  noPicture: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  noPictureText: { fontFamily: fontFamilies.semiBold, fontSize: 14, textAlign: 'center' },
});
