/*
 * Tests the e-prescription list against a mocked Relay environment, from the first request through
 * cards, failure and reload, and follows a tapped card into PrescriptionDetails. Each test renders
 * the view, which leaves a query pending, and then settles it with answer or a rejection before
 * looking at the screen. Navigation is mocked, so the route names are checked as calls, and the
 * details screen is rendered by hand. The stores are the real ones, shared between the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import { Colors } from '../../../resources/Colors';
import { UserState } from '../../../state/UserState';
import type { EPrescriptionRecord } from '../../../state/records';
import { EPrescriptionsView } from '../EPrescriptionsView';
import { PrescriptionDetails } from '../PrescriptionDetails';
import { PrescriptionState } from '../../../state/PrescriptionState';

// Jest lifts this call above the imports, so the view already gets the replacement when it loads.
// The factory returns the module that `operations` comes from, which lets the tests settle the
// queries the view sends.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const navigate = jest.mocked(NavigationService.navigate);

/**
 * The English fields and the count combine into the dosage line checked further down: 1, tablet,
 * twice daily, for 5 days, after meals.
 */
const medication = {
  DosageEng: 'tablet',
  DosageAr: 'قرص',
  DrugName: 'Panadol Extra',
  Quantity: 2,
  Price: 12.5,
  DrugTotal: 25,
  DrugTotalAfterCoverage: 5,
  DrugId: 'd-1',
  FrequencyEng: 'twice daily',
  DurationEng: 'for 5 days',
  InstructionEng: 'after meals',
  FrequencyAr: null,
  DurationAr: null,
  InstructionAr: null,
  DosageCount: 1,
  QuantityType: 'Box',
};

/**
 * Both drugs share one dosage text and differ in name and id. The extra fields come last, so a
 * case can replace any default, such as a null Status.
 */
function prescription(id: string, created: string, extra: Partial<EPrescriptionRecord> = {}) {
  return {
    Id: id,
    Medications: [medication, { ...medication, DrugName: 'Augmentin', DrugId: 'd-2' }],
    IsNew: true,
    DoctorName: `Dr. ${id}`,
    CoPayment: 20,
    ExpiryDate: null,
    DisposingMaxValue: 1500,
    CreationDate: created,
    IsStoped: false,
    Status: { StatusName: 'Dispensed', ColorCode: '#2e7d32' },
    ...extra,
  };
}

/**
 * Settles the pending list query. Null data counts as 0 records, and the single page tells the
 * view that nothing more follows. The act wrapper lets React finish its updates before the test
 * goes on.
 */
function answer(data: unknown[] | null) {
  act(() =>
    operations.resolve('GetUserEPrescriptionQuery', {
      Query: () => ({
        getUserEPrescription: {
          data,
          pagingInfo: { pageSize: 10, totalNumberOfPages: 1, totalCount: data?.length ?? 0 },
        },
      }),
    }),
  );
}

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so the
 * colour compared is the one in effect.
 */
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls recorded by earlier tests but keeps the mock functions in place.
  jest.clearAllMocks();
  operations.reset();
  // The first request is filtered by this number, so it has to be set before the view is rendered.
  UserState.cardId = '1234-AB-56-78';
});

afterEach(() => jest.useRealTimers());

