import { lazy, Suspense, useState } from 'react';

import { BootSplash } from './boot_splash';

// The navigators, loaded once the first frame is drawn: on the web a bundle of their own. A load
// that fails (the connection dropped) is tried once more; each mount loads anew, so the error
// screen's way back to the start tries again too.

const RETRY_AFTER_MS = 1000;

function loadNavigators(): Promise<typeof import('./app_navigators')> {
  return import('./app_navigators').catch(
    () =>
      new Promise<typeof import('./app_navigators')>((resolve, reject) => {
        setTimeout(() => import('./app_navigators').then(resolve, reject), RETRY_AFTER_MS);
      }),
  );
}

export function AppNavigators(): React.JSX.Element {
  // Kept by this component, which never suspends itself: the boundary is below it.
  const [Navigators] = useState(() => lazy(loadNavigators));
  return (
    <Suspense fallback={<BootSplash />}>
      <Navigators />
    </Suspense>
  );
}
