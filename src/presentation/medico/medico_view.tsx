import { AssistanceAppBar } from '@/common/widgets/assistance/assistance_app_bar';
import {
  AssistanceServicePage,
  medicoLook,
} from '@/common/widgets/assistance/assistance_service_page';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { MedicoViewModel } from './medico_viewmodel';

// The medical assistance service, reached from the service catalogue; it carries the white bar
// with the brand logo.
export function MedicoView(): React.JSX.Element {
  const model = useViewModel(
    () => new MedicoViewModel(),
    (m) => m.initialise(),
  );
  return (
    <AssistanceServicePage
      model={model}
      service="Médico"
      title="Médico"
      look={medicoLook}
      appBar={<AssistanceAppBar />}
      testID="medico-view"
    />
  );
}
