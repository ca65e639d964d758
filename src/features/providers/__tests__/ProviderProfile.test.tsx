/*
 * Draws the provider screen from a hand-answered query and checks its texts, its call buttons and
 * its map link. Whether a call dials at once or warns first depends on the clock, so the tests run
 * on fake timers and set the time before pressing a number. The modal controller is a mock that
 * shows nothing, so the warning is drawn separately from what the screen handed over. Text
 * direction is a mutable mock that a test can switch before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { dial } from '../../../platform/links/linking';
import { openMap } from '../../../platform/links/maps';
import { ModalController } from '../../../ui/ModalController';
import { shownModal } from '../../../ui/__testing__/ModalProbe';
import { ProviderProfile } from '../ProviderProfile';
import { ProviderSearchState } from '../ProviderSearchState';
import { specialtyRecord } from '../__testing__/records';
import { freshSearch } from '../__testing__/searchState';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn() },
}));
// Both link helpers return resolved promises, so a caller can await or chain them as usual.
jest.mock('../../../platform/links/linking', () => ({ dial: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/links/maps', () => ({ openMap: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../platform/direction/direction', () => ({ isRTL: false }));
jest.mock('../../../ui/ModalController', () => ({
  ModalController: { handleDisplayModal: jest.fn(), executeModalTrigger: jest.fn() },
}));

/**
 * This is the same object the screen imports, so assigning isRTL here changes what its next render
 * reads.
 */
const direction = jest.requireMock<{ isRTL: boolean }>('../../../platform/direction/direction');
const showModal = jest.mocked(ModalController.handleDisplayModal);
const modalTrigger = jest.mocked(ModalController.executeModalTrigger);

/**
 * Holds entries that must be dropped as well as shown: a fax among the contacts and a Friday
 * marked off. The specialty ids run b, a so that their order can be told from that of the
 * specialties list.
 */
const clinic = {
  id: 'p-1',
  name: 'Dr. Salma Farouk',
  nameAr: 'د. سلمى فاروق',
  description: 'Heart clinic',
  descriptionAr: 'عيادة القلب',
  specialtyId: ['b', 'a'],
  scientificDegree: 'Consultant',
  scientificDegreeAr: 'استشاري',
  typeId: 'type-doctor',
  address: {
    description: '5 Nile St.',
    descriptionAr: '5 شارع النيل',
    geolocation: { lat: 30.05, lon: 31.25 },
  },
  availableDescription: '',
  availableDescriptionAr: '',
  available: [
    { day: 'Sunday', dayAr: 'الأحد', from: '9:00 AM', to: '5:00 PM' },
    { day: 'Friday', dayAr: 'الجمعة', from: 'off', to: 'off' },
  ],
  code: 'DR1',
  contacts: [
    { id: 'c1', contactType: 'Hotline', contactTypeAr: 'خط ساخن', number: '19001' },
    { id: 'c2', contactType: 'Fax', contactTypeAr: 'فاكس', number: '0225550000' },
    { id: 'c3', contactType: 'Telephone', contactTypeAr: 'هاتف', number: '0225551111' },
  ],
};

/**
 * The default applies only to undefined, so passing null really answers the query without a
 * provider.
 */
function showProfile(provider: object | null = clinic) {
  renderWithRelay(<ProviderProfile />);
  act(() =>
    operations.resolve('GetProviderProfileQuery', {
      Query: () => ({ getProviderById: provider }),
    }),
  );
}

/** Network time is UTC+2: 2026-01-04 is a Sunday. */
const setNetworkTime = (isoLocal: string) => jest.setSystemTime(new Date(`${isoLocal}+02:00`));

beforeEach(async () => {
  // Must come before any setNetworkTime, because setSystemTime works only on fake timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  operations.reset();
  direction.isRTL = false;
  await freshSearch();
  // freshSearch leaves the provider alone and sets the type to Hospitals, so both are set after
  // it.
  ProviderSearchState.providerId = 'p-1';
  ProviderSearchState.type = 'Doctors';
});

afterEach(() => jest.useRealTimers());

