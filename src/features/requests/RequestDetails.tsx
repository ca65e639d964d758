/*
 * Shows one sent request read-only, built from two shared stores that the history's row fills
 * before it navigates here: `RequestState.selectedRequest` holds the request, and
 * `RequestDetailsState` holds its category id. The outer component lets the screen mount only when
 * a request is chosen. The screen then mounts a loader for the category's required documents,
 * joins its answer with the request's own attachments, and hands both to the cards as one loaded
 * state. A failure shows a message with a retry, which leads to a fresh loader. Closing the screen
 * resets `RequestDetailsState`.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { setDateLocale } from '../../platform/dates/dates';
import { isRTL } from '../../platform/direction/direction';
import { LeftToRightRun } from '../../platform/direction/LeftToRightRun';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { readableOnWhite } from '../../resources/readableColor';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { RequestRecord, RequiredDocumentRecord } from '../../state/records';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { LoadingView } from '../../ui/LoadingView';
import { attachmentType } from '../../ui/attachmentFile';
import { AttachmentTile, type AttachmentEntry } from '../../ui/AttachmentTile';
import { DateFormatter } from '../../resources/DateFormatter';
import { RequestDetailsState } from '../../state/RequestDocumentState';
import { RequestState } from '../../state/RequestState';
import { requestTitle, statusName } from './requestTitle';
import { requestDetailsMode, RequiredDocumentRow } from './RequiredDocumentRow';
import { RequiredDocumentsLoader } from '../../documents/RequiredDocumentsLoader';
import { useLoadAttempts } from './useLoadAttempts';

/**
 * A required document with its picture address already worked out, so drawing a row needs no
 * further lookup.
 */
type DocumentRowEntry = RequiredDocumentRecord & { url: string };
/**
 * The tile's own fields plus the attachment's id, which serves as the React key in the list of
 * tiles.
 */
type Attachment = AttachmentEntry & { id: string };

/**
 * What one successful load stores; the render reads both lists straight from `state` once its kind
 * is 'loaded'.
 */
interface Loaded {
  documents: readonly DocumentRowEntry[];
  attachments: readonly Attachment[];
}

/** "Doctor  Report", or in Arabic the report word before the category's Arabic name. */
function reportTitle(request: RequestRecord | undefined): string {
  const category = request?.category;
  // With no category there is nothing to join the word to, so the spaces around it are trimmed
  // off.
  if (!category) return Strings.report.trim();
  return isRTL
    ? `${Strings.report} ${category.nameAr ?? ''}`
    : `${category.name ?? ''} ${Strings.report}`;
}

/**
 * Reads the selection when it is called, not when the module loads; being declared outside the
 * component, it stays the same function on every render.
 */
const hasRequest = () => RequestState.selectedRequest !== undefined;

/** Opened without a request chosen from the history, it goes back to the history. */
export function RequestDetails() {
  // The screen is a component of its own so that its hooks, the capture of the request among them,
  // start only once this is true.
  const ready = useLeadBack(hasRequest, 'RequestsView');
  return ready ? <RequestDetailsScreen /> : null;
}

/** One sent request of the history, read-only: what was asked, what the insurer answered. */
function RequestDetailsScreen() {
  // Captured once on mount: choosing another request later does not change the one this open
  // screen shows.
  const [request] = useState(() => RequestState.selectedRequest);
  const { state, loaded, failed, retry } = useLoadAttempts<Loaded>();
  // Set during render because the cards below format their dates in the same pass; an effect would
  // run only after they had rendered.
  setDateLocale(isRTL ? 'ar-sa' : 'en');

  // The empty dependency list makes this run on unmount, not between renders. It touches only the
  // details store, so a request being composed keeps its pictures.
  useEffect(() => () => RequestDetailsState.resetRequestProps(), []);

  // Turns the loader's answer into the loaded state. A null or undefined list counts as empty, so
  // the screen still opens with the request's own data. Attachments come from the captured
  // request, not from the loader, and their type is derived from their address.
  const handleGetRequiredDocuments = (
    documents: readonly RequiredDocumentRecord[] | null | undefined,
  ) =>
    loaded({
      documents: (documents ?? []).map((document) => ({
        ...document,
        url: RequestState.handleGetDocumentImageUri(document.id),
      })),
      attachments: (request?.attachments ?? []).map((attachment) => ({
        id: attachment.id,
        url: attachment.url,
        type: attachmentType(attachment.url),
      })),
    });

  // The loader is mounted only in the loading branch and keyed by the attempt number, so a new
  // attempt gets a new loader instead of reusing the previous one. The check on `request` in the
  // last branch also narrows its type for the cards.
  return (
    <CollapsibleHeaderScreen
      title={reportTitle(request)}
      subTitle={Strings.requestDetailsSubitle}
      onBack={NavigationService.goBack}
    >
      {state.kind === 'loading' ? (
        <>
          <LoadingView />
          <RequiredDocumentsLoader
            key={state.attempt}
            requestCategoryId={RequestDetailsState.requestCategoryId ?? ''}
            onResult={handleGetRequiredDocuments}
            onError={failed}
          />
        </>
      ) : null}
      {state.kind === 'failed' ? <FailedLoadView message={state.message} onRetry={retry} /> : null}
      {state.kind === 'loaded' && request ? (
        <View style={styles.content}>
          <Summary request={request} />
          <Approval request={request} />
          {state.attachments.length > 0 ? <Attachments attachments={state.attachments} /> : null}
          {request.agentNote ? (
            <NoteBlock label={Strings.agentNote} note={request.agentNote} />
          ) : null}
          <Block>
            <Text accessibilityRole="header" style={Styles.text.navyBlueBold14}>
              {Strings.uploadedDocuments}
            </Text>
            {state.documents.map((document, index) => (
              <Fragment key={document.id}>
                {index > 0 ? <View style={Styles.separatorLine} /> : null}
                <RequiredDocumentRow
                  document={document}
                  hideActions
                  documentUrl={document.url}
                  show={requestDetailsMode}
                />
              </Fragment>
            ))}
          </Block>
          {request.note ? <NoteBlock label={Strings.note} note={request.note} /> : null}
        </View>
      ) : null}
    </CollapsibleHeaderScreen>
  );
}

