import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '../navigation/NavigationService';
import type { ScreenProps } from '../navigation/routes';
import { useLeadBack } from '../navigation/useLeadBack';
import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import type { DocumentRecord } from '../state/documentSet';
import { RequestTitles } from '../state/RequestTitles';
import { ActionButton } from '../ui/ActionButton';
import { DocumentCapture } from './DocumentCapture';
import { findDocumentFlow } from './DocumentFlow';
import { deleteButtonColor, replaceButtonColor } from './documentColors';

/** A stored request's document has only its address; a fresh capture has its local file. */
function pictureLocation(record: DocumentRecord | undefined): string {
  if (!record) return '';
  if ('uri' in record && record.uri) return record.uri;
  return 'url' in record ? (record.url ?? '') : '';
}

const hasPicture = (flow: string | undefined) => () =>
  findDocumentFlow(flow)?.state.selectedImage !== undefined;

// Without the flow (a link may leave it out) the stack's first screen is the way back.
const documentListOf = (flow: string | undefined) =>
  findDocumentFlow(flow)?.documentList ?? 'HomeScreen';

/**
 * Opened without a picture to show (a reload, a link), it leads back to the flow's document list.
 */
export function DocumentReview(props: ScreenProps<'DocumentReview'>) {
  const ready = useLeadBack(
    hasPicture(props.route.params?.flow),
    documentListOf(props.route.params?.flow),
  );
  return ready ? <DocumentReviewScreen {...props} /> : null;
}

/**
 * One document's picture, full screen, with Delete and Replace unless the flow hides them. It
 * shows the `selectedImage` of the flow named in its parameters, and unsets it when it closes.
 */
function DocumentReviewScreen({ route }: ScreenProps<'DocumentReview'>) {
  const flow = findDocumentFlow(route.params?.flow);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [location] = useState(() => pictureLocation(flow?.state.selectedImage));
  const [hideActions] = useState(() => flow?.state.hideImageActions ?? true);
  const [title] = useState(() => RequestTitles.reviewDocumentTitle);

  useEffect(
    () => () => {
      if (flow) flow.state.selectedImage = undefined;
    },
    [flow],
  );

  const handleDelete = () => {
    flow?.state.handleDeleteUploadedDocument();
    NavigationService.goBack();
  };

  const handleReplace = () => {
    if (flow) DocumentCapture.launchCamera(flow);
    NavigationService.goBack();
  };

  return (
    <View role="main" style={styles.screen}>
      {location ? (
        <Image
          source={{ uri: location }}
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={title}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      {hideActions || !flow ? null : (
        <View style={[styles.actions, { paddingBottom: ScaleMetrics.v14 + bottomInset }]}>
          <ActionButton
            text={Strings.delete}
            callback={handleDelete}
            backgroundColor={deleteButtonColor}
            textColor={Colors.navigationTitle}
            borderColor={deleteButtonColor}
            style={styles.action}
          />
          <ActionButton
            text={Strings.replace}
            callback={handleReplace}
            backgroundColor={replaceButtonColor}
            textColor={Colors.navigationTitle}
            borderColor={replaceButtonColor}
            style={styles.action}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  picture: { flex: 1, width: '100%', resizeMode: 'contain' },
  actions: {
    flexDirection: 'row',
    paddingHorizontal: ScaleMetrics.h14,
    paddingTop: ScaleMetrics.v14,
    gap: ScaleMetrics.h14,
    backgroundColor: Colors.primaryBackground,
  },
  action: { flex: 1 },
});
