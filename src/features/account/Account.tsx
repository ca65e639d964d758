/*
 * Shows the member's details from `UserState`, whose plain fields do not redraw the screen when
 * they change. The screen therefore registers for the member record, writes it to `UserState` and
 * then sets its own `shown` state, which causes the redraw. Until a first record comes, a loading
 * view is drawn with the query. A record with a `loadedAt` is a kept one: it is shown with a note
 * while the query is mounted again, and a record without `loadedAt` ends that state.
 */
import { useContext, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dayjs, setDateLocale } from '../../platform/dates/dates';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { metricsWindow, ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings, type Language } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { UserState } from '../../state/UserState';
import { GradientFill } from '../../ui/GradientFill';
import { LoadingView } from '../../ui/LoadingView';
import { LeftToRightRun } from '../../platform/direction/LeftToRightRun';
import { ScrollingHeaderScreen } from '../../ui/ScrollingHeaderScreen';
import { StoredAnswerNote } from '../../ui/StoredAnswerNote';
import { LanguagePicker } from './LanguagePicker';
import { scheduleLanguageSwitch } from './languageSwitch';
import { logout } from './logout';
import { applyMemberRecord } from '../../state/memberRecord';
import { UserByIdQueryView } from '../../backend/UserByIdQueryView';

/** The product name, then its version ("#2.1.0") drawn as one left-to-right run. */
function VersionLabel({ text }: { text: string }) {
  // Splits after the last space: for "App #2.1.0" the space is at 3, so the parts are "App " and
  // "#2.1.0". A text without a space gives -1 + 1 = 0 and goes into the left-to-right run as a
  // whole.
  const split = text.lastIndexOf(' ') + 1;
  return (
    <Text style={[Styles.text.brownGreyRegular12, styles.version]}>
      {text.slice(0, split)}
      <LeftToRightRun>{text.slice(split)}</LeftToRightRun>
    </Text>
  );
}

/**
 * An empty or unreadable date gives an empty text, so the row keeps its label and never shows
 * "Invalid Date". The month name follows the date locale in force: 2025-03-05 reads "05 March
 * 2025" in English. The effect in `Account` sets that locale before it registers for the record,
 * and no date is formatted until a record has come.
 */
function formatExpiryDate(value: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM YYYY') : '';
}

/** What the screen shows: nothing yet, or the record, live or kept from `loadedAt`. */
type Shown = { loadedAt?: number } | null;