describe('EPrescriptionsView', () => {
  it('asks for the first ten of the card, showing only the loading view meanwhile', () => {
    renderWithRelay(<EPrescriptionsView />);
    // Pages are counted from 0, so the first ten records are page 0.
    expect(operations.pending()[0]?.variables).toEqual({
      filter: { cardNumber: '1234-AB-56-78', pagingInfo: { pageNumber: 0, pageSize: 10 } },
    });
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows a day together, in the order the days first came', () => {
    renderWithRelay(<EPrescriptionsView />);
    // A and C fall on 1 March and B on 27 February. C joins the day that A opened, ahead of B
    // although it was answered after it, which gives A, C, B.
    answer([
      prescription('A', '2026-03-01T09:00:00'),
      prescription('B', '2026-02-27T09:00:00'),
      prescription('C', '2026-03-01T07:00:00'),
    ]);
    const doctors = screen
      .getAllByText(/^Doctor Dr\./)
      .map((line) => line.props.children as string);
    expect(doctors).toEqual(['Doctor Dr. A', 'Doctor Dr. C', 'Doctor Dr. B']);
  });

  it('draws a card: status in its colour, date, doctor and the drugs', () => {
    renderWithRelay(<EPrescriptionsView />);
    // B has no status, which is expected to read "Ordered" in the primary colour. Its empty drug
    // list keeps the joined drug names on one card, as getByText fails on more than one match.
    answer([
      prescription('A', '2026-03-01T09:00:00'),
      prescription('B', '2026-02-27T09:00:00', { Status: null, Medications: [] }),
    ]);
    expect(colorOf('Dispensed')).toBe('#2e7d32');
    expect(colorOf('Ordered')).toBe(Colors.primaryColor);
    expect(screen.getByText('01/03/2026')).toBeOnTheScreen();
    expect(screen.getByText('Panadol Extra - Augmentin')).toBeOnTheScreen();
  });

  it('a tapped card is stored and opens its details, which lead on to the address', () => {
    renderWithRelay(<EPrescriptionsView />);
    const tapped = prescription('A', '2026-03-01T09:00:00');
    answer([tapped]);
    fireEvent.press(screen.getByRole('button', { name: /Doctor Dr\. A/ }));
    expect(PrescriptionState.getPrescription()).toEqual(tapped);
    expect(navigate).toHaveBeenCalledWith('PrescriptionDetails');

    // The mocked navigation opens nothing, so the details are rendered here and find the
    // prescription that the tap stored. From here on, `screen` refers to this newer render.
    renderWithRelay(<PrescriptionDetails />);
    expect(screen.getByText('Augmentin')).toBeOnTheScreen();
    // One line for each of the two drugs, since both carry the same dosage fields.
    expect(screen.getAllByText('1 tablet twice daily for 5 days after meals ')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(PrescriptionState.getIsEPrescriptions()).toBe(true);
    expect(navigate).toHaveBeenLastCalledWith('AddressSelectionView');
  });

  // The endings are passed as functions because there is no query to settle until the view has
  // been rendered inside the test.
  it.each([
    ['an answer without data', () => answer(null)],
    ['a failed load', () => act(() => operations.reject('GetUserEPrescriptionQuery'))],
  ])('%s ends in the empty state with the header and back control', (_case, end) => {
    renderWithRelay(<EPrescriptionsView />);
    end();
    expect(screen.getByText('No e-Prescriptions Yet!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'E-Prescriptions' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(NavigationService.goBack).toHaveBeenCalled();
  });

  it('after a failed load Retry asks again', () => {
    renderWithRelay(<EPrescriptionsView />);
    act(() => operations.reject('GetUserEPrescriptionQuery'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // This can only be answered if Retry has sent a new query, as the first was used up by the
    // rejection.
    answer([prescription('A', '2026-03-01T09:00:00')]);
    expect(screen.getByText('Doctor Dr. A')).toBeOnTheScreen();
  });

  it('a reload through the refresher keeps the cards until the new list arrives', () => {
    const { unmount } = renderWithRelay(<EPrescriptionsView />);
    answer([prescription('A', '2026-03-01T09:00:00')]);
    // Leaves a second query pending, so the next two checks see the state between the request and
    // its answer.
    act(() => PrescriptionState.executeRefreshEPrescriptions());
    expect(screen.getByText('Doctor Dr. A')).toBeOnTheScreen();
    expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
    answer([prescription('Z', '2026-03-02T09:00:00')]);
    expect(screen.getByText('Doctor Dr. Z')).toBeOnTheScreen();

    unmount();
    // With the view gone, the refresher must not start a query; the reload's own query was already
    // answered, so the pending list has to be empty.
    act(() => PrescriptionState.executeRefreshEPrescriptions());
    expect(operations.pending()).toHaveLength(0);
  });
});
