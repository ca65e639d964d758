/*
 * Exercises the details screen of a sent request and the tile that opens its attachments. Relay
 * queries are answered by hand through the test environment, while navigation, alerts, downloads
 * and the file viewer are stubs whose calls are checked. The screen takes its record from shared
 * module state rather than props, so openDetails fills that state before rendering and then
 * answers the document query. Because that state outlives a test, each case sets what it depends
 * on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { operations, renderWithRelay } from '../../../backend/__testing__/relayTest';
import { NavigationService } from '../../../navigation/NavigationService';
import { showAlert } from '../../../platform/system/alert';
import { setDateLocale } from '../../../platform/dates/dates';
import { downloadToDocuments } from '../../../platform/pictures/fileSystem';
import { openFile } from '../../../platform/pictures/fileViewer';
import { setLanguage } from '../../../resources/Strings';
import type { CapturedDocumentRecord } from '../../../state/documentSet';
import type { RequestRecord } from '../../../state/records';
import { AttachmentTile } from '../../../ui/AttachmentTile';
import { requestAttachment, requestDocument } from '../../../state/__testing__/records';
import { RequestDetails } from '../RequestDetails';
import { RequestDetailsState, RequestDocumentState } from '../../../state/RequestDocumentState';
import { RequestState } from '../../../state/RequestState';

// Jest lifts these mocks above the imports, so the factory fetches the test environment itself
// with requireActual. It is the same module that exports operations, which is how the tests reach
// the queries the screen sends.
jest.mock('../../../backend/GraphQLEnvironment', () =>
  jest.requireActual<object>('../../../backend/__testing__/relayTest'),
);
jest.mock('../../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), leadBackTo: jest.fn() },
}));
jest.mock('../../../platform/system/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/pictures/fileSystem', () => ({ downloadToDocuments: jest.fn() }));
jest.mock('../../../platform/pictures/fileViewer', () => ({ openFile: jest.fn() }));

/**
 * The same stubs under their mocked types, so that each test can set their results.
 */
const download = jest.mocked(downloadToDocuments);
const viewer = jest.mocked(openFile);

/**
 * Has a value for every block of the screen. Its single document answers doc-lab, and the three
 * attachments differ in extension, so a tile's label can be told from its neighbours'.
 */
const approved: RequestRecord = {
  id: 'req-9',
  creationDate: '2020-03-05T14:30:00',
  note: 'Before Thursday',
  agentNote: 'Show the approval number at reception',
  requestCategoryId: 'cat-lab',
  documents: [
    requestDocument({
      id: 'd1',
      url: 'https://h/attachments/f1/lab-request.jpg',
      requiredDocumentId: 'doc-lab',
    }),
  ],
  attachments: [
    requestAttachment({ id: 'a1', url: 'https://h/attachments/f2/approval-letter.pdf' }),
    requestAttachment({ id: 'a2', url: 'https://h/attachments/f3/medical-report.docx' }),
    requestAttachment({ id: 'a3', url: 'https://h/attachments/f4/stamp.png' }),
  ],
  category: { id: 'cat-lab', name: 'Lab', nameAr: 'تحاليل' },
  status: { id: 'st-3', name: 'Approved', nameAr: 'تمت الموافقة', color: '#2e7d32' },
  approvalNumber: 'APV-2020-040037',
  expiryDate: '2020-04-04T14:30:00',
  providerName: 'Dar El Fouad Hospital',
  providerNameAr: 'مستشفى دار الفؤاد',
};

/**
 * One entry matches the requiredDocumentId of the record's picture, the other has no picture.
 * Together they give one row that opens and one that does not.
 */
const labDocuments = [
  {
    id: 'doc-lab',
    name: 'Lab request',
    nameAr: 'طلب التحاليل',
    description: 'The tests',
    descriptionAr: 'التحاليل',
    isRequired: true,
  },
  {
    id: 'doc-card',
    name: 'Insurance card',
    nameAr: 'كارت التأمين',
    description: 'Front',
    descriptionAr: 'الوجه',
    isRequired: false,
  },
];

