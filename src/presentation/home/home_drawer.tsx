/*
 * Draws the drawer from a single animated value, slide, which runs from 0 (shut) to 1 (open) and
 * drives both the scrim's opacity and the panel's position. The opening effect sends it to 1, and
 * useDialogExit sends it back to 0 whenever the drawer is dismissed. Names, entries and the busy
 * flag come from the home model, and a chosen entry goes back to it as a page index. The log-out
 * entry only calls the caller's onLogOut and does not close the drawer here.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { HomePage } from '@/common/router/navigator_ids';
import { kBaseTheme } from '@/common/theme/theme';
import { AutoSizeGroup } from '@/common/widgets/custom/atoms/auto_size_group';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { Loading } from '@/common/widgets/custom/atoms/loading';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { useDialogExit } from '@/platform/dialog/dialog_layer';
import { LayerBackdrop } from '@/platform/dialog/layer_backdrop';
import { useViewModelUpdates } from '@/platform/viewmodel/use_view_model';

import { homeIcons, iconGrey } from './home_icons';
import type { HomeViewModel, MenuEntry } from './home_viewmodel';

// The side drawer, a layer of the dialog host: the customer's picture and name, the sections
// the bottom bar lacks and the log-out entry. It slides in as it opens and out however it is
// closed (its close icon, an entry, the scrim, the back button, Escape), letting taps through
// as it goes. An entry closes the drawer at once; its page follows 50 ms later.

const userPicture = require('../../../assets/user.png') as number;
const DIVIDER = '#A1A1A1';
export const DRAWER_SLIDE_MS = 200;

export function HomeDrawer(props: {
  model: HomeViewModel;
  onLogOut: () => void;
}): React.JSX.Element {
  const { model, onLogOut } = props;
  // The model belongs to the home screen, so the drawer follows its changes through this hook;
  // otherwise the spinner could stay after the names and entries had loaded.
  useViewModelUpdates(model);
  const { width } = useWindowDimensions();
  // Leaves at least 56 of the scrim free to tap: a 360 wide window gives min(304, 304) = 304, a
  // 320 wide one gives 264.
  const drawerWidth = Math.min(304, width - 56);
  // Starts at 0 so the first frame is drawn with the panel off screen, and is created once so that
  // renders do not restart the slide.
  const [slide] = useState(() => new Animated.Value(0));
  // The titles of the entries show at one size (the log-out entry is not among them).
  const [titles] = useState(() => new AutoSizeGroup());
  // Returns the animation unstarted, so each caller can add an end callback or keep it to stop it.
  // It changes only with slide, which never changes, so the opening effect below runs once per
  // mount.
  const slideTo = useCallback(
    (toValue: number) =>
      Animated.timing(slide, { toValue, duration: DRAWER_SLIDE_MS, useNativeDriver: false }),
    [slide],
  );
  // The exit must call done when the slide ends, as that is how the dialog layer learns that the
  // drawer has finished leaving. Both callbacks are memoised so the hook gets the same functions
  // on each render.
  const { dismiss: onClose, leaving } = useDialogExit(
    useCallback((done: () => void) => slideTo(0).start(() => done()), [slideTo]),
    // Its opener, tapped while it slides out, turns it round from where it has got to.
    useCallback(() => slideTo(1).start(), [slideTo]),
  );
  useEffect(() => {
    const animation = slideTo(1);
    animation.start();
    // Unmounting in the middle of the opening stops the animation instead of leaving it running on
    // a value nobody draws.
    return () => animation.stop();
  }, [slideTo]);

  // The page change is started and not awaited, so the drawer begins to close without waiting for
  // it. Citas takes one more model call before the close; a new way into that page from this
  // drawer should go through here too.
  const select = (index: number): void => {
    void model.updatePageIndex(index);
    if (index === HomePage.citas) model.changeTutorialActive();
    onClose();
  };

  // While leaving, the whole layer ignores touches, so a second entry cannot be chosen during the
  // slide. At slide 0.5 a 304 wide panel sits at -152 and the scrim has half its strength. The
  // spinner replaces the close icon too, which leaves the scrim as the drawer's own control for
  // closing while busy. The entry titled "Cuponera" is matched by its text: it opens
  // HomePage.cuponera rather than its own index and carries the "Mis cupones" row, so renaming it
  // in the model would drop that row.
  return (
    <View
      style={styles.layer}
      testID={leaving ? 'home-drawer-closing' : 'home-drawer'}
      pointerEvents={leaving ? 'none' : undefined}
    >
      <Animated.View style={[styles.scrim, { opacity: slide }]}>
        <LayerBackdrop onPress={onClose} label="Cerrar menú" testID="home-drawer-scrim" />
      </Animated.View>
      <Animated.View
        testID="home-drawer-panel"
        style={[
          styles.panel,
          {
            width: drawerWidth,
            transform: [
              {
                translateX: slide.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-drawerWidth, 0],
                }),
              },
            ],
          },
        ]}
      >
        {model.busy ? (
          <Loading />
        ) : (
          <ScrollView>
            <View style={styles.header}>
              <View style={styles.headerColumn}>
                <View style={styles.avatar}>
                  <Image source={userPicture} style={styles.avatarImage} />
                </View>
                <View style={styles.gap10} />
                <Text style={styles.name}>{`${model.fName} ${model.lName}`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={onClose}
                style={styles.close}
              >
                <Text style={styles.closeIcon}>✕</Text>
              </Pressable>
            </View>
            {model.menus.map((entry) =>
              entry.title === 'Cuponera' ? (
                <View key={entry.title}>
                  <DrawerRow
                    entry={entry}
                    iconSize={undefined}
                    group={titles}
                    onPress={() => select(HomePage.cuponera)}
                  />
                  <View style={[styles.halfWidth, { width: width / 2 }]}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Mis cupones"
                      onPress={() => select(HomePage.misCupones)}
                      style={[styles.row, styles.subRow]}
                    >
                      <Text style={styles.chevron}>›</Text>
                      <DrawerTitle text="Mis cupones" group={titles} />
                    </Pressable>
                  </View>
                  <View style={styles.divider} />
                </View>
              ) : (
                <DrawerRow
                  key={`${entry.index}-${entry.title}`}
                  entry={entry}
                  iconSize={24}
                  group={titles}
                  onPress={() => select(entry.index)}
                />
              ),
            )}
            <DrawerRow
              entry={{ title: 'Cerrar sesión', icon: 'assets/icons/Cerrar sesión.svg', index: -1 }}
              iconSize={undefined}
              onPress={onLogOut}
            />
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Titles given the same group are sized together; without one, as for the log-out entry, the title
 * is sized by itself. The text also forms the testID.
 */
