import { useState } from 'react';

import { StackedRouter } from '@/common/app.router';
import { kBaseTheme } from '@/common/theme/theme';
import { RootNavigator } from '@/platform/navigation/root_navigator';

// The navigators over the root route table. Each screen's code loads when its route first shows.
export default function AppNavigators(): React.JSX.Element {
  const [router] = useState(() => new StackedRouter());
  return <RootNavigator table={router} background={kBaseTheme.scaffoldBackgroundColor} />;
}
