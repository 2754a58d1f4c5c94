import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showLogOutDialog } from '@/common/router/log_out_dialog';
import { HomePage, NavigatorId } from '@/common/router/navigator_ids';
import { routeScreen } from '@/common/router/route_screens';
import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { static_vars } from '@/common/utils/static_vars';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { openDialog, showDialog, type DialogHandle } from '@/platform/dialog/dialog_store';
import { useOwnedDialog } from '@/platform/dialog/use_owned_dialog';
import { useViewModel } from '@/platform/viewmodel/use_view_model';
import { showRecoveryLayer } from '@/presentation/recovery/recovery_layer';

import { BottomSheet } from './bottom_sheet';
import { HomeAppBar } from './home_app_bar';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeDrawer } from './home_drawer';
import { enterPage, HomeViewModel } from './home_viewmodel';
import { SosMenu } from './sos_menu';

// The signed-in customer's main screen: one page at a time (a tab with its own stack, the
// emergency directory, a legal text or the tutorial) between the app bar and the bottom bar.

export const EXPIRY_NOTICE_DELAY_MS = 100;
const DRAWER_TITLE = 'Menú';
const SOS_MENU_TITLE = 'Menú SOS';
const TUTORIAL_UNAVAILABLE = 'No fue posible abrir el tutorial. Revise su conexión.';
const EXPIRY_NOTICE_TITLE = 'Póliza próxima a vencer';
const HOME_BACK_PRIORITY = 10;

export function HomeView(): React.JSX.Element {
  const model = useViewModel(
    () => new HomeViewModel(),
    (m) => void m.iniciar(),
  );
  const marca = currentMarca();
  // The home screen's own back handling; the tutorial page and its "Si" end it for good.
  const [interceptorOn, setInterceptorOn] = useState(true);

  const logOutFromDialog = (): void => {
    setInterceptorOn(false);
    void model.navigateToLoginAfterLogOut();
  };

  // The drawer and the SOS menu are layers: the back button closes them before this is asked.
  // Above a tab's root the press goes on to that tab's stack, which pops the page.
  useBackHandler(
    () => {
      if (!model.atTabRoot) return false;
      showLogOutDialog(logOutFromDialog);
      return true;
    },
    { priority: HOME_BACK_PRIORITY, enabled: interceptorOn },
  );
  const openDrawer = useOwnedDialog(
    () => <HomeDrawer model={model} onLogOut={() => void model.navigateToLoginAfterLogOut()} />,
    { label: DRAWER_TITLE, ownBackdrop: true },
  );
  const openSos = useOwnedDialog((close) => <SosMenu onClose={() => close()} />, {
    label: SOS_MENU_TITLE,
    ownBackdrop: true,
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!static_vars.expiresSoon) return;
      void showDialog((close) => <ExpiryNotice onClose={close} />, {
        label: EXPIRY_NOTICE_TITLE,
      });
    }, EXPIRY_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (model.busy) {
    return (
      <View style={styles.busy} testID="home-busy">
        <CircularProgressView size={120} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: css(marca.colorBackground) }]} testID="home-view">
      <StatusBar style="light" />
      {model.tutorialActive ? null : <HomeAppBar onMenu={openDrawer} />}
      <View style={styles.body}>
        <PageHost
          model={model}
          onTutorialShown={() => setInterceptorOn(false)}
          onPrivacyBack={() => showLogOutDialog(() => void model.navigateToLoginAfterLogOut())}
        />
      </View>
      {model.tutorialActive ? null : <HomeBottomBar model={model} onSos={openSos} />}
    </View>
  );
}

/**
 * Shows the page of `model.pageIndex`, built anew at every switch. The old page leaves in one
 * commit and the new one arrives once the home route no longer holds the old tab's stack, so a
 * tab always starts with a fresh stack.
 */
function PageHost(props: {
  model: HomeViewModel;
  onTutorialShown: () => void;
  onPrivacyBack: () => void;
}): React.JSX.Element | null {
  const { model } = props;
  const route = useRoute();
  const serial = model.pageSerial;
  const [mounted, setMounted] = useState(serial);
  const oldStackCleared = (route as { state?: unknown }).state === undefined;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the old page leaves in its own commit
    if (mounted !== serial && oldStackCleared) setMounted(serial);
  }, [mounted, serial, oldStackCleared]);
  if (mounted !== serial) return null;
  return (
    <PageForIndex
      key={serial}
      index={model.pageIndex}
      model={model}
      onTutorialShown={props.onTutorialShown}
      onPrivacyBack={props.onPrivacyBack}
    />
  );
}

