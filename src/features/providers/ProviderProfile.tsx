/*
 * Shows one chosen provider and lets the member phone it or open its address on a map. The
 * exported component lets the screen mount only while the search state holds a type and a provider
 * id. The screen then requests the record, turns the answer into a `Profile` once, and picks one
 * body out of error, loading, no result or card. The card and its rows hold no state: a tapped
 * number travels up through `onCall` to the screen, which either dials at once or first asks
 * through a modal, depending on the opening hours. `ProviderSearchState` supplies the provider id
 * as well as the type and specialty texts on the card.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { memberMessageFor } from '../../backend/memberMessage';
import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { setDateLocale } from '../../platform/dates/dates';
import { isRTL } from '../../platform/direction/direction';
import { LeftToRightRun } from '../../platform/direction/LeftToRightRun';
import { dial } from '../../platform/links/linking';
import { openMap } from '../../platform/links/maps';
import { StatusBar } from '../../platform/window/statusBar';
import { getWindowSize } from '../../platform/window/window';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { BackIcon } from '../../ui/BackIcon';
import { GradientFill } from '../../ui/GradientFill';
import { LoadingView } from '../../ui/LoadingView';
import { useScrollOffset } from '../../ui/useScrollOffset';
import { ModalController } from '../../ui/ModalController';
import { CallWarning } from './CallWarning';
import {
  fetchProviderProfile,
  type OpeningDay,
  type ProviderProfileRecord,
} from './GetProviderProfileQuery';
import { NoResultsBox } from './NoResultsBox';
import { NoticeBox } from './NoticeBox';
import { displayTime, isWithinOpeningHours } from './openingHours';
import { ProviderAvatar } from './ProviderAvatar';
import { defaultPictureOf } from './ProviderRow';
import { ProviderSearchState } from './ProviderSearchState';
import { useLatestRequest } from './useLatestRequest';

/** The provider and what the screen derives from it when the answer arrives. */
interface Profile {
  /**
   * The record as received; the card reads names, texts, address and picture code from it
   * directly, while the lists below are split off beforehand so that renders don't filter again.
   */
  provider: ProviderProfileRecord;
  hotlines: string[];
  mobiles: string[];
  telephones: string[];
  /**
   * Only entries whose `from` is not 'off', in the order received. The opening-hours check and the
   * strip of days both use this list, so a closed day reaches neither.
   */
  openingDays: OpeningDay[];
}

/**
 * Matches `kind` against the contact type exactly, case included, so a contact of another type
 * appears in none of the lists. A contact without a number stays in as empty text and keeps its
 * row; `callChosenNumber` dials nothing for it. Missing contacts give an empty list.
 */
function numbersOf(provider: ProviderProfileRecord, kind: string): string[] {
  return (provider.contacts ?? [])
    .filter((contact) => contact.contactType === kind)
    .map((contact) => contact.number ?? '');
}

/**
 * Runs once for each answer that carries a provider, before the result goes into state. Missing
 * opening days become an empty list, so the card can test lengths without null checks.
 */
function profileOf(provider: ProviderProfileRecord): Profile {
  return {
    provider,
    hotlines: numbersOf(provider, 'Hotline'),
    mobiles: numbersOf(provider, 'Mobile'),
    telephones: numbersOf(provider, 'Telephone'),
    openingDays: (provider.available ?? []).filter((entry) => entry.from !== 'off'),
  };
}

/** Specialties (or the search's type) and the scientific degree, as one line. */
function qualificationOf(provider: ProviderProfileRecord): string {
  // The text follows the display language, but the English degree alone decides whether a degree
  // is shown: an Arabic degree without an English one is left out.
  const degree = (isRTL ? provider.scientificDegreeAr : provider.scientificDegree) ?? '';
  const hasDegree = !!provider.scientificDegree;
  // Needs both a specialty chosen in the search and specialty ids on the provider. The ids are
  // looked up in the search's loaded list, so the line names all of the provider's specialties
  // found there, not just the chosen one.
  if (ProviderSearchState.specialty && provider.specialtyId) {
    const names = ProviderSearchState.getSpecialties(provider.specialtyId);
    const specialties = isRTL ? names.specialtyAr : names.specialty;
    return hasDegree ? `${specialties} - ${degree}` : specialties;
  }
  // The dash appears only between two texts. With type "Doctor" and degree "Professor" the line is
  // "Doctor - Professor"; with an empty type it is "Professor", and without a degree just
  // "Doctor".
  const { type } = ProviderSearchState;
  return `${type}${hasDegree && type ? ' - ' : ''}${hasDegree ? degree : ''}`;
}