/** The More tab: the member, the card, the interface language and logout. */
export function Account() {
  // Null means no record yet. An object without `loadedAt` means a live record, so the two must
  // not be treated alike.
  const [shown, setShown] = useState<Shown>(null);
  const [visibleModal, setVisibleModal] = useState(false);

  useEffect(() => {
    // Stays in force for every later date in the process.
    setDateLocale(isRTL ? 'ar-sa' : 'en');
    // Withdrawn on closing: a record that comes later must not reach this screen.
    return QueryCallbacks.handleGetUserById((record, loadedAt) => {
      // Comes before `setShown`, because the render that follows reads the new values from
      // `UserState`.
      applyMemberRecord(record);
      // A new object each time, so React renders again even when `loadedAt` is the same as before
      // and just the member's data changed.
      setShown({ loadedAt });
    });
  }, []);

  // A record kept from an earlier visit shows at once; the live one replaces it when it comes.
  if (shown === null) return <UserByIdQueryView stored="at-once" loading={<LoadingView />} />;
  const { loadedAt } = shown;

  // Hides the picker first and leaves the switch itself to `scheduleLanguageSwitch`. A dismissal
  // without a choice does not come through here, so it schedules nothing.
  const chooseLanguage = (code: Language) => {
    setVisibleModal(false);
    scheduleLanguageSwitch(code);
  };

  // The header takes the window height over 4.2, so 840 gives 200. While a kept record is shown,
  // the query below the note has no loading view, since the page already has content; both leave
  // together once `loadedAt` is undefined.
  return (
    <>
      <StatusBar style="light" />
      <ScrollingHeaderScreen
        header={<AccountHeader />}
        headerHeight={metricsWindow().height / 4.2}
        backgroundColor={Colors.primaryBackground}
        contentStyle={styles.content}
      >
        {loadedAt !== undefined ? (
          <>
            <StoredAnswerNote loadedAt={loadedAt} style={styles.note} />
            <UserByIdQueryView stored="at-once" />
          </>
        ) : null}
        <View style={[Styles.container.card, styles.card]}>
          <DetailRow picture={Images.accountCard} label={Strings.salvoraId}>
            <Text style={[Styles.text.navyBlueBold14, styles.value]}>{UserState.cardId}</Text>
          </DetailRow>
          <View style={Styles.view.homeSeparator} />
          <DetailRow picture={Images.accountClock} label={Strings.expiryDate}>
            <Text style={Styles.text.navyBlueBold14}>{formatExpiryDate(UserState.expiryDate)}</Text>
          </DetailRow>
          <View style={Styles.view.homeSeparator} />
          <DetailRow
            picture={Images.accountLanguage}
            label={Strings.language}
            trailing={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={Strings.edit}
                onPress={() => setVisibleModal(true)}
                hitSlop={12}
              >
                <Text style={Styles.text.waterBlueBold14}>{Strings.edit}</Text>
              </TouchableOpacity>
            }
          >
            <Text style={[Styles.text.navyBlueBold14, styles.value]}>
              {Strings.currentLanguage}
            </Text>
          </DetailRow>
        </View>
        <VersionLabel text={Strings.salvoraVersion} />
      </ScrollingHeaderScreen>
      <LanguagePicker
        visible={visibleModal}
        current={UserState.language}
        onDismiss={() => setVisibleModal(false)}
        onChoose={chooseLanguage}
      />
    </>
  );
}

/**
 * The name and number sit at the bottom of the gradient, which itself runs up behind the status
 * bar; the top padding keeps the texts clear of it.
 */
function AccountHeader() {
  // The context is null without a provider above the screen, and the inset then counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <GradientFill style={[styles.header, { paddingTop: topInset }]}>
      <Text accessibilityRole="header" numberOfLines={2} style={Styles.text.whiteBold18}>
        {UserState.username}
      </Text>
      <View style={styles.headerRow}>
        <View style={styles.mobile}>
          <Text style={[Styles.text.whiteRegular12, styles.value]}>{UserState.mobileNumber}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.logout}
          onPress={logout}
          hitSlop={12}
        >
          <Text style={Styles.text.whiteBold14}>{Strings.logout}</Text>
        </TouchableOpacity>
      </View>
    </GradientFill>
  );
}

interface DetailRowProps {
  picture: ImageSourcePropType;
  label: string;
  /**
   * Drawn after the text column, at the end of the row; the language row uses it for its edit
   * button.
   */
  trailing?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * The text column takes the width left over by the icon and `trailing`, which pushes `trailing` to
 * the far end. Start and end follow the layout direction, so the row mirrors in Arabic.
 */
function DetailRow({ picture, label, trailing, children }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={Styles.icon.medium} />
      <View style={styles.rowText}>
        <Text style={Styles.text.brownGreyRegular12}>{label}</Text>
        {children}
      </View>
      {trailing}
    </View>
  );
}

/**
 * In the header row, `mobile` takes the free width and so keeps logout at the end. The automatic
 * top margin of `version` takes up spare height in the content, and its padding keeps a gap to the
 * card when there is none to spare.
 */
const styles = StyleSheet.create({
  header: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: ScaleMetrics.h24,
    paddingBottom: ScaleMetrics.v24,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: ScaleMetrics.v7 },
  mobile: { flex: 1, paddingEnd: ScaleMetrics.h14 },
  // Digits-only texts take the browser's left-to-right default: sized to their text and placed
  // at the row's start, they still line up with the labels in either direction.
  value: { alignSelf: 'flex-start' },
  content: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v24 },
  card: { paddingVertical: ScaleMetrics.v7 },
  note: { paddingTop: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
  rowText: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  version: { marginTop: 'auto', paddingTop: ScaleMetrics.v24, textAlign: 'center' },
});
