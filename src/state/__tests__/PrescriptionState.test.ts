/*
 * Exercises the shared PrescriptionState object: its set of captured pictures, the check for
 * required documents, the reset, the e-prescription refresher and the value kept across a reload.
 * All tests work on that one object, so the order in the file matters. The outer beforeEach
 * empties the flow and reinstalls the redraw mock, but a chosen address, order or e-prescription
 * outlives it. The block on kept values therefore also calls resetKept before each of its tests.
 */
import type { CapturedDocumentRecord } from '../documentSet';
import type { RequiredDocumentRecord } from '../records';
import {
  addressRecord,
  ePrescriptionRecord,
  orderRecord,
  requiredDocument,
} from '../__testing__/records';
import { PrescriptionState } from '../PrescriptionState';

function capture(
  requiredDocumentId: string,
  uri = `file:///${requiredDocumentId}.jpg`,
): CapturedDocumentRecord {
  return { uri, name: 'p.jpg', type: 'image/jpeg', requiredDocumentId, size: 10, data: '""' };
}

function required(id: string, isRequired: boolean): RequiredDocumentRecord {
  return requiredDocument({ id, isRequired });
}

/**
 * Stands in for tapping a row. handleSelectedImage and handleDeleteUploadedDocument take no
 * argument and work on the document chosen here.
 */
function select(id: string): void {
  PrescriptionState.selectedPrescription = required(id, true);
}

const refreshUploadingView = jest.fn();

beforeEach(() => {
  // Also drops the row handlers, so a setPath registered by an earlier test is not called by the
  // captures of a later one.
  PrescriptionState.resetRequestProps();
  // Installed anew each time, because some tests put their own function or undefined in this slot.
  PrescriptionState.RefreshUploadingView = refreshUploadingView;
  refreshUploadingView.mockClear();
});

// Has to stay ahead of the tests that set an e-prescription: resetRequestProps keeps it, so a
// value left by an earlier test would show up here.
it('returns null and false before any e-prescription flow ran', () => {
  expect(PrescriptionState.getPrescription()).toBeNull();
  expect(PrescriptionState.getIsEPrescriptions()).toBe(false);
});

describe('document set', () => {
  // The set goes from P1 to P1, P2 and then to P2, P1: a retake removes the old record of its
  // document and appends the new one.
  it('keeps one record per document, the newest at the end, and redraws the upload screen', () => {
    const secondP1 = capture('P1', 'file:///P1-2.jpg');
    PrescriptionState.handleSetUploadedImage(capture('P1'));
    PrescriptionState.handleSetUploadedImage(capture('P2'));
    PrescriptionState.handleSetUploadedImage(secondP1);

    expect(PrescriptionState.uploadedPrescription.map((r) => r.requiredDocumentId)).toEqual([
      'P2',
      'P1',
    ]);
    // toBe compares identity: the getter hands out the list itself, not a copy, so callers must
    // not change it carelessly.
    expect(PrescriptionState.getuploadedPrescription()).toBe(
      PrescriptionState.uploadedPrescription,
    );
    expect(PrescriptionState.uploadedPrescription[1]).toBe(secondP1);
    // One redraw per capture, the replacing one included.
    expect(refreshUploadingView).toHaveBeenCalledTimes(3);
  });

  // Row handler and redraw write to one list, so the expected array proves their order and not
  // just that both ran.
  it('shows the capture on its rows before redrawing the upload screen', () => {
    const order: string[] = [];
    PrescriptionState.registerImagePathHandlers({
      signatureid: 'P1',
      setPath: (p) => order.push(p),
    });
    PrescriptionState.RefreshUploadingView = () => order.push('redraw');

    PrescriptionState.handleSetUploadedImage(capture('P1'));

    expect(order).toEqual(['file:///P1.jpg', 'redraw']);
  });

  it('removes a picture, clears its row and redraws the upload screen', () => {
    const setPath = jest.fn();
    PrescriptionState.registerImagePathHandlers({ signatureid: 'P1', setPath });
    PrescriptionState.handleSetUploadedImage(capture('P1'));
    // Forgets the redraw caused by the capture, so the single call expected below belongs to the
    // deletion.
    refreshUploadingView.mockClear();
    select('P1');

    PrescriptionState.handleDeleteUploadedDocument();

    expect(setPath).toHaveBeenLastCalledWith('');
    expect(PrescriptionState.uploadedPrescription).toEqual([]);
    expect(refreshUploadingView).toHaveBeenCalledTimes(1);
  });

  // P9 has a row but no picture. The row is still cleared, and the record of P1 must survive a
  // deletion that finds nothing to remove.
  it('deletes a document without a record: clears its row, keeps the set', () => {
    const setPath = jest.fn();
    PrescriptionState.registerImagePathHandlers({ signatureid: 'P9', setPath });
    PrescriptionState.handleSetUploadedImage(capture('P1'));
    select('P9');

    PrescriptionState.handleDeleteUploadedDocument();

    expect(setPath).toHaveBeenCalledWith('');
    expect(PrescriptionState.uploadedPrescription.map((r) => r.requiredDocumentId)).toEqual(['P1']);
  });

  // The redraw slot is optional: with undefined in it, both capturing and deleting must change the
  // set without throwing.
  it('keeps the document set without an upload screen to redraw', () => {
    PrescriptionState.RefreshUploadingView = undefined;
    select('P1');

    PrescriptionState.handleSetUploadedImage(capture('P1'));
    expect(PrescriptionState.uploadedPrescription.map((r) => r.requiredDocumentId)).toEqual(['P1']);
    PrescriptionState.handleDeleteUploadedDocument();
    expect(PrescriptionState.uploadedPrescription).toEqual([]);
    expect(refreshUploadingView).not.toHaveBeenCalled();
  });

  it('selects the picture of the selected prescription, if it has one', () => {
    const p1 = capture('P1');
    PrescriptionState.handleSetUploadedImage(p1);
    select('P1');
    PrescriptionState.handleSelectedImage();
    // P2 has no picture, so the second handleSelectedImage finds nothing and leaves the earlier
    // choice in place instead of clearing it.
    select('P2');
    PrescriptionState.handleSelectedImage();

    expect(PrescriptionState.selectedImage).toBe(p1);
  });
});

