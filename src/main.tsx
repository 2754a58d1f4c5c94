import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { afterFirstFrame } from '@/platform/first_frame/after_first_frame';
import { BootFrame } from '@/presentation/root/boot_frame';

type AppModule = typeof import('./app_root');

// The first frame needs only the boot splash. The rest of the app (navigators, services, the
// network client) is evaluated once that frame is on screen: its code is in the same bundle, so
// nothing more is fetched, but its modules no longer run before anything is drawn.
function loadApp(): AppModule {
  return require('./app_root') as AppModule;
}

function Boot(): React.JSX.Element {
  const [App, setApp] = useState<(() => React.JSX.Element) | null>(null);
  useEffect(
    () =>
      afterFirstFrame(() => {
        const root = loadApp().startApp();
        setApp(() => root);
      }),
    [],
  );
  return App ? <App /> : <BootFrame />;
}

export function main(): void {
  registerRootComponent(Boot);
}
