/*
 * Renders the shared assistance page for the "Vial" service, driven by a view model that
 * useViewModel obtains from the factory here, with initialise passed as its second callback.
 */
import {
  AssistanceServicePage,
  plainLook,
} from '@/common/widgets/assistance/assistance_service_page';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { VialViewModel } from './vial_viewmodel';

// The road assistance service, reached from the service catalogue.
export function VialView(): React.JSX.Element {
  const model = useViewModel(
    () => new VialViewModel(),
    (m) => m.initialise(),
  );
  return (
    <AssistanceServicePage
      model={model}
      service="Vial"
      title="Vial"
      look={plainLook}
      testID="vial-view"
    />
  );
}
