import { DialogHost } from '@/platform/dialog/dialog_host';
import { SnackBarHost } from '@/platform/snackbar/snackbar_host';
import { ToastHost } from '@/platform/toast/toast_host';
import { showRecoveryLayer } from '@/presentation/recovery/recovery_layer';

/** The layers above every navigator; a layer that fails to draw gives way to the error screen. */
export function OverlayHosts(): React.JSX.Element {
  const failed = (): void => showRecoveryLayer();
  return (
    <>
      <DialogHost onLayerError={failed} />
      <SnackBarHost onLayerError={failed} />
      <ToastHost onLayerError={failed} />
    </>
  );
}
