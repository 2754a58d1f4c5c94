import { PlaceholderView } from '@/presentation/placeholders/placeholder_view';

export function DashboardView(): React.JSX.Element {
  return <PlaceholderView name="DashboardView" />;
}
