/*
 * Draws the area step of a provider search, once the search state holds a type and a city. The
 * shared list screen fetches the areas with a filter built from that state. A tapped area is
 * written back to the state, and then the flow either returns to the refreshed screen below or
 * goes on to Providers.
 */
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { Strings } from '../../resources/Strings';
import { fetchAreas } from './GetAreasQuery';
import { finishLocationChoice, PlaceListScreen, type PlaceFetch } from './PlaceListScreen';
import { ProviderSearchState, type PlaceRecord } from './ProviderSearchState';
import { areasFilter } from './providerFilter';

const fetchCityAreas: PlaceFetch = (onPlaces, onError) =>
  fetchAreas(areasFilter(ProviderSearchState.filterContext()), onPlaces, onError);

function chooseArea(area: PlaceRecord, changing: boolean): void {
  ProviderSearchState.setArea(area);
  ProviderSearchState.takeCurrentGeolocation = false;
  // Comes after both writes because a change runs the refresh callbacks inside this call; 2 closes
  // this screen and the city list under it.
  finishLocationChoice(2, changing);
}

const backToCities = { text: Strings.chooseCity, onPress: NavigationService.goBack };

/**
 * An empty city id counts as no city, while the type is tested against null alone.
 */
const hasCity = () => ProviderSearchState.typeId !== null && !!ProviderSearchState.governmentId;

/** Opened without a search or a city, it leads back to the choice of type. */
export function AreasView() {
  const ready = useLeadBack(hasCity, 'ProvidersTypeView');
  return ready ? <AreasViewScreen /> : null;
}

/** The areas of the chosen city. */
function AreasViewScreen() {
  return (
    <PlaceListScreen
      title={`${Strings.selectArea} ${ProviderSearchState.government ?? ''}`}
      subTitle={`${Strings.selectAreaSubtitle} ${ProviderSearchState.type.toLowerCase()} ${Strings.inIt}`}
      fetchPlaces={fetchCityAreas}
      onPlace={chooseArea}
      screensToClose={2}
      positionFallback={backToCities}
    />
  );
}