describe('handleCheckRequiredInputs', () => {
  // Columns: case name, the documents asked for, the ids captured beforehand, and the expected
  // answer. Optional documents never block; in the third case a picture of O does not make up for
  // the missing R.
  it.each<[string, RequiredDocumentRecord[], string[], boolean]>([
    ['an empty list', [], [], true],
    [
      'optional documents and an empty set',
      [required('O1', false), required('O2', false)],
      [],
      true,
    ],
    ['a required document without a picture', [required('R', true)], ['O'], false],
    ['the required document captured', [required('R', true), required('O', false)], ['R'], true],
  ])('with %s', (_case, documents, captured, expected) => {
    captured.forEach((id) => PrescriptionState.handleSetUploadedImage(capture(id)));

    expect(PrescriptionState.handleCheckRequiredInputs(documents)).toBe(expected);
    // The set keeps capture order, so the position of R equals its index in captured: 0 for ['R'],
    // and -1 for [] or ['O'].
    expect(PrescriptionState.checkRequiredDocumentUploaded('R')).toBe(captured.indexOf('R'));
  });
});

describe('resetRequestProps', () => {
  it('empties the pictures and keeps address, order, e-prescription and slots', () => {
    const setPath = jest.fn();
    const refreshOrders = jest.fn();
    const address = addressRecord({ id: 'a-1', address: '5 Nile St' });
    const prescription = ePrescriptionRecord({ Id: 'e-1', DoctorName: 'Dr. Samir' });
    PrescriptionState.selectedAddress = address;
    PrescriptionState.selectedOrder = orderRecord({ nuvexaId: 'o-1' });
    PrescriptionState.refreshOrders = refreshOrders;
    PrescriptionState.setPrescription(prescription);
    PrescriptionState.setIsEPrescriptions(true);
    PrescriptionState.registerImagePathHandlers({ signatureid: 'P1', setPath });
    PrescriptionState.handleSetUploadedImage(capture('P1'));
    select('P1');
    PrescriptionState.handleSelectedImage();
    PrescriptionState.notes = 'no sugar';

    PrescriptionState.resetRequestProps();
    // Wipes the call made before the reset. The capture that follows is for the same document, so
    // any call of setPath now would mean that the reset had left the handler registered.
    setPath.mockClear();
    PrescriptionState.handleSetUploadedImage(capture('P1'));

    expect(setPath).not.toHaveBeenCalled();
    expect(PrescriptionState).toMatchObject({
      selectedPrescription: undefined,
      selectedImage: undefined,
      notes: undefined,
      selectedAddress: address,
      selectedOrder: { nuvexaId: 'o-1' },
      refreshOrders,
    });
    // Identity again: the reset must leave the very same e-prescription object, not an equal one.
    expect(PrescriptionState.getPrescription()).toBe(prescription);
    expect(PrescriptionState.getIsEPrescriptions()).toBe(true);
  });
});

