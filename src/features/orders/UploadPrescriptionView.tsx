/*
 * Collects the pictures and the note for an order from a paper prescription. The required
 * documents are loaded first, through a small state machine of loading, loaded and failed, and
 * each document then gets its own row. Pictures and note live in PrescriptionState, not in React
 * state, so the screen lends that store a redraw function while it is mounted. Continue is enabled
 * by the store's check of the required documents, and pressing it marks the order as a picture
 * order before opening the address selection. Leaving the screen takes the redraw function back
 * and resets the store's request fields.
 */
import { Fragment, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { RequiredDocumentRecord } from '../../state/records';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { LoadingView } from '../../ui/LoadingView';
import { ModalController } from '../../ui/ModalController';
import { NoteBox } from '../../documents/NoteBox';
import { NoteDialog } from '../../documents/NoteDialog';
import { RequestDocumentState } from '../../state/RequestDocumentState';
import { RequiredDocumentsLoader } from '../../documents/RequiredDocumentsLoader';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { MessageView } from '../../ui/MessageView';
import { PrescriptionDocumentRow } from './PrescriptionDocumentRow';
import { PrescriptionState } from '../../state/PrescriptionState';

/** The backend's request category whose required documents make up a prescription order. */
export const prescriptionCategoryId = '5dbabe5f295771fbb985122c';

const goBack = () => NavigationService.goBack();
const closeModal = () => ModalController.executeModalTrigger(false);

/**
 * The attempt number passes from loading to failed so that a retry can count on from it. A
 * finished load needs no number and carries the documents instead.
 */
type Loading =
  | { kind: 'loading'; attempt: number }
  | { kind: 'loaded'; documents: readonly RequiredDocumentRecord[] }
  | { kind: 'failed'; attempt: number; message: string };

/** The first step of an order from a paper prescription: its pictures and a note. */
export function UploadPrescriptionView() {
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', attempt: 0 });
  const [noteDialog, setNoteDialog] = useState(false);
  // Pictures arrive and leave through PrescriptionState, which asks for a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Runs once per mount. The dispatch function of useReducer keeps its identity for the life of
  // the component, so the cleanup can recognise its own function in the store.
  useEffect(() => {
    RequestDocumentState.requestCategoryId = prescriptionCategoryId;
    PrescriptionState.RefreshUploadingView = redraw;
    return () => {
      // If another instance of the screen has meanwhile put its own redraw here, that one must
      // stay, or its pictures would change without being redrawn.
      if (PrescriptionState.RefreshUploadingView === redraw) {
        PrescriptionState.RefreshUploadingView = undefined;
      }
      // Comes after the slot has been emptied, so a picturesChanged call during the reset would
      // not redraw a screen that is going away. The chosen address and e-prescription survive this
      // reset.
      PrescriptionState.resetRequestProps();
    };
  }, []);

  // A first failure stores attempt 0; Retry then sets loading with 0 + 1 = 1, and the loader is
  // mounted with key 1. The 0 for a loaded state is only a filler, since neither the loader nor
  // Retry is drawn then.
  const attempt = loading.kind === 'loaded' ? 0 : loading.attempt;
  const loader =
    loading.kind === 'loading' ? (
      <RequiredDocumentsLoader
        // A new attempt is a new loader: each asks once.
        key={attempt}
        requestCategoryId={prescriptionCategoryId}
        onResult={(documents) => setLoading({ kind: 'loaded', documents: documents ?? [] })}
        onError={(error) =>
          setLoading({ kind: 'failed', attempt, message: memberMessageFor(error) })
        }
      />
    ) : null;

  const documents = loading.kind === 'loaded' ? loading.documents : [];
  // Worked out on every render, so the redraw that follows a picture change also updates the
  // Continue button.
  const canContinue =
    loading.kind === 'loaded' && PrescriptionState.handleCheckRequiredInputs(documents);

  const handleContinue = () => {
    // The picture count is tested apart from the required documents, so an order without pictures
    // can't go on, whatever that check answers. PrescriptionCheckout demands at least one picture
    // as well and would lead back here.
    if (canContinue && PrescriptionState.uploadedPrescription.length > 0) {
      // An earlier visit to PrescriptionDetails may have left this true, so it is cleared before
      // the address screen opens.
      PrescriptionState.setIsEPrescriptions(false);
      NavigationService.navigate('AddressSelectionView');
      return;
    }
    // Reached when the required documents are incomplete or no picture is held; the member stays
    // on this screen.
    ModalController.handleDisplayModal(
      <MessageView text={Strings.requiredDocumentsErrMsg} onOk={closeModal} />,
      true,
      Strings.requiredDocumentsErrMsg,
    );
  };

  // The loader stands beside the header screen and not inside its content, while the content
  // follows the load state: a loading view, the failure with Retry, or the rows. The footer with
  // note and Continue exists only after a successful load.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {loader}
      <CollapsibleHeaderScreen
        title={Strings.uploadPrescription}
        subTitle={Strings.requestApprovalSubtitle}
        onBack={goBack}
      >
        <View style={styles.content}>
          {loading.kind === 'loading' ? (
            <View style={[Styles.container.card, styles.loading]}>
              <LoadingView />
            </View>
          ) : loading.kind === 'failed' ? (
            <View style={Styles.container.card}>
              <FailedLoadView
                message={loading.message}
                onRetry={() => setLoading({ kind: 'loading', attempt: attempt + 1 })}
              />
            </View>
          ) : (
            <View style={Styles.container.card}>
              {documents.map((document, index) => (
                <Fragment key={document.id}>
                  {index > 0 ? <View style={Styles.separatorLine} /> : null}
                  <PrescriptionDocumentRow document={document} hideActions={false} />
                </Fragment>
              ))}
            </View>
          )}
        </View>
      </CollapsibleHeaderScreen>
      {loading.kind === 'loaded' ? (
        <View style={styles.footer}>
          <NoteBox note={PrescriptionState.notes} onPress={() => setNoteDialog(true)} />
          <ActionButton
            text={Strings.continue}
            callback={handleContinue}
            enable={canContinue}
            backgroundColor={canContinue ? Colors.brightCerulean : Colors.disabledButton}
            textColor={Colors.navigationTitle}
            borderColor={canContinue ? Colors.brightCerulean : Colors.disabledButton}
            style={styles.continue}
          />
        </View>
      ) : null}
      <NoteDialog
        visible={noteDialog}
        onConfirm={(note) => {
          // Writing to the store doesn't redraw anything. Closing the dialog changes React state,
          // and that render is what brings the new note into the NoteBox.
          PrescriptionState.notes = note;
          setNoteDialog(false);
        }}
        onDismiss={() => setNoteDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  loading: { minHeight: 200 },
  footer: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingBottom: ScaleMetrics.v14,
    backgroundColor: Colors.homeBackground,
  },
  continue: { marginTop: ScaleMetrics.v14 },
});