// The pages are the screens of their routes, each loaded when it first shows; each lookup gives
// the same component every time, so nothing is remounted by it.
function PageForIndex(props: {
  index: number;
  model: HomeViewModel;
  onTutorialShown: () => void;
  onPrivacyBack: () => void;
}): React.JSX.Element {
  const { index } = props;
  // Before the page's screens build, so they push on the navigator of this page.
  enterPage(index);
  switch (index) {
    case HomePage.dashboard:
      return createElement(routeScreen('/dashboard-navigation'), { initialRoute: undefined });
    case HomePage.cuponera:
      return createElement(routeScreen('/cuponera-navigation'), { initialRoute: undefined });
    case HomePage.directorio:
      return createElement(routeScreen('/directorio-navigation'), { initialRoute: undefined });
    case HomePage.emergencias:
      return createElement(routeScreen('/emergency-directory-view'));
    case HomePage.misCupones:
      return createElement(routeScreen('/cuponera-navigation'), {
        initialRoute: '/mis-cupones-view',
      });
    case HomePage.avisoPrivacidad:
      return <PrivacyPage onBack={props.onPrivacyBack} />;
    case HomePage.terminos:
      return createElement(routeScreen('/terminos-condiciones-view'), { fromHome: true });
    case HomePage.citas:
      return createElement(routeScreen('/citas-navigation'), { initialRoute: undefined });
    case HomePage.tutorial:
      return <TutorialPage model={props.model} onShown={props.onTutorialShown} />;
    default:
      return createElement(routeScreen('/dashboard-view'));
  }
}

/** The privacy notice as a page: the back button asks to log out and never leaves it. */
function PrivacyPage(props: { onBack: () => void }): React.JSX.Element {
  useBackHandler(() => {
    props.onBack();
    return true;
  });
  return createElement(routeScreen('/aviso-privacidad-view'));
}

/**
 * An empty page under the tutorial sheet; closing the sheet goes back to the first tab. The sheet
 * is a layer of the dialog host, so it is a named dialog from its first frame and the back button
 * closes it before anything else. It opens only once the tutorial's code is there; when that code
 * cannot be had the person is told so and the home screen goes on to the first tab.
 */
function TutorialPage(props: { model: HomeViewModel; onShown: () => void }): React.JSX.Element {
  const { model, onShown } = props;
  useEffect(() => {
    onShown();
    let sheet: DialogHandle<never> | undefined;
    let left = false;
    let frame = 0;
    const open = (): void => {
      static_vars.nestedId = NavigatorId.tutorialSheet;
      sheet = openDialog<never>(
        () => <BottomSheet>{(leave) => <TutorialContent onClose={leave} />}</BottomSheet>,
        { label: 'Tutorial' },
      );
      void sheet.result.then(() => {
        // However it closed (its buttons, a drag, the backdrop, the back button, Escape).
        if (!left) void model.updatePageIndex(HomePage.dashboard);
      });
    };
    void routeScreen('/tutorial-view')
      .preload()
      .then((there) => {
        if (left) return;
        if (there) {
          frame = requestAnimationFrame(open);
          return;
        }
        showRecoveryLayer(TUTORIAL_UNAVAILABLE);
        void model.updatePageIndex(HomePage.dashboard);
      });
    return () => {
      left = true;
      cancelAnimationFrame(frame);
      sheet?.close();
    };
    // The sheet opens once per page; later renders of the home screen change nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.page} testID="tutorial-page" />;
}

function TutorialContent(props: { onClose: () => void }): React.JSX.Element {
  return createElement(routeScreen('/tutorial-view'), { fromHome: true, onClose: props.onClose });
}

function ExpiryNotice(props: { onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.notice} testID="expiry-notice">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={props.onClose}
        style={styles.noticeClose}
      >
        <Text style={styles.noticeCloseIcon}>✕</Text>
      </Pressable>
      <View style={styles.gap16} />
      <Text style={kBaseTheme.textTheme.subtitle2}>{EXPIRY_NOTICE_TITLE}</Text>
      <View style={styles.noticeContent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  notice: {
    width: 300,
    maxWidth: '85%',
    padding: 24,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
  },
  noticeClose: { alignSelf: 'flex-end', padding: 4 },
  noticeCloseIcon: { fontSize: 20, color: '#414141' },
  gap16: { height: 16 },
  noticeContent: { width: '100%', height: 8 },
});
