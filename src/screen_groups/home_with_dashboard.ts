// The home screen opens on the dashboard tab: the three load as one bundle.
export { DashboardView } from '@/presentation/dashboard/dashboard_view';
export { DashboardNavigation } from '@/presentation/dashboard_navigation/dashboard_navigation';
export { HomeView } from '@/presentation/home/home_view';
