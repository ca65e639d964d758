/*
 * Exercises the shared RequestDocumentState object: how pictures enter, replace each other and
 * leave the set, how rows learn of it, what a reset clears and what survives a reload. Records are
 * matched by requiredDocumentId, and rows are told of changes through the handlers they register.
 * The outer beforeEach clears the flow but not the category, its list or hideImageActions, which
 * pass from one test to the next. The last block calls resetKept as well, to start without a
 * category.
 */
import type { CapturedDocumentRecord } from '../documentSet';
import type { CategoryRecord, RequiredDocumentRecord } from '../records';
import { requestDocument, requiredDocument } from '../__testing__/records';
import { RequestDocumentState } from '../RequestDocumentState';

function capture(
  requiredDocumentId: string,
  uri = `file:///${requiredDocumentId}.jpg`,
): CapturedDocumentRecord {
  return {
    uri,
    name: `${requiredDocumentId}.jpg`,
    type: 'image/jpeg',
    requiredDocumentId,
    size: 10,
    data: '""',
  };
}

function required(id: string, isRequired: boolean): RequiredDocumentRecord {
  return requiredDocument({ id, name: id, nameAr: id, isRequired });
}

function category(id: string, name: string | null = null): CategoryRecord {
  return { id, name, nameAr: null };
}

/**
 * Sets the selection directly, as the delete and select operations read the id from
 * selectedDocument instead of taking it as an argument.
 */
function select(id: string): void {
  RequestDocumentState.selectedDocument = required(id, true);
}

/**
 * Reduces the set to its document ids in order, so one comparison covers both membership and
 * position.
 */
function requiredIdsInSet(): (string | null | undefined)[] {
  return RequestDocumentState.getUploadedDocuments().map((record) => record.requiredDocumentId);
}

beforeEach(() => {
  RequestDocumentState.resetRequestProps();
});

