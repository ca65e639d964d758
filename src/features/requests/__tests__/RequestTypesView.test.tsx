import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteProp } from '@react-navigation/native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenParamList } from '../../../navigation/routes';
import { Images } from '../../../resources/Images';
import { setLanguage } from '../../../resources/Strings';
import { CategoryImages } from '../../../resources/CategoryImages';
import { RequestCategoriesView } from '../RequestCategoriesView';
import { RequestDocumentState } from '../../../state/RequestDocumentState';
import { RequestTypesView } from '../RequestTypesView';

jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: jest.requireActual<typeof import('../../../navigation/NavigationService')>(
      '../../../navigation/NavigationService',
    ).NavigationService.getParam,
  },
}));

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

function categoriesRoute(
  params?: ScreenParamList['RequestCategoriesView'],
): RouteProp<ScreenParamList, 'RequestCategoriesView'> {
  return { key: 'categories', name: 'RequestCategoriesView', params };
}

beforeEach(() => {
  jest.clearAllMocks();
  operations.reset();
  setLanguage('en');
  RequestDocumentState.handleSetCategories([]);
});

afterAll(() => warn.mockRestore());

describe('request types', () => {
  it('lists the types in the order received and opens the categories of the tapped one', () => {
    renderWithRelay(<RequestTypesView />);
    expect(operations.names()).toEqual(['RequestTypesQuery']);
    act(() =>
      operations.resolve('RequestTypesQuery', {
        Query: () => ({
          getRequestsTypes: [
            { id: 't1', name: 'Approval Request', nameAr: 'طلب موافقة' },
            { id: 't2', name: 'Refund Request', nameAr: 'طلب استرداد' },
          ],
        }),
      }),
    );
    expect(screen.getByRole('header', { name: 'Request types' })).toBeOnTheScreen();
    // The header's back control comes first, as it is drawn above the list.
    expect(
      screen.getAllByRole('button').map((row) => String(row.props.accessibilityLabel)),
    ).toEqual(['Back', 'Approval Request', 'Refund Request']);
    fireEvent.press(screen.getByRole('button', { name: 'Refund Request' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('RequestCategoriesView', {
      requestTypeId: 't2',
      requestTypeName: 'Refund Request',
    });
  });

  it('offers a retry when the list does not come, and logs the failure', () => {
    renderWithRelay(<RequestTypesView />);
    act(() => operations.reject('RequestTypesQuery'));
    expect(warn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(operations.names()).toEqual(['RequestTypesQuery']);
  });
});

describe('request categories', () => {
  it('asks for the type’s categories, keeps them and sets the tapped one as the request’s', () => {
    renderWithRelay(
      <RequestCategoriesView
        route={categoriesRoute({ requestTypeId: 't1', requestTypeName: 'Approval Request' })}
      />,
    );
    expect(screen.getByRole('header', { name: 'Approval Request' })).toBeOnTheScreen();
    expect(operations.pending().map(({ variables }) => variables)).toEqual([
      { requestTypeId: 't1' },
    ]);
    act(() =>
      operations.resolve('ApprovalCategoryQueryQuery', {
        Query: () => ({
          getApprovalCategories: [
            { id: 'c1', name: 'Doctor', nameAr: 'طبيب' },
            { id: 'c2', name: 'Brand New', nameAr: 'جديد' },
          ],
        }),
      }),
    );
    expect(RequestDocumentState.getRequestCategories().map(({ id }) => id)).toEqual(['c1', 'c2']);
    fireEvent.press(screen.getByRole('button', { name: 'Brand New' }));
    expect(RequestDocumentState.requestCategoryId).toBe('c2');
    expect(NavigationService.navigate).toHaveBeenCalledWith('RequiredDocuments');
  });

  it('without parameters asks with an empty type and keeps the categories shown last', () => {
    RequestDocumentState.handleSetCategories([{ id: 'c9', name: 'Lab', nameAr: 'تحاليل' }]);
    renderWithRelay(<RequestCategoriesView route={categoriesRoute()} />);
    expect(operations.pending().map(({ variables }) => variables)).toEqual([{ requestTypeId: '' }]);
    act(() =>
      operations.resolve('ApprovalCategoryQueryQuery', {
        Query: () => ({ getApprovalCategories: null }),
      }),
    );
    expect(screen.getByRole('button', { name: 'Lab' })).toBeOnTheScreen();
  });
});

describe('category pictures', () => {
  it.each([
    ['Doctor', true, Images.historyDoctor],
    ['Doctor', false, Images.categoryDoctor],
    ['Eye Glasses', true, Images.historyEyeGlasses],
    ['Examination', true, Images.categoryDoctor],
    ['Surgeries', true, Images.categoryOperation],
    ['Medications', false, Images.categoryMedications],
    ['ChildBirth', true, Images.categoryChildbirth],
    ['Order', true, Images.historyOrder],
    ['Order', false, undefined],
    ['doctor', false, undefined],
    ['toString', true, undefined],
    [null, true, undefined],
  ])('%p with the history flag %p', (name, history, picture) => {
    expect(CategoryImages.getCategoryImage(name, history)).toBe(picture);
  });

  it('has pictures for the two request types only', () => {
    expect(CategoryImages.getRequestTypeImage('Approval Request')).toBe(Images.requestTypeApproval);
    expect(CategoryImages.getRequestTypeImage('Refund Request')).toBe(Images.requestTypeRefund);
    expect(CategoryImages.getRequestTypeImage('Other Request')).toBeUndefined();
  });
});