/**
 * The English name is cut to three letters, "Sunday" to "Sun", while the Arabic one stays whole. A
 * missing name gives an empty label.
 */
const dayLabel = (entry: OpeningDay) => (isRTL ? entry.dayAr : entry.day?.slice(0, 3)) ?? '';

/**
 * Compares with null, the value both fields have at a fresh start and after `resetKept`.
 */
const hasProvider = () =>
  ProviderSearchState.typeId !== null && ProviderSearchState.providerId !== null;

/** Opened without a provider chosen from a list, it leads back to the choice of type. */
export function ProviderProfile() {
  // While this is false nothing is rendered, so the screen below isn't mounted and its request
  // isn't sent. That is why the screen is a component of its own: its hooks can't be skipped
  // conditionally inside this one.
  const ready = useLeadBack(hasProvider, 'ProvidersTypeView');
  return ready ? <ProviderProfileScreen /> : null;
}

/** One provider in full: opening days and hours, phone numbers to call, and the address. */
function ProviderProfileScreen() {
  // Starts true and turns false only when an answer arrives. A failure leaves it true, so clearing
  // the failure on retry brings the loading view back without setting it again.
  const [isLoading, setIsLoading] = useState(true);
  // Null while loading, and also after an answer without a provider; `isLoading` tells the two
  // apart.
  const [profile, setProfile] = useState<Profile | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never displayed. It is a dependency of the request effect, so raising it sends
  // the request again.
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state, because `call` writes it and may run `callChosenNumber` in the same
  // tap, before a state update would be visible.
  const chosenNumber = useRef<string | null>(null);
  const send = useLatestRequest();
  // Zero when no safe-area provider is above this screen, where the context is null.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { scrollY, onScroll } = useScrollOffset();

  // Declared ahead of the request effect, and effects of one component run in order, so the locale
  // is set before an answer can put times on screen.
  useEffect(() => {
    // Global: times are written in the display language from now on.
    setDateLocale(isRTL ? 'ar-sa' : 'en');
  }, []);

  useEffect(() => {
    send(() =>
      fetchProviderProfile(
        ProviderSearchState.providerId ?? '',
        (provider) => {
          // The profile goes in before the loading flag drops. If the two updates were rendered
          // separately, the other order would show the no-results box for a moment.
          setProfile(provider ? profileOf(provider) : null);
          setIsLoading(false);
        },
        (error) => setFailure(memberMessageFor(error)),
      ),
    );
  }, [send, attempt]);

  // The failure has to be cleared as well as the attempt raised, since the body shows a failure
  // ahead of everything else.
  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  // Serves both ways to a call: directly from `call` during opening hours, and from the warning's
  // call button. It asks the modal to close in either case, then dials without waiting for the
  // outcome.
  const callChosenNumber = () => {
    ModalController.executeModalTrigger(false);
    const number = chosenNumber.current;
    if (number) void dial(number);
  };

  const call = (number: string) => {
    // The clock is read at the tap, not at render, so a screen left open past closing time still
    // shows the warning. Outside opening hours the call is not blocked, only confirmed first.
    const open = isWithinOpeningHours(profile?.openingDays ?? [], new Date());
    chosenNumber.current = number;
    if (open) {
      callChosenNumber();
      return;
    }
    ModalController.handleDisplayModal(
      <CallWarning
        onCancel={() => ModalController.executeModalTrigger(false)}
        onCall={callChosenNumber}
      />,
      true,
      Strings.callingProvider,
    );
  };

  // With a window 800 high the band is 320 and the card is pulled up 144 over it, so the card
  // starts at 176. The bar's fill then fades in between scroll offsets 116 and 176, reaching half
  // opacity at 146; `clamp` holds it at 0 and 1 outside that range.
  const headerHeight = getWindowSize().height * 0.4;
  const overlap = headerHeight * 0.45;
  // Once the band has scrolled away the back control gets a bar of its own, over the card.
  const barOpacity = scrollY.interpolate({
    inputRange: [headerHeight - overlap - 60, headerHeight - overlap],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The order of the tests matters. After a failure `isLoading` is still true, so testing it first
  // would hide the message and its retry button; a null profile means "no results" only once
  // loading is over.
  let body: ReactNode;
  if (failure) {
    body = <NoticeBox message={failure} actions={[{ text: Strings.retry, onPress: retry }]} />;
  } else if (isLoading) {
    body = (
      <View style={styles.loading}>
        <LoadingView />
      </View>
    );
  } else if (!profile) {
    body = <NoResultsBox />;
  } else {
    body = <ProfileCard profile={profile} onCall={call} />;
  }

  // The bar is a sibling of the scroll view and stays in place, while the band is the first
  // scrolled item and moves away. `box-none` and the fill's `none` let touches beside the back
  // button through to the content beneath.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* The bar first: the back control is read and reached before the content it is laid over. */}
      <View role="banner" pointerEvents="box-none" style={[styles.bar, { paddingTop: topInset }]}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Strings.backLabel}
          onPress={NavigationService.goBack}
          style={styles.back}
        >
          <BackIcon source={Images.back} />
        </TouchableOpacity>
      </View>
      <Animated.ScrollView
        role="main"
        contentContainerStyle={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <GradientFill style={{ height: headerHeight }} />
        <View style={[styles.content, { marginTop: -overlap }]}>{body}</View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * Opening days win over the free text about availability, which is shown only when the strip would
 * be empty. A separator stands between two groups of numbers only if both sides have rows: one
 * hotline and one telephone get a single line between them. The separator ahead of the address is
 * unconditional. Row keys combine kind and index, so equal or empty numbers don't clash.
 */
function ProfileCard({ profile, onCall }: { profile: Profile; onCall: (number: string) => void }) {
  const { provider, hotlines, mobiles, telephones, openingDays } = profile;
  const description = (isRTL ? provider.descriptionAr : provider.description) ?? '';
  // The English texts decide whether a row is shown, in both languages.
  const availableDescription = provider.availableDescription ?? '';
  const address = provider.address;
  const geolocation = address?.geolocation;
  const showMap = () => {
    // Compared with null rather than tested for truth, because 0 is a valid latitude or longitude.
    // If either is missing the tap does nothing.
    if (geolocation?.lat != null && geolocation.lon != null) {
      void openMap(geolocation.lat, geolocation.lon);
    }
  };
  return (
    <View style={[Styles.container.card, styles.card]}>
      <View style={styles.avatar}>
        <ProviderAvatar
          providerCode={provider.code}
          extension=".jpg"
          defaultIcon={defaultPictureOf(provider.typeId)}
          fromProfile
        />
      </View>
      <Text accessibilityRole="header" numberOfLines={2} style={[styles.name, styles.centred]}>
        {isRTL ? provider.nameAr : provider.name}
      </Text>
      <Text style={[Styles.text.navyBlueRegular14, styles.centred, styles.qualification]}>
        {qualificationOf(provider)}
      </Text>

      {provider.description || provider.descriptionAr ? (
        <IconRow icon={Images.specialty}>
          <Text style={[Styles.text.navyBlueRegular14, styles.rowText]}>{description}</Text>
        </IconRow>
      ) : null}
      {openingDays.length > 0 || availableDescription ? (
        <IconRow icon={Images.calendar}>
          <Text style={[Styles.text.navyBlueBold14, styles.rowText]}>{Strings.workingDays}</Text>
        </IconRow>
      ) : null}
      {openingDays.length === 0 && availableDescription ? (
        <IconRow icon={Images.accountClock}>
          <Text style={[Styles.text.navyBlueRegular14, styles.rowText]}>
            {((isRTL ? provider.availableDescriptionAr : availableDescription) ?? '').replace(
              /[\r\n]+/g,
              '',
            )}
          </Text>
        </IconRow>
      ) : null}
      {openingDays.length > 0 ? <OpeningStrip days={openingDays} /> : null}

      {hotlines.map((number, index) => (
        <NumberRow key={`hotline-${index}`} icon={Images.mobile} number={number} onCall={onCall} />
      ))}
      {hotlines.length > 0 && mobiles.length + telephones.length > 0 ? <Separator /> : null}
      {mobiles.map((number, index) => (
        <NumberRow key={`mobile-${index}`} icon={Images.mobile} number={number} onCall={onCall} />
      ))}
      {mobiles.length > 0 && telephones.length > 0 ? <Separator /> : null}
      {telephones.map((number, index) => (
        <NumberRow
          key={`telephone-${index}`}
          icon={Images.telephone}
          number={number}
          onCall={onCall}
        />
      ))}
      <Separator />

      {address?.description ? (
        <IconRow icon={Images.address}>
          <Text style={[Styles.text.navyBlueRegular14, styles.rowText]}>
            {isRTL ? address.descriptionAr : address.description}
          </Text>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={Strings.openMap}
            onPress={showMap}
            style={styles.mapButton}
          >
            <Image source={Images.navigation} style={Styles.icon.medium} />
          </TouchableOpacity>
        </IconRow>
      ) : null}
    </View>
  );
}

function IconRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.iconRow}>
      <Image source={icon} style={Styles.icon.medium} />
      {children}
    </View>
  );
}

