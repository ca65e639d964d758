/*
 * Provides the panels around sending a request: progress, success, failure and missing documents.
 * None of them decides when it appears; the parent picks one and supplies the callbacks.
 * SendingView alone follows a live source, redrawing as its ProgressStore changes. SentView and
 * NotSentView only fill in the shared ResultView.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { formatNumber } from '../../resources/numberFormat';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';
import type { ProgressStore, UploadProgress } from './requestSending';

// Below this a body holds no pictures worth a progress line.
const progressShownFrom = 50_000;

/**
 * Counts a megabyte as 1,000,000 bytes, not 1,048,576, and keeps one decimal: 400,000 bytes read
 * as 0.4.
 */
const megabytes = (bytes: number) => formatNumber(bytes / 1_000_000, 1);

/** "0.4 of 1.2 MB" in the display language's digits. */
export function progressText({ sent, total }: UploadProgress): string {
  // Nothing is put between the parts here, so the spaces around the words must be in the strings
  // themselves.
  return `${megabytes(sent)}${Strings.uploadedOf}${megabytes(total)}${Strings.megabytes}`;
}

/** While the request travels: "Sending Request", "Uploading images..." and the bytes sent. */
export function SendingView({ progress }: { progress: ProgressStore }) {
  // React compares successive results of get by identity, so the store must return the same object
  // until the progress changes; a new object per call would cause endless redrawing. Both
  // functions are passed detached, so they cannot depend on being called as methods of the store.
  const current = useSyncExternalStore(progress.subscribe, progress.get);
  // A total of 0 gives 0 instead of a division by zero, and the cap keeps the bar inside its track
  // if more is counted as sent than the total. With 300,000 of 1,200,000 bytes the share is 0.25,
  // so the bar is 25% wide and 25 is reported to screen readers.
  const share = current.total > 0 ? Math.min(1, current.sent / current.total) : 0;
  // The bar depends on the total, not on the bytes sent, so for a large body it is there from the
  // start at zero. A total of 49,999 shows only the spinner and the texts.
  return (
    <View style={styles.panel} testID="request-sending">
      <ActivityIndicator
        size="large"
        color={Colors.primaryColor}
        accessibilityLabel={Strings.sendingRequest}
      />
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
        {Strings.sendingRequest}
      </Text>
      <Text style={[Styles.text.navyBlueRegular14, styles.centred]}>{Strings.uploadingImages}</Text>
      {current.total >= progressShownFrom ? (
        <>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={Strings.uploadingImages}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
            style={styles.track}
          >
            <View style={[styles.bar, { width: `${share * 100}%` }]} />
          </View>
          <Text style={[Styles.text.navyBlueRegular12, styles.centred, styles.bytes]}>
            {progressText(current)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

type Action = { text: string; onPress: () => void };

/**
 * Shared layout of the two outcomes. Message lines and actions use their own text as React key, so
 * texts must differ within each list.
 */
function ResultView({
  picture,
  title,
  message,
  actions,
  testID,
}: {
  picture: typeof Images.requestSent;
  title: string;
  /** One text per line. */
  message: readonly string[];
  /**
   * Order sets the emphasis: the first action is a filled button, later ones are outlined.
   */
  actions: readonly Action[];
  testID: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
        {title}
      </Text>
      {message.map((line) => (
        <Text key={line} style={[Styles.text.navyBlueRegular14, styles.centred]}>
          {line}
        </Text>
      ))}
      {actions.map((action, index) => (
        <ActionButton
          key={action.text}
          text={action.text}
          callback={action.onPress}
          backgroundColor={index === 0 ? Colors.brightCerulean : Colors.primaryBackground}
          textColor={index === 0 ? Colors.navigationTitle : Colors.brightCerulean}
          borderColor={Colors.brightCerulean}
          style={styles.action}
        />
      ))}
    </View>
  );
}

/**
 * Tracking comes first in the list and therefore gets the filled button; going home is outlined.
 */
export function SentView({
  onTrackRequest,
  onBackToHome,
}: {
  onTrackRequest: () => void;
  onBackToHome: () => void;
}) {
  return (
    <ResultView
      testID="request-sent"
      picture={Images.requestSent}
      title={Strings.requestSentSuccessfully}
      message={[Strings.requestSuccessfulMessage]}
      actions={[
        { text: Strings.trackRequest, onPress: onTrackRequest },
        { text: Strings.backToHome, onPress: onBackToHome },
      ]}
    />
  );
}

/** The request did not go: why, and that the pictures and the note are still there. */
export function NotSentView({ reason, onClose }: { reason: string; onClose: () => void }) {
  // The reason is listed ahead of the fixed note, so the member reads what went wrong before what
  // was kept.
  return (
    <ResultView
      testID="request-not-sent"
      picture={Images.requestFailed}
      title={Strings.requestNotSent}
      message={[reason, Strings.requestNotSentNote]}
      actions={[{ text: Strings.ok, onPress: onClose }]}
    />
  );
}

/**
 * Has neither picture nor heading, so it does not use ResultView; its text has the alert role
 * instead of a header role.
 */
export function MissingDocumentsView({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.panel} testID="required-documents-missing">
      <Text accessibilityRole="alert" style={[Styles.text.navyBlueRegular14, styles.centred]}>
        {Strings.requiredDocumentsErrMsg}
      </Text>
      <ActionButton
        text={Strings.ok}
        callback={onClose}
        backgroundColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        borderColor={Colors.brightCerulean}
        style={styles.action}
      />
    </View>
  );
}

/**
 * The panel stretches its children, which makes the buttons full width, so the picture has to
 * centre itself. The track hides overflow to clip the square-ended bar to its rounded corners.
 */
const styles = StyleSheet.create({
  panel: { padding: ScaleMetrics.h24, alignItems: 'stretch' },
  picture: { width: 72, height: 72, alignSelf: 'center', resizeMode: 'contain' },
  title: { fontSize: ScaleMetrics.v16, textAlign: 'center', marginTop: ScaleMetrics.v14 },
  centred: { textAlign: 'center', marginTop: ScaleMetrics.v7 },
  track: {
    height: 6,
    borderRadius: 3,
    marginTop: ScaleMetrics.v14,
    backgroundColor: Colors.docxBackgroundColor,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: Colors.primaryColor },
  bytes: { color: Colors.black54 },
  action: { marginTop: ScaleMetrics.v14 },
});