describe('document set', () => {
  // Traced: A, then A, B, then B, A. The old record of A goes and the new one joins at the end, as
  // the same object that was passed in.
  it('replaces a recaptured document and moves it to the end', () => {
    const secondA = capture('A', 'file:///A-2.jpg');
    RequestDocumentState.handleSetUploadedImage(capture('A'));
    RequestDocumentState.handleSetUploadedImage(capture('B'));
    RequestDocumentState.handleSetUploadedImage(secondA);

    expect(requiredIdsInSet()).toEqual(['B', 'A']);
    expect(RequestDocumentState.getUploadedDocuments()[1]).toBe(secondA);
  });

  // The two records differ in id but share requiredDocumentId A. The latter is the key, so the
  // second replaces the first, through the same method that restoreKept uses for pictures.
  it('keeps the documents of a viewed request one per required document', () => {
    RequestDocumentState.handleAddRequiredDocument(
      requestDocument({ id: '1', url: 'u1', requiredDocumentId: 'A' }),
    );
    RequestDocumentState.handleAddRequiredDocument(
      requestDocument({ id: '2', url: 'u2', requiredDocumentId: 'A' }),
    );

    expect(RequestDocumentState.getUploadedDocuments()).toEqual([
      requestDocument({ id: '2', url: 'u2', requiredDocumentId: 'A' }),
    ]);
  });

  // B is registered between the two rows of A, so the result shows both the filtering by document
  // and the order of the calls.
  it('shows a capture on the rows of its document only, in registration order', () => {
    const calls: string[] = [];
    RequestDocumentState.registerImagePathHandlers({
      signatureid: 'A',
      setPath: (p) => calls.push(`A1:${p}`),
    });
    RequestDocumentState.registerImagePathHandlers({
      signatureid: 'B',
      setPath: (p) => calls.push(`B:${p}`),
    });
    RequestDocumentState.registerImagePathHandlers({
      signatureid: 'A',
      setPath: (p) => calls.push(`A2:${p}`),
    });

    RequestDocumentState.handleSetUploadedImage(capture('A'));

    expect(calls).toEqual(['A1:file:///A.jpg', 'A2:file:///A.jpg']);
  });

  it('updates the set before the rows, so a row sees its own record', () => {
    // Neither a position nor the -1 for a missing record, so a failure tells a row that was never
    // called from one called too early.
    let positionSeenByRow = -2;
    RequestDocumentState.registerImagePathHandlers({
      signatureid: 'A',
      setPath: () => {
        positionSeenByRow = RequestDocumentState.checkRequiredDocumentUploaded('A');
      },
    });

    RequestDocumentState.handleSetUploadedImage(capture('A'));

    expect(positionSeenByRow).toBe(0);
  });

  // B stays in the set to show that a deletion touches the selected document alone.
  it('deletes the selected document: clears its row, then removes the record', () => {
    const setPath = jest.fn();
    RequestDocumentState.registerImagePathHandlers({ signatureid: 'A', setPath });
    RequestDocumentState.handleSetUploadedImage(capture('A'));
    RequestDocumentState.handleSetUploadedImage(capture('B'));
    select('A');

    RequestDocumentState.handleDeleteUploadedDocument();

    expect(setPath).toHaveBeenLastCalledWith('');
    expect(requiredIdsInSet()).toEqual(['B']);
  });

  // C has a row but no record: the row is told to clear itself anyway, and the missing record must
  // not cost A its place.
  it('clears the row of a document without a record and leaves the set unchanged', () => {
    const setPath = jest.fn();
    RequestDocumentState.registerImagePathHandlers({ signatureid: 'C', setPath });
    RequestDocumentState.handleSetUploadedImage(capture('A'));
    select('C');

    RequestDocumentState.handleDeleteUploadedDocument();

    expect(setPath).toHaveBeenCalledWith('');
    expect(requiredIdsInSet()).toEqual(['A']);
  });

  it('selects the picture of the selected document and keeps the last one when there is none', () => {
    const a = capture('A');
    RequestDocumentState.handleSetUploadedImage(a);
    select('A');
    RequestDocumentState.handleSelectedImage();
    expect(RequestDocumentState.selectedImage).toBe(a);

    // Selecting B finds no picture, so selectedImage goes on pointing to that of A; callers cannot
    // read it as proof that the current document has one.
    select('B');
    RequestDocumentState.handleSelectedImage();
    expect(RequestDocumentState.selectedImage).toBe(a);
  });

  it('gives each document its position in the set, or -1', () => {
    RequestDocumentState.handleSetUploadedImage(capture('A'));
    RequestDocumentState.handleSetUploadedImage(capture('B'));

    expect(
      ['A', 'B', 'C'].map((id) => RequestDocumentState.checkRequiredDocumentUploaded(id)),
    ).toEqual([0, 1, -1]);
  });
});

describe('handleCheckRequiredInputs', () => {
  // In the last case R1 is captured but R2 is not, so the answer is false: each required document
  // needs its own picture, while optional ones do not count.
  it.each<[string, RequiredDocumentRecord[], string[], boolean]>([
    ['an empty list', [], [], true],
    ['optional documents only, none captured', [required('O', false)], [], true],
    [
      'a required document without a picture',
      [required('R', true), required('O', false)],
      [],
      false,
    ],
    ['the required document captured', [required('R', true), required('O', false)], ['R'], true],
    [
      'one of two required documents captured',
      [required('R1', true), required('R2', true)],
      ['R1'],
      false,
    ],
  ])('with %s', (_case, documents, captured, expected) => {
    captured.forEach((id) => RequestDocumentState.handleSetUploadedImage(capture(id)));

    expect(RequestDocumentState.handleCheckRequiredInputs(documents)).toBe(expected);
  });
});

