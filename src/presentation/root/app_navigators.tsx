import { useState } from 'react';

import { StackedRouter } from '@/common/app.router';
import { kBaseTheme } from '@/common/theme/theme';
import { RootNavigator } from '@/platform/navigation/root_navigator';

// The navigators with every screen behind the route table. The root loads this module after its
// first frame (a bundle of its own on the web), so no screen holds that frame back.
export default function AppNavigators(): React.JSX.Element {
  const [router] = useState(() => new StackedRouter());
  return <RootNavigator table={router} background={kBaseTheme.scaffoldBackgroundColor} />;
}
