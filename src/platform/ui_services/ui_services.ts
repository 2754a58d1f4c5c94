import { closeTopDialog, showDialog } from '@/platform/dialog/dialog_store';
import { hideSnackBar, showSnackBar } from '@/platform/snackbar/snackbar_store';

// Locator-facing handles on the hosts above the navigators, for code that takes its services
// from the locator rather than importing the hosts.

export class DialogService {
  readonly show = showDialog;
  readonly closeTop = closeTopDialog;
}

export class SnackbarService {
  readonly show = showSnackBar;
  readonly hide = hideSnackBar;
}

/** Sheets open in the dialog host, so the back button closes them like any dialog. */
export class BottomSheetService {
  readonly show = showDialog;
  readonly closeTop = closeTopDialog;
}
