import { PlaceholderView } from '@/presentation/placeholders/placeholder_view';

export function HomeView(): React.JSX.Element {
  return <PlaceholderView name="HomeView" />;
}