function Block({ children }: { children: ReactNode }) {
  // Later styles win in the array, so this screen's padding and bottom margin override any the
  // shared card sets.
  return <View style={[Styles.container.card, styles.block]}>{children}</View>;
}

function Summary({ request }: { request: RequestRecord }) {
  return (
    <Block>
      <View style={Styles.view.row}>
        <Image source={Images.historyDoctor} style={styles.summaryPicture} />
        <View style={styles.summaryLines}>
          <Text style={Styles.text.navyBlueRegular14}>
            {`${Strings.requestType}: `}
            <Text style={styles.bold}>{requestTitle(request)}</Text>
          </Text>
          <Text style={[Styles.text.navyBlueRegular14, styles.line]}>
            {`${Strings.date}: ${DateFormatter.formatDate(request.creationDate)}`}
          </Text>
          <Text style={[Styles.text.navyBlueRegular14, styles.line]}>
            {`${Strings.status}: `}
            <Text style={{ color: readableOnWhite(request.status?.color) }}>
              {statusName(request)}
            </Text>
          </Text>
        </View>
      </View>
    </Block>
  );
}

function DetailLine({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={[Styles.view.row, styles.detailLine]}>
      <Image source={icon} style={styles.detailIcon} />
      <Text style={[Styles.text.navyBlueRegular14, styles.detailText]}>{children}</Text>
    </View>
  );
}

/** Only with an approval number; validity and provider show only inside it. */
function Approval({ request }: { request: RequestRecord }) {
  // An empty text counts as no number too, so no empty card is drawn.
  if (!request.approvalNumber) return null;
  const provider = isRTL ? request.providerNameAr : request.providerName;
  return (
    <Block>
      <DetailLine icon={Images.approvalNumber}>
        {`${Strings.approvalNumber} : `}
        <LeftToRightRun>{request.approvalNumber}</LeftToRightRun>
      </DetailLine>
      {request.expiryDate ? (
        <DetailLine icon={Images.calendar}>
          {`${Strings.validTill} : ${DateFormatter.formatDate(request.expiryDate)}`}
        </DetailLine>
      ) : null}
      {request.providerName || request.providerNameAr ? (
        <DetailLine icon={Images.provider}>{`${Strings.provider}: ${provider ?? ''}`}</DetailLine>
      ) : null}
    </Block>
  );
}

function Attachments({ attachments }: { attachments: readonly Attachment[] }) {
  // Wide spacing starts at three tiles: one or two stay together at the start of the row, 14
  // scaled units apart, while three or more are pushed out to both edges.
  return (
    <Block>
      <Text accessibilityRole="header" style={Styles.text.navyBlueBold14}>
        {Strings.approvedForms}
      </Text>
      <View style={[styles.tiles, attachments.length > 2 ? styles.spread : null]}>
        {attachments.map((attachment) => (
          <AttachmentTile key={attachment.id} attachment={attachment} />
        ))}
      </View>
    </Block>
  );
}

/**
 * Callers skip an empty note, so the label never stands alone. The outer text wraps label and note
 * as one paragraph.
 */
function NoteBlock({ label, note }: { label: string; note: string }) {
  return (
    <Block>
      <Text style={Styles.text.navyBlueRegular14}>
        <Text style={styles.bold}>{`${label}: `}</Text>
        {note}
      </Text>
    </Block>
  );
}

/**
 * Declared last yet usable above, since the components read it only when they render, after the
 * module has been evaluated. `marginStart` follows the layout direction, and `flex: 1` on the text
 * columns makes long values wrap beside their picture.
 */
const styles = StyleSheet.create({
  content: { padding: ScaleMetrics.h14, paddingBottom: ScaleMetrics.v34 },
  block: { padding: ScaleMetrics.h14, marginBottom: ScaleMetrics.v14 },
  bold: { fontWeight: 'bold' },
  summaryPicture: { width: 44, height: 44, resizeMode: 'contain', tintColor: Colors.lightOrange },
  summaryLines: { flex: 1, marginStart: ScaleMetrics.h14 },
  line: { marginTop: ScaleMetrics.v4 },
  detailLine: { marginVertical: ScaleMetrics.v4, gap: ScaleMetrics.h7 },
  detailIcon: { width: 16, height: 16, resizeMode: 'contain' },
  detailText: { flex: 1 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: ScaleMetrics.h14,
    marginTop: ScaleMetrics.v14,
  },
  spread: { justifyContent: 'space-between' },
});
