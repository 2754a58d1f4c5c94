import { useEffect, useState } from 'react';

import { navigationService } from './navigation_locator';
import { NotFoundPage } from './not_found_page';
import { useStackContext } from './stack_context';
import type { PageParams } from './stack_handle';

// The component of every stack screen: it shows the page that its route's token stands for, or,
// for a navigator's first route (pushed by nobody), the page its table makes for the name.

type Props = {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
};

export function RoutePage({ route, navigation }: Props): React.JSX.Element {
  const { table, link } = useStackContext();
  const service = navigationService();
  const token = (route.params as Partial<PageParams> | undefined)?.token;
  const [element] = useState(() => {
    const page = service.pageFor(token) ?? table.generate({ name: route.name });
    return page?.element ?? <NotFoundPage name={route.name} />;
  });
  useEffect(() => {
    link?.attach(navigation);
    service.pageMounted(token);
    return () => {
      link?.detach(navigation);
      service.pageUnmounted(token);
    };
  }, [link, navigation, service, token]);
  return element;
}