describe('resetRequestProps', () => {
  it('empties the flow and keeps the category, the hide flag and the categories', () => {
    const setPath = jest.fn();
    // Taken before the reset, to be compared with the list afterwards.
    const liveList = RequestDocumentState.getUploadedDocuments();
    RequestDocumentState.requestCategoryId = 'cat-7';
    RequestDocumentState.hideImageActions = true;
    RequestDocumentState.handleSetCategories([{ id: 'cat-7', name: 'Labs', nameAr: 'تحاليل' }]);
    RequestDocumentState.registerImagePathHandlers({ signatureid: 'A', setPath });
    RequestDocumentState.handleSetUploadedImage(capture('A'));
    select('A');
    RequestDocumentState.handleSelectedImage();
    RequestDocumentState.notes = 'after lunch';

    RequestDocumentState.resetRequestProps();
    // The capture before the reset did reach this handler. Clearing the mock leaves just the calls
    // after the reset to be judged, and there must be none.
    setPath.mockClear();
    RequestDocumentState.handleSetUploadedImage(capture('A'));

    expect(setPath).not.toHaveBeenCalled();
    expect(RequestDocumentState).toMatchObject({
      requestCategoryId: 'cat-7',
      hideImageActions: true,
      selectedDocument: undefined,
      selectedImage: undefined,
      notes: undefined,
    });
    expect(RequestDocumentState.getRequestCategories()).toEqual([
      { id: 'cat-7', name: 'Labs', nameAr: 'تحاليل' },
    ]);
    // The same list object is still in use, so the reset empties it in place; a caller that
    // fetched it earlier goes on seeing the current records.
    expect(liveList).toBe(RequestDocumentState.getUploadedDocuments());
  });
});

describe('request categories', () => {
  // The second call leaves category 3 alone in the list: a new list replaces the old one and is
  // not merged into it.
  it('are replaced by each new list, in order', () => {
    RequestDocumentState.handleSetCategories([category('1'), category('2')]);
    RequestDocumentState.handleSetCategories([category('3')]);

    expect(RequestDocumentState.getRequestCategories()).toEqual([category('3')]);
  });
});

describe('kept for the tab', () => {
  // The outer reset keeps requestCategoryId, which an earlier test sets to cat-7; resetKept clears
  // it together with the categories.
  beforeEach(() => RequestDocumentState.resetKept());

  it('a reload goes on with the category, its categories, the note and the pictures', () => {
    RequestDocumentState.requestCategoryId = 'cat-scan';
    RequestDocumentState.handleSetCategories([category('cat-scan', 'Scan')]);
    RequestDocumentState.notes = 'urgent';
    RequestDocumentState.handleAddRequiredDocument({
      ...capture('doc-a', 'blob:http://app/a'),
      data: '"QUJD"',
    });
    // A document of a sent request (no data of its own) is not a picture to keep.
    RequestDocumentState.handleAddRequiredDocument(
      requestDocument({ id: 'd-1', requiredDocumentId: 'doc-b' }),
    );
    // Goes through text like a real reload, so the restored values are new objects and are
    // compared with toEqual.
    const kept: unknown = JSON.parse(JSON.stringify(RequestDocumentState.kept()));

    RequestDocumentState.resetKept();
    // kept() depends on the category id, which resetKept has just removed, so there is nothing to
    // keep.
    expect(RequestDocumentState.kept()).toBeUndefined();
    RequestDocumentState.restoreKept(kept);
    expect(RequestDocumentState.requestCategoryId).toBe('cat-scan');
    expect(RequestDocumentState.getRequestCategories()).toEqual([category('cat-scan', 'Scan')]);
    expect(RequestDocumentState.notes).toBe('urgent');
    // Two records went in and one comes back: doc-a with its data, while doc-b was left out. The
    // uri is not compared.
    expect(RequestDocumentState.getUploadedDocuments()).toEqual([
      expect.objectContaining({ requiredDocumentId: 'doc-a', data: '"QUJD"' }),
    ]);
  });
});
