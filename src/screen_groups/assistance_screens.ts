// The assistance tab, the service catalogue and the assistance screens it opens: one bundle.
export { EmergencyDirectoryView } from '@/presentation/emergency_directory/emergency_directory_view';
export { HogarView } from '@/presentation/hogar/hogar_view';
export { MedicalAttentionView } from '@/presentation/medical_attention/medical_attention_view';
export { MedicoView } from '@/presentation/medico/medico_view';
export { ServiceCatalogView } from '@/presentation/service_catalog/service_catalog_view';
export { TravelView } from '@/presentation/travel/travel_view';
export { VialView } from '@/presentation/vial/vial_view';
