import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRTL } from '../platform/direction/direction';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import type { RequiredDocumentRecord } from '../state/records';
import { DocumentCapture } from './DocumentCapture';
import type { DocumentFlow } from './DocumentFlow';
import { errorTextColor, requiredMarkColor } from './documentColors';
import { openDocumentReview } from './openDocumentReview';

export interface DocumentRowProps {
  flow: DocumentFlow;
  document: RequiredDocumentRecord;
  /** Hides the required mark, the trailing action and the review's Delete and Replace. */
  hideActions?: boolean;
  /** The picture to show at first, such as the stored picture of a sent request. */
  documentUrl?: string;
  /** Without a picture the row does not react; with one, any tap opens the review. */
  readOnly?: boolean;
}

const localized = (english?: string | null, arabic?: string | null) =>
  (isRTL ? arabic : english) ?? '';

/**
 * One required document of a flow: its thumbnail (or an empty box), name, description and the
 * upload or remove action. A tap on the thumbnail opens the review; a tap elsewhere uploads a
 * picture, or removes the one shown, at once.
 */
export function DocumentRow({
  flow,
  document,
  hideActions = false,
  documentUrl,
  readOnly = false,
}: DocumentRowProps) {
  const [thumbnail, setThumbnail] = useState(
    () => documentUrl || captureUri(flow, document.id) || '',
  );
  const [capture, setCapture] = useState<'idle' | 'busy' | 'failed'>('idle');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Handlers are only dropped all together, when the flow resets: a closed row ignores calls.
    flow.state.registerImagePathHandlers({
      signatureid: document.id,
      setPath: (path) => {
        if (mounted.current) setThumbnail(path);
      },
    });
    const unsubscribe = DocumentCapture.subscribe((event) => {
      if (event.flow !== flow || event.requiredDocumentId !== document.id) return;
      setCapture(event.kind === 'started' ? 'busy' : event.kind === 'failed' ? 'failed' : 'idle');
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [flow, document.id]);

  const name = localized(document.name, document.nameAr);
  const description = localized(document.description, document.descriptionAr);
  const hasPicture = thumbnail !== '';
  const inert = readOnly && !hasPicture;

  const select = () => flow.selectDocument(document);

  const openPicture = () => {
    select();
    flow.state.handleSelectedImage();
    flow.state.hideImageActions = hideActions;
    if (flow.state.selectedImage) openDocumentReview(flow, name);
    else if (!hideActions) upload();
  };

  function upload(): void {
    select();
    setCapture('idle');
    if (!hasPicture) DocumentCapture.launchCamera(flow);
    else if (readOnly) openPicture();
    else flow.state.handleDeleteUploadedDocument();
  }

  const texts = (
    <View style={styles.texts}>
      <Text style={Styles.text.navyBlueBold14}>
        {name}
        {document.isRequired === true && !hideActions ? (
          <Text style={styles.required}> * </Text>
        ) : null}
      </Text>
      {description ? (
        <Text style={[Styles.text.brownGreyRegular12, styles.description]}>{description}</Text>
      ) : null}
      {capture === 'busy' ? (
        <Text role="status" style={[Styles.text.brownGreyRegular12, styles.description]}>
          {Strings.preparingPicture}
        </Text>
      ) : null}
      {capture === 'failed' ? (
        <Text accessibilityRole="alert" style={[Styles.text.navyBlueRegular12, styles.error]}>
          {Strings.pictureUnreadable}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[Styles.listItem.row, styles.row]}>
      {hasPicture ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${Strings.openPictureLabel}: ${name}`}
            disabled={capture === 'busy'}
            onPress={openPicture}
          >
            {capture === 'busy' ? (
              <Preparing />
            ) : (
              <Image
                source={{ uri: thumbnail }}
                style={styles.thumbnail}
                accessibilityIgnoresInvertColors
              />
            )}
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityHint={readOnly ? Strings.openPictureLabel : Strings.removePictureLabel}
            disabled={capture === 'busy'}
            onPress={upload}
            style={styles.fill}
          >
            {texts}
          </TouchableOpacity>
        </>
      ) : (
        // Without a picture the box and the texts are one control: both start an upload.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: inert }}
          disabled={inert || capture === 'busy'}
          onPress={upload}
          style={[styles.fill, styles.inline]}
        >
          {capture === 'busy' ? (
            <Preparing />
          ) : (
            <View style={styles.box}>
              <Image source={Images.camera} style={styles.camera} />
            </View>
          )}
          {texts}
        </TouchableOpacity>
      )}
      {hideActions ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${hasPicture ? Strings.removePictureLabel : Strings.uploadDocument}: ${name}`}
          disabled={capture === 'busy'}
          onPress={upload}
          style={styles.action}
        >
          <Image
            source={hasPicture ? Images.documentRemove : Images.documentUpload}
            style={styles.actionIcon}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

function Preparing() {
  return (
    <View style={styles.box}>
      {/* Its name is the row's status line beside it. */}
      <ActivityIndicator size="small" color={Colors.primaryColor} aria-hidden />
    </View>
  );
}

/** The picture a flow already holds for a document, for a row drawn after its capture. */
function captureUri(flow: DocumentFlow, requiredDocumentId: string): string | undefined {
  const record = flow.state.documentFor(requiredDocumentId);
  return record && 'uri' in record ? record.uri : undefined;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  thumbnail: { width: 36, height: 36, borderRadius: 4 },
  box: {
    width: 36,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.Black19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 18, height: 18, resizeMode: 'contain' },
  fill: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  required: { color: requiredMarkColor },
  description: { marginTop: 2, color: Colors.black54 },
  error: { marginTop: 4, color: errorTextColor },
  action: { padding: 4 },
  actionIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