function DrawerTitle(props: { text: string; group?: AutoSizeGroup }): React.JSX.Element {
  return (
    <View style={styles.title}>
      <CustomText
        text={props.text}
        style={kBaseTheme.textTheme.bodyText1}
        maxLines={2}
        group={props.group}
        textAlign="left"
        testID={`drawer-title-${props.text}`}
      />
    </View>
  );
}

/**
 * Reads only the title and icon of its entry; what a tap does comes from onPress. That is why the
 * log-out entry can carry the index -1, which is never sent to the model.
 */
function DrawerRow(props: {
  entry: MenuEntry;
  iconSize: number | undefined;
  group?: AutoSizeGroup;
  onPress: () => void;
}): React.JSX.Element {
  // The lookup is by the full asset path, accents and spaces included; a path that is not in the
  // map gives a row with its title alone.
  const Icon = homeIcons[props.entry.icon];
  // Entries that pass undefined come out at 24 as well, the size the ordinary entries ask for.
  const size = props.iconSize ?? 24;
  // The divider belongs to the row, so callers add none; the "Mis cupones" row is built by hand
  // and draws its own.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
        {Icon ? <SvgAsset asset={Icon} width={size} height={size} color={iconGrey} /> : null}
        <DrawerTitle text={props.entry.title} group={props.group} />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The close icon is placed absolutely so that it does not push the picture and name off centre.
 * The picture's radius of 100 is more than half its 90 side, which makes it a full circle.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#ffffff',
    elevation: 16,
  },
  header: { backgroundColor: '#EEEBE6', paddingVertical: 16, minHeight: 160 },
  headerColumn: { alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: '#BBDEFB',
  },
  avatarImage: { width: 90, height: 90 },
  gap10: { height: 10 },
  name: { ...kBaseTheme.textTheme.caption, fontSize: 20, textAlign: 'center' },
  close: { position: 'absolute', top: 4, right: 0, padding: 12 },
  closeIcon: { fontSize: 20, color: iconGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 10,
    gap: 20,
  },
  subRow: { paddingLeft: 16, gap: 16 },
  halfWidth: {},
  chevron: { fontSize: 24, color: iconGrey },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: DIVIDER },
});
