/*
 * Connects a HogarViewModel to the shared assistance page, which does all the drawing; this
 * component adds only the service name, the title and the look.
 */
import {
  AssistanceServicePage,
  plainLook,
} from '@/common/widgets/assistance/assistance_service_page';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { HogarViewModel } from './hogar_viewmodel';

// The home assistance service, reached from the service catalogue.
export function HogarView(): React.JSX.Element {
  const model = useViewModel(
    () => new HogarViewModel(),
    (m) => m.initialise(),
  );
  return (
    <AssistanceServicePage
      model={model}
      service="Hogar"
      title="Hogar"
      look={plainLook}
      testID="hogar-view"
    />
  );
}