function Separator() {
  return <View style={[Styles.separatorLine, styles.separator]} />;
}

/**
 * The number is set as a left-to-right run so that its digits and signs keep their order in a
 * right-to-left layout. The button's label includes the number, since several rows would otherwise
 * announce the same word to a screen reader.
 */
function NumberRow({
  icon,
  number,
  onCall,
}: {
  icon: ImageSourcePropType;
  number: string;
  onCall: (number: string) => void;
}) {
  return (
    <View style={styles.iconRow}>
      <Image source={icon} style={Styles.icon.medium} />
      <View style={styles.rowText}>
        <Text style={[Styles.text.navyBlueRegular14, styles.startAligned]}>
          <LeftToRightRun>{number}</LeftToRightRun>
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${Strings.call.trim()} ${number}`}
        onPress={() => onCall(number)}
        style={styles.callButton}
      >
        <Text style={Styles.text.waterBlueBold14}>{Strings.call}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Days keep the order of the list they come from. The index is part of the key because day names
 * may be missing or repeated, and every column but the first draws a dividing line ahead of
 * itself.
 */
function OpeningStrip({ days }: { days: readonly OpeningDay[] }) {
  return (
    // Focusable, so that a keyboard can scroll the days that do not fit; a named group, so that
    // the Tab stop says what it holds.
    <ScrollView
      horizontal
      focusable
      role="group"
      accessibilityLabel={Strings.workingDays}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {days.map((entry, index) => (
        <View key={`${entry.day ?? ''}-${index}`} style={styles.stripItem}>
          {index > 0 ? <View style={styles.stripLine} /> : null}
          <View testID="opening-day" style={styles.dayColumn}>
            <Text style={Styles.text.navyBlueBold12}>{dayLabel(entry)}</Text>
            <View style={styles.dayBar} />
            <Text style={[Styles.text.navyBlueRegular12, styles.centred]}>
              {displayTime(entry.from ?? '')}
            </Text>
            <Text style={[styles.to, styles.centred]}>{Strings.to}</Text>
            <Text style={[Styles.text.navyBlueRegular12, styles.centred]}>
              {displayTime(entry.to ?? '')}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `bar` is taken out of the layout and raised with `zIndex`, since it comes before the scroll view
 * and would otherwise be drawn beneath it. `rowText` takes the width left between a row's icon and
 * its button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: ScaleMetrics.h14, paddingBottom: ScaleMetrics.v24 },
  loading: { minHeight: 200 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, flexDirection: 'row' },
  barFill: { backgroundColor: Colors.firstGradienColor },
  back: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: 6 },
  card: { paddingHorizontal: ScaleMetrics.h14, paddingBottom: ScaleMetrics.v14 },
  avatar: { alignItems: 'center', marginTop: ScaleMetrics.v24 },
  name: {
    marginTop: ScaleMetrics.v14,
    color: Colors.sapphire,
    fontWeight: 'bold',
    fontSize: ScaleMetrics.v18,
  },
  centred: { textAlign: 'center' },
  qualification: { marginTop: ScaleMetrics.v4, marginBottom: ScaleMetrics.v7 },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: ScaleMetrics.v7 },
  rowText: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  // A left-to-right run alone would align to the left: shrunk to it, at the start side.
  startAligned: { alignSelf: 'flex-start' },
  callButton: { paddingVertical: 6, paddingHorizontal: 4 },
  mapButton: { padding: 4 },
  separator: { marginVertical: ScaleMetrics.v7 },
  strip: { marginVertical: ScaleMetrics.v7 },
  stripItem: { flexDirection: 'row', alignItems: 'center' },
  stripLine: { width: 1, height: 60, backgroundColor: Colors.docxBackgroundColor },
  dayColumn: { alignItems: 'center', paddingHorizontal: ScaleMetrics.h14, minWidth: 72 },
  dayBar: {
    width: 16,
    height: 2,
    marginVertical: 4,
    borderRadius: 1,
    backgroundColor: Colors.brightCerulean,
  },
  to: { color: Colors.conentTextColor, fontSize: ScaleMetrics.v11 },
});
