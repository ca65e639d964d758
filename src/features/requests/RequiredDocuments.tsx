/*
 * Composes and sends an approval request for the chosen category. The category, pictures and note
 * live in RequestDocumentState, outside React, so the screen shows a change there only when
 * something else draws it again. A guard component lets the screen mount only once a category is
 * known; the loader then brings the required documents, and each becomes a row. A press on send
 * runs a fixed chain of checks before RequestSending starts, and progress, refusals and the
 * outcome are all told in the one global modal.
 */
import { Fragment, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { memberMessageFor } from '../../backend/memberMessage';
import { TIMEOUT } from '../../backend/OperationError';
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import type { RequiredDocumentRecord } from '../../state/records';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { LoadingView } from '../../ui/LoadingView';
import { ModalController } from '../../ui/ModalController';
import { NoteBox } from '../../documents/NoteBox';
import { NoteDialog } from '../../documents/NoteDialog';
import { requestInput, requestIsComplete } from './AddUpdateRequestMutation';
import { RequestDocumentState } from '../../state/RequestDocumentState';
import { MissingDocumentsView, NotSentView, SendingView, SentView } from './RequestSendViews';
import { RequestSending, type SendOutcome } from './requestSending';
import { RequestState } from '../../state/RequestState';
import { RequiredDocumentRow } from './RequiredDocumentRow';
import { RequiredDocumentsLoader } from '../../documents/RequiredDocumentsLoader';
import { useLoadAttempts } from './useLoadAttempts';

const closeModal = () => ModalController.executeModalTrigger(false);

/**
 * The stack is reset first, so Approvals opens directly above the home screen and going back does
 * not return to the request just sent. The trigger restarts the history from page 0, where the
 * newest requests are.
 */
function trackRequest(): void {
  NavigationService.resetStack('HomeScreen');
  NavigationService.navigate('Approvals');
  QueryCallbacks.executeUserRequestsTrigger();
  closeModal();
}

/**
 * The history is restarted here too, although the member goes elsewhere: a list still mounted
 * would otherwise keep showing its rows without the new request.
 */
function backToHome(): void {
  NavigationService.navigate('HomeScreen');
  QueryCallbacks.executeUserRequestsTrigger();
  closeModal();
}

// A time-out says so; other failures say what their code means.
const sendFailureMeanings = { [TIMEOUT]: 'requestTimedOut' } as const;

function showNotSent(reason: string): void {
  ModalController.handleDisplayModal(
    <NotSentView reason={reason} onClose={closeModal} />,
    true,
    Strings.requestNotSent,
  );
}

/** How a send ended, told in the global modal; the pictures and the note stay either way. */
function handleSendOutcome(outcome: SendOutcome): void {
  // A failed send carries an error to translate. Any other outcome carries an answer, which can
  // still be a refusal and is examined below.
  if (outcome.kind === 'failed') {
    showNotSent(memberMessageFor(outcome.error, sendFailureMeanings));
    return;
  }
  // Any answered send rewinds the history paging, so the next load does not continue from a page
  // counted before this request.
  RequestState.pageNumber = 0;
  closeModal();
  // Strict comparison: a missing result, or an isSuccess that is null or absent, is told as not
  // sent, just like false.
  if (outcome.result?.isSuccess === true) {
    ModalController.handleDisplayModal(
      <SentView onTrackRequest={trackRequest} onBackToHome={backToHome} />,
      true,
      Strings.requestSentSuccessfully,
    );
  } else {
    showNotSent(Strings.requestFailed);
  }
}

const hasCategory = () => !!RequestDocumentState.requestCategoryId;

/**
 * Opened without a category chosen (a reload that kept none, a link), it leads back to the request
 * types.
 */
export function RequiredDocuments() {
  // The screen is a component of its own so that its hooks wait for the category: without one, no
  // load begins and no cleanup is registered that would reset the composed request.
  const ready = useLeadBack(hasCategory, 'RequestTypesView');
  return ready ? <RequiredDocumentsScreen /> : null;
}

/**
 * Composes an approval request for the category chosen last: a picture per required document,
 * a note, and the send.
 */
function RequiredDocumentsScreen() {
  const { state, loaded, failed, retry } = useLoadAttempts<{
    documents: readonly RequiredDocumentRecord[];
  }>();
  const [noteDialogVisible, setNoteDialogVisible] = useState(false);
  // Only the dispatch is kept, as the count itself means nothing. Raising it makes the render read
  // RequestDocumentState again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // The empty dependency list limits the reset to unmounting. Run between renders, it would wipe
  // the pictures and the note while the member is still composing.
  useEffect(() => () => RequestDocumentState.resetRequestProps(), []);

  const handleGetRequiredDocuments = (
    documents: readonly RequiredDocumentRecord[] | null | undefined,
  ) => loaded({ documents: documents ?? [] });

  // Storing the note draws nothing by itself; hiding the dialog does, and NoteBox then picks up
  // the new text.
  const handleConfirmNote = (note: string) => {
    RequestDocumentState.notes = note;
    setNoteDialogVisible(false);
  };

  // The order matters: a running send is looked for before the pictures are checked, so its
  // progress can be shown again whatever the member has changed since.
  const handleSendRequest = () => {
    // The send button is drawn in every state, so a press while loading or after a failed load
    // ends here, with no documents to check against.
    if (state.kind !== 'loaded') return;
    const running = RequestSending.current();
    if (running) {
      // Already on its way: show its progress again, send nothing twice.
      ModalController.handleDisplayModal(
        <SendingView progress={running} />,
        true,
        Strings.sendingRequest,
      );
      return;
    }
    if (!RequestDocumentState.handleCheckRequiredInputs(state.documents)) {
      ModalController.handleDisplayModal(
        <MissingDocumentsView onClose={closeModal} />,
        true,
        Strings.requiredDocumentsErrMsg,
      );
      return;
    }
    // Built only now, after the required pictures have passed, so that it reflects the state at
    // the moment of the press.
    const input = requestInput();
    // Never a request without its category: the app refuses it itself.
    if (!requestIsComplete(input)) {
      showNotSent(Strings.sendIncomplete);
      return;
    }
    // The progress comes back at once for the modal below, while the callback waits for the end.
    // Telling the outcome uses nothing of this screen; only redraw belongs to it.
    const progress = RequestSending.start(input, (outcome) => {
      handleSendOutcome(outcome);
      redraw();
    });
    ModalController.handleDisplayModal(
      <SendingView progress={progress} />,
      true,
      Strings.sendingRequest,
    );
  };

  // The loader is mounted only while loading, and the attempt number as its key makes each retry a
  // fresh mount, hence a fresh query. The send button sits outside the scrolling part and so stays
  // in reach below a long list.
  return (
    <View style={Styles.container.grey}>
      <CollapsibleHeaderScreen
        title={Strings.requestApproval}
        subTitle={Strings.requestApprovalSubtitle}
        onBack={NavigationService.goBack}
      >
        {state.kind === 'loading' ? (
          <>
            <LoadingView />
            <RequiredDocumentsLoader
              key={state.attempt}
              requestCategoryId={RequestDocumentState.requestCategoryId ?? ''}
              onResult={handleGetRequiredDocuments}
              onError={failed}
            />
          </>
        ) : null}
        {state.kind === 'failed' ? (
          <FailedLoadView message={state.message} onRetry={retry} />
        ) : null}
        {state.kind === 'loaded' ? (
          <View style={styles.content}>
            <View style={[Styles.container.card, styles.card]}>
              {state.documents.map((document, index) => (
                <Fragment key={document.id}>
                  {index > 0 ? <View style={Styles.separatorLine} /> : null}
                  <RequiredDocumentRow document={document} hideActions={false} />
                </Fragment>
              ))}
            </View>
            <NoteBox note={RequestDocumentState.notes} onPress={() => setNoteDialogVisible(true)} />
          </View>
        ) : null}
      </CollapsibleHeaderScreen>
      <View style={styles.footer}>
        <ActionButton
          text={Strings.sendRequest}
          callback={handleSendRequest}
          backgroundColor={Colors.brightCerulean}
          textColor={Colors.navigationTitle}
          borderColor={Colors.brightCerulean}
        />
      </View>
      <NoteDialog
        visible={noteDialogVisible}
        onConfirm={handleConfirmNote}
        onDismiss={() => setNoteDialogVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: ScaleMetrics.h14 },
  card: { overflow: 'hidden' },
  footer: {
    padding: ScaleMetrics.h14,
    backgroundColor: Colors.primaryBackground,
    borderTopWidth: 1,
    borderTopColor: Colors.docxBackgroundColor,
  },
});
