import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer } from 'react';

import { colors, css } from '@/common/theme/colors';
import type { Cupon } from '@/infrastructure/models/cupon';
import { showSnackBar } from '@/platform/snackbar/snackbar_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CustomCircularICFButton } from './custom_circular_icf_button';
import { SaveViewModel, type SaveOutcome } from './save_view_model';
import { Loading } from '../atoms/loading';
import { currentMarca } from '../atoms/marca_of';
import { SvgAsset } from '../atoms/svg_asset';

// The save toggle of one coupon: a bookmark in the brand's colour, a spinner while the server
// answers, then a snack bar. A refused request says so in red and changes nothing.

const transparent = 0x00000000;

function report(outcome: SaveOutcome, undo: () => void): void {
  switch (outcome) {
    case 'saved':
      showSnackBar({
        text: 'Cupón guardado',
        durationMs: 2000,
        action: { label: 'Deshacer', onPress: undo },
      });
      return;
    case 'removed':
      showSnackBar({ text: 'Cupón eliminado', durationMs: 1000 });
      return;
    case 'saveRefused':
      showSnackBar({
        text: 'No fue posible guardar el cupón',
        durationMs: 2000,
        colour: colors.failure,
      });
      return;
    case 'removeRefused':
      showSnackBar({
        text: 'No fue posible eliminar el cupón',
        durationMs: 2000,
        colour: colors.failure,
      });
      return;
    case 'ignored':
      return;
  }
}

export function SaveView(props: { cupon: Cupon }): React.JSX.Element {
  const { cupon } = props;
  const model = useViewModel(() => new SaveViewModel());
  // The coupon may have been saved or unsaved on a screen above this one: each time this
  // screen shows again the toggle draws the coupon's state as it stands now.
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);

  const undo = (): void => {
    // A toggle that has left the screen no longer acts.
    if (model.isDisposed) return;
    // Not awaited: the undo reports its own outcome, and nothing waits for it.
    void model.cambiarGuardado(cupon).then((outcome) => {
      if (!model.isDisposed && outcome === 'removeRefused') report(outcome, undo);
    });
  };

  const onTap = async (): Promise<void> => {
    const outcome = await model.cambiarGuardado(cupon);
    if (model.isDisposed) return;
    report(outcome, undo);
  };

  const icon = cupon.guardado ? 'assets/icons/guardado.svg' : 'assets/icons/guardar.svg';
  return (
    <CustomCircularICFButton
      height={30}
      width={24}
      color={transparent}
      onTap={() => void onTap()}
      busy={model.busy}
      label={cupon.guardado ? 'Quitar cupón de guardados' : 'Guardar cupón'}
      testID="save-toggle"
      child={
        model.busy ? (
          <Loading />
        ) : (
          <SvgAsset asset={icon} color={css(currentMarca().colorPrincipal)} />
        )
      }
    />
  );
}