/**
 * Stands in for choosing a record in the history. The shared state must be complete before the
 * render, because the screen reads it from there, and the query is answered before returning, so
 * callers see the loaded screen.
 */
function openDetails(request: RequestRecord) {
  RequestState.selectedRequest = request;
  // Resetting comes before the category and documents are set; done after them, it would throw
  // them away, and without it pictures of an earlier test would remain.
  RequestDetailsState.resetRequestProps();
  RequestDetailsState.requestCategoryId = request.requestCategoryId ?? '';
  for (const document of request.documents ?? [])
    RequestDetailsState.handleAddRequiredDocument(document);
  const view = renderWithRelay(<RequestDetails />);
  // Answering the query changes React state, so it happens inside act, which applies the update
  // before the assertions run.
  act(() =>
    operations.resolve('RequiredDocumentsQueryQuery', {
      Query: () => ({ getRequiredDocuments: labDocuments }),
    }),
  );
  return view;
}

beforeEach(() => {
  // Clears recorded calls but keeps the results given to stubs, so a test relying on download or
  // viewer sets its own.
  jest.clearAllMocks();
  operations.reset();
  // Language and date locale are module-wide, and the expected texts below are English.
  setLanguage('en');
  setDateLocale('en');
});

describe('RequestDetails', () => {
  it('loads the documents of the request’s own category and shows every block', () => {
    openDetails(approved);
    expect(screen.getByRole('header', { name: 'Lab  Report' })).toBeOnTheScreen();
    expect(screen.getByText('Lab Request')).toBeOnTheScreen();
    // The number stays a left-to-right run inside the line.
    expect(screen.getByText(/Approval number :/)).toHaveTextContent(
      'Approval number : \u2066APV-2020-040037\u2069',
    );
    // The expiry 2020-04-04T14:30:00 names no time zone and keeps its clock time: 14:30 is shown
    // as 02:30 pm.
    expect(screen.getByText(/Valid untill/)).toHaveTextContent(
      'Valid untill : 04 April 2020 02:30 pm',
    );
    expect(screen.getByText(/Provider:/)).toHaveTextContent('Provider: Dar El Fouad Hospital');
    expect(screen.getByText(/Show the approval number/)).toBeOnTheScreen();
    expect(screen.getByText(/Before Thursday/)).toHaveTextContent('Note: Before Thursday');
    // Compares the whole list of labels, so a missing, extra or reordered tile fails. Each name is
    // the last part of the address: .../f2/approval-letter.pdf gives approval-letter.pdf.
    expect(
      screen
        .getAllByRole('button', { name: /^Open attachment/ })
        .map((tile) => String(tile.props.accessibilityLabel)),
    ).toEqual([
      'Open attachment: approval-letter.pdf',
      'Open attachment: medical-report.docx',
      'Open attachment: stamp.png',
    ]);
    // The uploaded document opens the review; the one never uploaded cannot be tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Open picture: Lab request' }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DocumentReview', {
      flow: 'request-details',
    });
    expect(RequestDetailsState.hideImageActions).toBe(true);
    // Without a picture the row's label is the bare document name, with no "Open picture:" before
    // it.
    expect(screen.getByRole('button', { name: 'Insurance card' })).toBeDisabled();
  });

  // The expiry date and provider keep their values through the spread, so their absence from the
  // screen is not due to empty fields.
  it('shows no approval block without an approval number', () => {
    openDetails({
      ...approved,
      approvalNumber: null,
      attachments: [],
      agentNote: null,
      note: null,
    });
    expect(screen.queryByText(/Valid untill/)).toBeNull();
    expect(screen.queryByText(/Provider/)).toBeNull();
    expect(screen.queryByText('Approval Attachments')).toBeNull();
    expect(screen.getByText('Uploaded Documents')).toBeOnTheScreen();
  });

  // Requests being composed and requests being viewed use two separate state objects. Both
  // directions are tried: first closing the details, then resetting the composed request.
  it('keeps a request being composed apart: closing either one leaves the other’s pictures', () => {
    const composed: CapturedDocumentRecord = {
      uri: 'blob:app/x',
      name: '2020Mar05T14301512.jpg',
      type: 'image/jpeg',
      requiredDocumentId: 'doc-referral',
      size: 3,
      data: '"QUJD"',
    };
    RequestDocumentState.resetRequestProps();
    RequestDocumentState.requestCategoryId = 'cat-doctor';
    RequestDocumentState.handleSetUploadedImage(composed);

    const { unmount } = openDetails(approved);
    // openDetails has already answered the document query; an empty list shows that the screen
    // asked for nothing more.
    expect(operations.pending()).toEqual([]);
    // Unmounting runs the screen's own cleanup, which must empty the details state and leave the
    // composed picture and category alone.
    unmount();
    expect(RequestDocumentState.getUploadedDocuments()).toEqual([composed]);
    expect(RequestDocumentState.requestCategoryId).toBe('cat-doctor');
    expect(RequestDetailsState.getUploadedDocuments()).toEqual([]);

    // Now the reverse: the reopened record brings its one picture back, and resetting the composed
    // request must not remove it.
    openDetails(approved);
    RequestDocumentState.resetRequestProps();
    expect(RequestDetailsState.getUploadedDocuments()).toHaveLength(1);
  });
});

