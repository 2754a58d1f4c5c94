/*
 * Shows the travel assistance service by handing a TravelViewModel to the shared
 * AssistanceServicePage, which does the drawing. The model is started through useViewModel, and
 * the page differs by its texts, look and test id.
 */
import {
  AssistanceServicePage,
  plainLook,
} from '@/common/widgets/assistance/assistance_service_page';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { TravelViewModel } from './travel_viewmodel';

// The travel assistance service, reached from the service catalogue.
export function TravelView(): React.JSX.Element {
  const model = useViewModel(
    () => new TravelViewModel(),
    (m) => m.initialise(),
  );
  return (
    <AssistanceServicePage
      model={model}
      service="Travel"
      title="Travel"
      look={plainLook}
      testID="travel-view"
    />
  );
}
