import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logCaught } from '@/platform/logging/log';

import { RecoveryView } from './recovery_view';

// Catches a render error anywhere below it: the customer sees a recovery screen with a way back
// to the start instead of a blank page. Going back remounts everything below, from the first
// route.

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the error's name: its message may hold data the screen was showing.
    logCaught('render', error);
  }

  private readonly restart = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <RecoveryView
          message="Algo salió mal al mostrar esta pantalla."
          action="VOLVER AL INICIO"
          onAction={this.restart}
        />
      );
    }
    return <Fragmentless key={this.state.attempt}>{this.props.children}</Fragmentless>;
  }
}

/** A keyed wrapper: a new key mounts the children afresh. */
function Fragmentless(props: { children: ReactNode }): ReactNode {
  return props.children;
}
