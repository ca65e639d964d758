/*
 * Lays out the Home tab: a gradient header with logo, heading and hotline call, and under it a
 * scrolling grid of two rows with two service tiles each. A tile press goes to a named route
 * through `NavigationService`. `RequestState` is read both while drawing, for the look of the
 * send-request tile, and again at the press, for its route; the screen does not subscribe to it.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '../../navigation/NavigationService';
import { StatusBar } from '../../platform/window/statusBar';
import { Images } from '../../resources/Images';
import { metricsWindow, ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { GradientFill } from '../../ui/GradientFill';
import { ScrollingHeaderScreen } from '../../ui/ScrollingHeaderScreen';
import { RequestState } from '../../state/RequestState';
import { HomeTile } from './HomeTile';
import { HotlineQueryView } from './HotlineQueryView';

const openProviders = () => NavigationService.navigate('ProvidersTypeView');
const openUploadPrescription = () => NavigationService.navigate('UploadPrescriptionView');
const openEPrescriptions = () => NavigationService.navigate('EPrescriptionsView');

/**
 * Decides by the state at the moment of the press, not by the one the tile was drawn with. If
 * approval arrived after the last draw, the label may still be grey while the press already opens
 * `RequestTypesView`.
 */
function openSendRequest(): void {
  if (RequestState.requestApprovalState) NavigationService.navigate('RequestTypesView');
  else NavigationService.navigate('UploadRequest');
}

/** The Home tab's first screen: the four services and the hotline call. */
export function HomeScreen() {
  // A little under half the window: a height of 880 gives 400.
  const headerHeight = metricsWindow().height / 2.2;
  // Read on every draw: the approval state may have been fetched since the last one.
  const canSendRequests = RequestState.requestApprovalState;
  // `overlap` and the bottom padding of `styles.header` both build on `ScaleMetrics.v90`; the
  // padding adds `v14`, which is the gap left between the heading and the tiles. Change the two
  // together.
  return (
    <>
      <StatusBar style="light" />
      <ScrollingHeaderScreen
        header={<HomeHeader />}
        headerHeight={headerHeight}
        overlap={ScaleMetrics.v90}
        contentStyle={styles.grid}
      >
        <View testID="tile-row" style={styles.row}>
          <HomeTile
            label={Strings.browseNetwork1}
            picture={Images.homeBrowseNetwork}
            onPress={openProviders}
          />
          <HomeTile
            label={Strings.sendApproval1}
            picture={Images.homeSendApproval}
            onPress={openSendRequest}
            muted={!canSendRequests}
          />
        </View>
        <View testID="tile-row" style={styles.row}>
          <HomeTile
            label={Strings.uploadPrescription1}
            picture={Images.homeUploadPrescription}
            onPress={openUploadPrescription}
          />
          <HomeTile
            label={Strings.viewPrescription1}
            picture={Images.homeViewPrescriptions}
            onPress={openEPrescriptions}
          />
        </View>
      </ScrollingHeaderScreen>
    </>
  );
}

/**
 * The hotline view draws nothing until its number is there. The titles have `flex: 1`, so they
 * fill the row at first and give up width when the button appears.
 */
function HomeHeader() {
  // Reading the context directly allows for a missing provider, where `useSafeAreaInsets` would
  // throw; the inset is then 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <GradientFill style={[styles.header, { paddingTop: topInset }]}>
      <Image source={Images.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={[Styles.text.whiteBold14, styles.title]}>
            {Strings.chooseCategory}
          </Text>
          <Text style={[Styles.text.whiteRegular12, styles.subtitle]}>
            {Strings.chooseCategorySubtitle}
          </Text>
        </View>
        <HotlineQueryView />
      </View>
    </GradientFill>
  );
}

/**
 * The `h7` side padding of `grid` and the `h7` margin of each tile add up to `h14` at the outer
 * edges, the same as between two neighbouring tiles.
 */
const styles = StyleSheet.create({
  // Grows with its content rather than letting the tiles cover the subtitle, which keeps a gap
  // above the tiles that overlap the header's lower part.
  header: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: ScaleMetrics.h24,
    paddingBottom: ScaleMetrics.v90 + ScaleMetrics.v14,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  logo: { width: 160, height: 44, resizeMode: 'contain', alignSelf: 'flex-start' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ScaleMetrics.v24,
  },
  titles: { flex: 1, paddingEnd: ScaleMetrics.h14 },
  title: { fontSize: ScaleMetrics.v16 },
  subtitle: { marginTop: ScaleMetrics.v4 },
  grid: { paddingHorizontal: ScaleMetrics.h7 },
  row: { flex: 1, minHeight: 180, flexDirection: 'row', marginBottom: ScaleMetrics.v14 },
});
