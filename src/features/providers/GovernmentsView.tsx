import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { Strings } from '../../resources/Strings';
import { fetchGovernments } from './GetGovernmentsQuery';
import { PlaceListScreen, type PlaceFetch } from './PlaceListScreen';
import { ProviderSearchState, type PlaceRecord } from './ProviderSearchState';
import { governmentsFilter } from './providerFilter';

const fetchCities: PlaceFetch = (onPlaces, onError) =>
  fetchGovernments(governmentsFilter(ProviderSearchState.filterContext()), onPlaces, onError);

function chooseCity(city: PlaceRecord, changing: boolean): void {
  ProviderSearchState.setGovernment(city);
  // Changing the place of an open list keeps that list below: a new area list goes on top.
  if (changing) NavigationService.push('AreasView');
  else NavigationService.navigate('AreasView');
}

const hasSearch = () => ProviderSearchState.typeId !== null;

/** Opened without a search (a reload, a link), it leads back to the choice of type. */
export function GovernmentsView() {
  const ready = useLeadBack(hasSearch, 'ProvidersTypeView');
  return ready ? <GovernmentsViewScreen /> : null;
}

/** The cities with providers of the chosen type. */
function GovernmentsViewScreen() {
  return (
    <PlaceListScreen
      title={Strings.selectCity}
      subTitle={`${Strings.selectCitySubtitle} ${ProviderSearchState.type.toLowerCase()} ${Strings.inIt}`}
      fetchPlaces={fetchCities}
      onPlace={chooseCity}
      screensToClose={1}
    />
  );
}
