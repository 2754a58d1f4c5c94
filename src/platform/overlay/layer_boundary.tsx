import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logCaught } from '@/platform/logging/log';

// Stands around one overlay layer (a dialog, a snack bar, a toast): a render error inside it
// takes only that layer down, never the screens beneath. The host closes the layer in `onError`.

type Props = { children: ReactNode; onError: () => void };
type State = { failed: boolean };

export class LayerBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the error's name: its message may hold data the layer was showing.
    logCaught('layer', error);
    this.props.onError();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** What a host does when its layer fails: hides that layer, then tells the app. */
export const hideFailedLayer = (hide: () => void, report?: () => void) => (): void => {
  hide();
  report?.();
};