describe('e-prescription refresher', () => {
  it('runs the latest refresher and stays quiet once withdrawn', () => {
    // Nobody listens yet: the request is dropped, not kept for the next refresher.
    PrescriptionState.executeRefreshEPrescriptions();
    const refresh = jest.fn();
    const unregister = PrescriptionState.registerRefreshEPrescriptions(refresh);
    // Registering runs nothing by itself, which also shows that the request made above was not
    // saved up.
    expect(refresh).not.toHaveBeenCalled();

    PrescriptionState.executeRefreshEPrescriptions();
    unregister();
    PrescriptionState.executeRefreshEPrescriptions();

    // Of three requests only the middle one arrives: the first came before the registration, the
    // last after unregister.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('kept for the tab', () => {
  // What a reload reads back: the kept value as text and parsed again.
  const afterReload = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  // Needed besides the outer reset, which leaves the e-prescription set by earlier tests; it would
  // otherwise count as an order in progress.
  beforeEach(() => PrescriptionState.resetKept());

  it('comes back with its pictures, its note, address and choice', () => {
    // The data matters here: a blob: address is valid only while the page that created it lives,
    // so after a reload the picture has to be rebuilt from its data.
    PrescriptionState.handleAddRequiredDocument({
      ...capture('doc-rx', 'blob:http://app/1'),
      data: '"QUJD"',
    });
    PrescriptionState.notes = 'Leave it at the door';
    PrescriptionState.selectedAddress = addressRecord({ id: 'a-home', address: '12 Nile Street' });
    const kept = afterReload(PrescriptionState.kept());

    // Empties the state first, so that whatever is found after restoreKept can only have come from
    // the kept value.
    PrescriptionState.resetKept();
    expect(PrescriptionState.kept()).toBeUndefined();
    PrescriptionState.restoreKept(kept);

    expect(PrescriptionState.uploadedPrescription).toEqual([
      expect.objectContaining({ requiredDocumentId: 'doc-rx', data: '"QUJD"' }),
    ]);
    expect(PrescriptionState.notes).toBe('Leave it at the door');
    expect(PrescriptionState.selectedAddress).toEqual(
      addressRecord({ id: 'a-home', address: '12 Nile Street' }),
    );
    expect(PrescriptionState.hasOrderInProgress()).toBe(true);
    expect(PrescriptionState.orderFlowStart()).toBe('UploadPrescriptionView');
  });

  // Both entries are refused, the second because it carries little more than a uri. The restored
  // address alone does not count as an order in progress.
  it('drops pictures whose data did not survive, so the order leads back to its start', () => {
    PrescriptionState.restoreKept({
      pictures: [{ ...capture('doc-rx', 'blob:http://app/1'), data: '' }, { uri: 'x' }],
      selectedAddress: { id: 'a-home' },
    });
    expect(PrescriptionState.uploadedPrescription).toEqual([]);
    expect(PrescriptionState.hasOrderInProgress()).toBe(false);
  });

  // Without pictures, the chosen e-prescription is enough for an order in progress, and it changes
  // the start of the flow from UploadPrescriptionView to EPrescriptionsView.
  it('keeps a chosen e-prescription, which leads back to the e-prescriptions', () => {
    PrescriptionState.setPrescription(ePrescriptionRecord({ Id: 'ep-7' }));
    PrescriptionState.setIsEPrescriptions(true);
    const kept = afterReload(PrescriptionState.kept());
    PrescriptionState.resetKept();
    expect(PrescriptionState.hasOrderInProgress()).toBe(false);
    PrescriptionState.restoreKept(kept);
    expect(PrescriptionState.getPrescription()).toEqual(ePrescriptionRecord({ Id: 'ep-7' }));
    expect(PrescriptionState.hasOrderInProgress()).toBe(true);
    expect(PrescriptionState.orderFlowStart()).toBe('EPrescriptionsView');
  });

  // Both rows set isEPrescriptions to true, so they also show that the flag without a usable
  // record does not make an order in progress.
  it.each([
    ['without its id', { DoctorName: 'Dr. Salma' }],
    ['that is not a record', 'ep-7'],
  ])('takes no kept e-prescription %s for one', (_case, ePrescription) => {
    PrescriptionState.restoreKept({ ePrescription, isEPrescriptions: true });
    expect(PrescriptionState.getPrescription()).toBeNull();
    expect(PrescriptionState.hasOrderInProgress()).toBe(false);
  });
});
