// The provider network screens: one file, fetched when a search starts.
export { AreasView } from '../../../features/providers/AreasView';
export { GovernmentsView } from '../../../features/providers/GovernmentsView';
export { ProviderProfile } from '../../../features/providers/ProviderProfile';
export { Providers } from '../../../features/providers/Providers';
export { ProvidersFilterView } from '../../../features/providers/ProvidersFilterView';
export { ProvidersTypeView } from '../../../features/providers/ProvidersTypeView';
export { SpecialtiesView } from '../../../features/providers/SpecialtiesView';