describe('AttachmentTile', () => {
  // The name is decoded and loses its query string, so my%20report.pdf?v=2 becomes "my
  // report.pdf", while the download still receives the address unchanged.
  it('downloads under the address’s file name and hands the file to the viewer', async () => {
    download.mockResolvedValue({ uri: 'file:///docs/my report.pdf', size: 10 });
    viewer.mockResolvedValue(true);
    renderWithRelay(
      <AttachmentTile attachment={{ url: 'https://h/a/f2/my%20report.pdf?v=2', type: 'pdf' }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment: my report.pdf' }));
    // The viewer is reached only after the download's promise settles, so the assertion has to
    // wait. It expects the uri the download returned, not the web address.
    await waitFor(() => expect(viewer).toHaveBeenCalledWith('file:///docs/my report.pdf'));
    expect(download).toHaveBeenCalledWith('https://h/a/f2/my%20report.pdf?v=2', 'my report.pdf');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says which kind of file no app opens', async () => {
    download.mockResolvedValue({ uri: 'file:///docs/letter.pdf', size: 10 });
    // A false answer, rather than a rejection, is how the viewer reports that no app took the
    // file. The alert then names the attachment's type.
    viewer.mockResolvedValue(false);
    renderWithRelay(
      <AttachmentTile attachment={{ url: 'https://h/a/f2/letter.pdf', type: 'pdf' }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: /Open attachment/ }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Warning',
        "There isn't any app that supports (pdf)  files on this device",
      ),
    );
  });

  // Both rows expect the same alert by different routes. In the second, ..%2F..%2Fsettings decodes
  // to ../../settings, which is no plain file name, so the tile gives up before downloading.
  it.each([
    ['the download fails', 'https://h/a/f2/letter.pdf'],
    ['the address names no safe file', 'https://h/a/f2/..%2F..%2Fsettings'],
  ])('tells the member in their language when %s, and can be tapped again', async (_label, url) => {
    download.mockRejectedValue(new Error('HTTP 404'));
    renderWithRelay(<AttachmentTile attachment={{ url, type: 'img' }} />);
    fireEvent.press(screen.getByRole('button', { name: /Open attachment/ }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Warning',
        'The file could not be downloaded. Please try again.',
      ),
    );
    // A separate wait, since the alert may be shown before the tile accepts presses again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Open attachment/ })).toBeEnabled(),
    );
    // Only the second address contains %2F, so this applies to that row alone; there the rejected
    // download set above is never used.
    if (url.includes('%2F')) expect(download).not.toHaveBeenCalled();
  });
});

it('opened without a record chosen from the history (a reload that kept none) goes back to it', () => {
  // Cleared explicitly, because beforeEach leaves RequestState alone and an earlier test's record
  // would still be selected.
  RequestState.selectedRequest = undefined;
  renderWithRelay(<RequestDetails />);
  expect(screen.queryByText(/Report/)).toBeNull();
  expect(NavigationService.leadBackTo).toHaveBeenCalledWith('RequestsView');
});