describe('ProviderProfile', () => {
  it('asks for the chosen provider and shows the loading view meanwhile', () => {
    renderWithRelay(<ProviderProfile />);
    expect(operations.sent('GetProviderProfileQuery')).toEqual([{ providerId: 'p-1' }]);
    // The query is left unanswered here, which keeps the loading view up.
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
  });

  it('shows the opening days, the numbers by kind and no fax', () => {
    showProfile();
    expect(screen.getByRole('header', { name: 'Dr. Salma Farouk' })).toBeOnTheScreen();
    // With no specialty searched for, the type stands before the degree.
    expect(screen.getByText('Doctors - Consultant')).toBeOnTheScreen();
    const days = screen.getAllByTestId('opening-day');
    // Two entries come in and one row goes out: Sunday is drawn, Friday is off. The row shortens
    // the day to Sun and puts AM and PM in lower case.
    expect(days).toHaveLength(1);
    expect(within(days[0]!).getByText('Sun')).toBeOnTheScreen();
    expect(within(days[0]!).getByText('9:00 am')).toBeOnTheScreen();
    expect(within(days[0]!).getByText('5:00 pm')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Call 19001' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Call 0225551111' })).toBeOnTheScreen();
    expect(screen.queryByText(/0225550000/)).toBeNull();
  });

  it('names the specialties of a specialty search, with the degree', () => {
    ProviderSearchState.specialty = 'Cardiology';
    ProviderSearchState.specialtiesList = [
      specialtyRecord('a', 'cardiology', 'القلب'),
      specialtyRecord('b', 'internal medicine', 'الباطنة'),
    ];
    showProfile();
    // The names follow the provider's ids (b, then a), not the list's order, and each gets a
    // capital. They take the place of the type, while the degree stays last.
    expect(screen.getByText('Internal medicine - Cardiology - Consultant')).toBeOnTheScreen();
  });

  it('in Arabic shows the Arabic day and texts', () => {
    direction.isRTL = true;
    showProfile();
    expect(within(screen.getAllByTestId('opening-day')[0]!).getByText('الأحد')).toBeOnTheScreen();
    expect(screen.getByText('عيادة القلب')).toBeOnTheScreen();
  });

  it('within opening hours the dialler opens at once', () => {
    // Sunday 10:15 lies between 9:00 AM and 5:00 PM, so no warning is due.
    setNetworkTime('2026-01-04T10:15:00');
    showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Call 19001' }));
    expect(showModal).not.toHaveBeenCalled();
    // The trigger is called with false on the direct path too, although no modal was opened.
    expect(modalTrigger).toHaveBeenCalledWith(false);
    expect(dial).toHaveBeenCalledWith('19001');
  });

  // Closing time itself counts as closed: the hours end at 5:00 PM, so a call at 17:00 sharp
  // already warns. On Friday the entry exists but is off, while Sunday still gives the provider
  // hours to be outside of.
  it.each([
    ['Sunday 17:00', '2026-01-04T17:00:00'],
    ['Friday noon', '2026-01-09T12:00:00'],
  ])('on %s the warning comes first; its Call dials, its Cancel does not', (_name, time) => {
    setNetworkTime(time);
    showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Call 0225551111' }));
    expect(dial).not.toHaveBeenCalled();
    // The content is matched loosely, since the rendered result is checked next.
    expect(showModal).toHaveBeenCalledWith(expect.anything(), true, 'Calling Provider');

    // The global modal's content, drawn on its own: `screen` now queries it.
    render(shownModal());
    expect(screen.getByText('Calling Provider')).toBeOnTheScreen();
    // Cancel goes first so that a dial from it would be caught; the mocked controller closes
    // nothing, so Call can be pressed on the same content.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dial).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(dial).toHaveBeenCalledWith('0225551111');
  });

  it('a provider without opening entries is always called straight away', () => {
    setNetworkTime('2026-01-09T03:00:00');
    // An entry that is off does not count as opening hours. With no real hours left there is
    // nothing to be outside of, so even Friday at 03:00 dials without a warning.
    showProfile({
      ...clinic,
      available: [{ day: 'Friday', dayAr: 'الجمعة', from: 'off', to: 'off' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Call 19001' }));
    expect(dial).toHaveBeenCalledWith('19001');
  });

  it('the navigation icon opens the map at the address', () => {
    showProfile();
    fireEvent.press(screen.getByRole('link', { name: 'Open in maps' }));
    // Latitude goes first, longitude second.
    expect(openMap).toHaveBeenCalledWith(30.05, 31.25);
  });

  it('an address without a position opens nothing', () => {
    // Only the position is removed. The link is still drawn, or the lookup below would throw, but
    // pressing it does nothing.
    showProfile({ ...clinic, address: { ...clinic.address, geolocation: null } });
    fireEvent.press(screen.getByRole('link', { name: 'Open in maps' }));
    expect(openMap).not.toHaveBeenCalled();
  });

  it('an answer without a provider shows the no-results box beside the back control', () => {
    showProfile(null);
    expect(screen.getByText('related to your search')).toBeOnTheScreen();
    // The back control has to survive an empty answer, so that the member can still leave the
    // screen.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
