/*
 * Draws one row of the history and, on a tap, hands the request to the details screen through
 * shared state instead of navigation parameters. RequestState carries the whole record, while
 * RequestDetailsState carries its category and documents. Both have to be filled before
 * navigating, since the details screen reads them as it first renders.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Colors } from '../../resources/Colors';
import { readableOnWhite } from '../../resources/readableColor';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import type { RequestRecord } from '../../state/types';
import { CategoryImages } from './CategoryImages';
import { DateFormatter } from './DateFormatter';
import { RequestDetailsState } from './RequestDocumentState';
import { RequestState } from './RequestState';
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

/** One request of the history: its category picture, title, date and coloured status. */
export function RequestListItem({ request }: { request: RequestRecord }) {
  // The lookup goes by the category's plain name in both display languages, never by its Arabic
  // name.
  const picture = CategoryImages.getCategoryImage(request.category?.name, true);
  const title = requestTitle(request);
  // Relies on the locale that RequestsView sets before its rows render.
  const date = DateFormatter.formatDate(request.creationDate);
  const status = statusName(request);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openDetails(request)}
      style={Styles.listItem.row}
    >
      <View style={styles.pictureBox}>
        {picture ? (
          <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={Styles.text.navyBlueBold14}>{title}</Text>
        <Text style={[Styles.text.navyBlueRegular12, styles.date]}>{date}</Text>
        <Text style={[Styles.text.navyBlueRegular12, styles.status]}>
          {`${Strings.status}: `}
          <Text style={{ color: readableOnWhite(request.status?.color) }}>{status}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The box matches the picture's size, so a row without a picture keeps its texts in line with the
 * others.
 */
const styles = StyleSheet.create({
  pictureBox: { width: 36, height: 36 },
  picture: { width: 36, height: 36, resizeMode: 'contain', tintColor: Colors.lightOrange },
  lines: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  date: { marginTop: 2, color: Colors.black54 },
  status: { marginTop: 2 },
});
