import { memo } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { PlainButton } from '../../platform/plain/PlainButton';
import { PlainPicture } from '../../platform/plain/PlainPicture';
import { PlainText } from '../../platform/plain/PlainText';
import { PlainView } from '../../platform/plain/PlainView';
import { Colors } from '../../resources/Colors';
import { readableOnWhite } from '../../resources/readableColor';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { RequestRecord } from '../../state/records';
import { CategoryImages } from '../../resources/CategoryImages';
import { DateFormatter } from '../../resources/DateFormatter';
import { RequestDetailsState } from '../../state/RequestDocumentState';
import { RequestState } from '../../state/RequestState';
import { requestTitle, statusName } from './requestTitle';

/** Opens a request's details with its own documents, apart from any request being composed. */
function openDetails(request: RequestRecord): void {
  RequestState.selectedRequest = request;
  // Comes before the loop, as a reset after it would clear the documents just added.
  RequestDetailsState.resetRequestProps();
  // The reset leaves this field alone, so it is assigned on each opening; a request without a
  // category gets an empty id, not the one opened before.
  RequestDetailsState.requestCategoryId = request.requestCategoryId ?? '';
  for (const document of request.documents ?? []) {
    RequestDetailsState.handleAddRequiredDocument(document);
  }
  NavigationService.navigate('RequestDetails');
}

const titleLine = Math.round(ScaleMetrics.v14 * 1.35);
const detailLine = Math.round(ScaleMetrics.v12 * 1.35);
const detailGap = 2;

/**
 * The height of every row: one line each of title, date and status. Rows of one height let the
 * history place rows it has not drawn without measuring those it has. Lines grow with the
 * system's text size, as the texts themselves do.
 */
export function requestRowHeight(): number {
  const lines = (titleLine + 2 * (detailGap + detailLine)) * PixelRatio.getFontScale();
  return Math.ceil(2 * ScaleMetrics.v14 + Math.max(36, lines));
}

// One style object per height and per status colour, so that each row's styles are found again
// rather than worked out anew for every row that comes into view.
const heightStyles = new Map<number, { height: number }>();
function heightStyle(height: number): { height: number } {
  let style = heightStyles.get(height);
  if (!style) heightStyles.set(height, (style = { height }));
  return style;
}
const statusStyles = new Map<string, { color: string | undefined }>();
function statusStyle(color: string | null | undefined): { color: string | undefined } {
  const key = color ?? '';
  let style = statusStyles.get(key);
  if (!style) statusStyles.set(key, (style = { color: readableOnWhite(color) }));
  return style;
}

/**
 * One request of the history, in its part of the history's card (the first row with the card's
 * top edge): its category picture, title, date and coloured status.
 */
export function RequestListItem({
  request,
  first = false,
}: {
  request: RequestRecord;
  first?: boolean;
}) {
  const picture = CategoryImages.getCategoryImage(request.category?.name, true);
  const title = requestTitle(request);
  const date = DateFormatter.formatDate(request.creationDate);
  const status = statusName(request);
  return (
    <PlainView style={[requestCard, first && styles.first]}>
      <PlainButton
        onPress={() => openDetails(request)}
        style={[Styles.listItem.row, heightStyle(requestRowHeight())]}
        pressedStyle={styles.pressed}
      >
        {picture ? (
          <PlainPicture source={picture} size={36} tintColor={Colors.lightOrange} />
        ) : (
          <PlainView style={styles.pictureBox} />
        )}
        <PlainView style={styles.lines}>
          <PlainText numberOfLines={1} style={[Styles.text.navyBlueBold14, styles.title]}>
            {title}
          </PlainText>
          <PlainText numberOfLines={1} style={[Styles.text.navyBlueRegular12, styles.date]}>
            {date}
          </PlainText>
          <PlainText numberOfLines={1} style={[Styles.text.navyBlueRegular12, styles.status]}>
            {`${Strings.status}: `}
            <PlainText style={statusStyle(request.status?.color)}>{status}</PlainText>
          </PlainText>
        </PlainView>
      </PlainButton>
    </PlainView>
  );
}

/** The history's white card, which its rows, separators and footer each draw their part of. */
export const requestCard = StyleSheet.create({
  part: {
    backgroundColor: Colors.primaryBackground,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.docxBackgroundColor,
  },
}).part;

/** The line between two rows of the history's card. */
export const RequestSeparator = memo(function RequestSeparator() {
  return (
    <PlainView style={requestCard}>
      <PlainView style={Styles.separatorLine} />
    </PlainView>
  );
});

const styles = StyleSheet.create({
  first: {
    marginTop: ScaleMetrics.v14,
    borderTopWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  pictureBox: { width: 36, height: 36 },
  lines: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  title: { lineHeight: titleLine },
  date: { marginTop: detailGap, lineHeight: detailLine, color: Colors.black54 },
  status: { marginTop: detailGap, lineHeight: detailLine },
  pressed: { opacity: 0.6 },
});
