/*
 * Loads the member's saved addresses, lets one be chosen, and stores the chosen record in
 * PrescriptionState before the order moves on. The outer component mounts the inner one only when
 * an order is on its way, so without an order no request starts. While mounted, the screen
 * publishes its reload function in PrescriptionState.updateAddressesList, and other code can call
 * it with the id of an address to select. An id left in PrescriptionState.addressToSelect is taken
 * up by the first load instead. Each answer replaces the list and the selection together, because
 * the selection is an index into that list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { UserState } from '../../state/UserState';
import type { AddressRecord } from '../../state/records';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { EmptyState } from '../../ui/EmptyState';
import { LoadingView } from '../../ui/LoadingView';
import { ModalController } from '../../ui/ModalController';
import { useRadioGroup, type RadioItemProps } from '../../ui/useRadioGroup';
import { memberMessageFor } from '../../backend/memberMessage';
import { FailedLoadView } from '../../ui/FailedLoadView';
import { MessageView } from '../../ui/MessageView';
import { PrescriptionState } from '../../state/PrescriptionState';
import { fetchUserAddresses } from './fetchUserAddresses';
import { rowText } from '../../resources/rowText';

/**
 * These handlers take no arguments, so a press event handed to them goes no further. Being at
 * module level, they also keep one identity across renders.
 */
const goBack = () => NavigationService.goBack();
const openAddAddress = () => NavigationService.navigate('AddAddress');
const closeModal = () => ModalController.executeModalTrigger(false);

/**
 * The message is passed twice: inside the view, and again as plain text in the third argument. Its
 * Ok button closes the modal through closeModal, leaving the screen and its list as they were.
 */
function showNothingSelected(): void {
  ModalController.handleDisplayModal(
    <MessageView text={Strings.requiredAddressErrMsg} onOk={closeModal} />,
    true,
    Strings.requiredAddressErrMsg,
  );
}

/**
 * Opened without an order on its way (pictures or an e-prescription), it leads back to that order's
 * start.
 */
export function AddressSelectionView() {
  // orderFlowStart() is evaluated on each render, so the place to lead back to follows the kind of
  // order held at that moment.
  const ready = useLeadBack(
    PrescriptionState.hasOrderInProgress,
    PrescriptionState.orderFlowStart(),
  );
  // The loading effect belongs to the inner component. Returning null here therefore means no
  // address request and no reload function in PrescriptionState.
  return ready ? <AddressSelectionViewScreen /> : null;
}

/** The delivery step of an order: pick a saved address, or add one, then continue. */
function AddressSelectionViewScreen() {
  // Starts true because the effect that begins the first load runs after the first drawing. With
  // false, that drawing would show the "no addresses" text for a moment.
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [addresses, setAddresses] = useState<readonly AddressRecord[]>([]);
  // An index into `addresses`, not an id, so it means something only for the list it was set with.
  // Row 0 is a valid choice; undefined stands for no choice.
  const [selectedAddress, setSelectedAddress] = useState<number | undefined>(undefined);

  // Read by answers that arrive later, so they live outside the drawn state.
  const loading = useRef(false);
  // The id that the answer should select. The success callback reads it when the list arrives, so
  // overlapping requests all look for the same address.
  const addressId = useRef<string | undefined>(undefined);
  // Stop functions of the requests still in flight. It is a set because a reload asked for during
  // another sends its own request as well.
  const pending = useRef(new Set<() => void>());

  // Starts a load and, when given an id, selects that address once the list arrives. The empty
  // dependency list gives one function for the life of the screen: the effect below depends on it,
  // and the cleanup compares it by identity. With a new function on each render, every render
  // would load again.
  const retrieveAddresses = useCallback((id?: string) => {
    // A reload already under way keeps the id it was asked to select.
    if (!loading.current) {
      // The ref changes at once, while isLoading changes only with the next render. Two calls in a
      // row can therefore see each other: after calls with 'a-home' and then 'a-work', addressId
      // stays 'a-home'.
      loading.current = true;
      addressId.current = id;
      setIsLoading(true);
      // The success callback does not clear an earlier failure, so it is cleared here. Left set,
      // it would keep the failed view on screen after a good retry, since `shown` is empty
      // whenever a failure is held.
      setFailure(undefined);
    }
    // Both outcomes call this first. It drops the ended request from the set that the cleanup
    // stops, and lets the next reload take its own id.
    const finish = (stop: () => void) => {
      pending.current.delete(stop);
      loading.current = false;
    };
    // The user id is read at each call, so a reload uses the current one. Both callbacks refer to
    // `stop`, so they depend on running after this call has returned it.
    const stop = fetchUserAddresses(
      UserState.userId,
      (list) => {
        finish(stop);
        // With ['a-home', 'a-work'] and the id 'a-work' the index is 1. Without an id, or with one
        // that the list lacks, findIndex gives -1, which becomes undefined and clears any earlier
        // choice, since an old index could point at a different address in the new list.
        const index = list.findIndex((address) => address.id === addressId.current);
        setAddresses(list);
        setSelectedAddress(index === -1 ? undefined : index);
        setIsLoading(false);
      },
      (error) => {
        finish(stop);
        setFailure(memberMessageFor(error));
        setIsLoading(false);
      },
    );
    pending.current.add(stop);
  }, []);

  useEffect(() => {
    const requests = pending.current;
    PrescriptionState.updateAddressesList = retrieveAddresses;
    // An address saved while no list was open is selected once, by the list that opens next.
    const saved = PrescriptionState.addressToSelect;
    // Cleared before the load starts, so a later opening of the screen does not select the same
    // address again.
    PrescriptionState.addressToSelect = undefined;
    retrieveAddresses(saved);
    return () => {
      // A newer screen may have put its own reload here before this one closes. Clearing without
      // the comparison would take away the reload of the screen still open.
      if (PrescriptionState.updateAddressesList === retrieveAddresses) {
        PrescriptionState.updateAddressesList = undefined;
      }
      // Stops requests still in flight, so that their answers do not reach a closed screen.
      requests.forEach((stop) => stop());
      requests.clear();
    };
  }, [retrieveAddresses]);

  // During a reload or after a failure `addresses` still holds the previous list. Its rows are
  // hidden, leaving the list header to show the loading or failed view alone.
  const shown = isLoading || failure !== undefined ? [] : addresses;
  const radioItem = useRadioGroup(shown.length, selectedAddress, setSelectedAddress);

  // Stores the choice and goes to the next step, or asks for a choice when there is none. It
  // returns early during a load because the selection and the list in state are then still those
  // of the load before.
  const confirmAddress = () => {
    if (isLoading) return;
    // Compared with undefined rather than tested for truth, because index 0, the first row, would
    // count as false.
    const address = selectedAddress === undefined ? undefined : addresses[selectedAddress];
    if (address === undefined) {
      showNothingSelected();
      return;
    }
    // Set before navigating, so the next screen finds the address in PrescriptionState from its
    // first render.
    PrescriptionState.selectedAddress = address;
    if (PrescriptionState.getIsEPrescriptions()) {
      NavigationService.navigate('PrescriptionOrderingView');
    } else {
      NavigationService.navigate('PrescriptionCheckout');
    }
  };

  // The list header carries the loading view, the failed view or the add row, so the collapsible
  // header and the footer stay in place in each state. The radiogroup role is given only when
  // there are rows to group. extraData carries the selection, since choosing a row leaves `data`
  // unchanged.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.addressSelection}
        subTitle={Strings.addressSelectionSubtitle}
        onBack={goBack}
        renderScrollable={(scroll) => (
          <Animated.FlatList
            {...scroll}
            data={shown}
            role={shown.length > 0 ? 'radiogroup' : undefined}
            aria-label={shown.length > 0 ? Strings.addressSelection : undefined}
            keyExtractor={(address) => address.id}
            extraData={selectedAddress}
            ListHeaderComponent={
              isLoading ? (
                <View style={[styles.cardSide, styles.cardTop, styles.loading]}>
                  <LoadingView />
                </View>
              ) : failure !== undefined ? (
                <View style={[styles.cardSide, styles.cardTop]}>
                  <FailedLoadView message={failure} onRetry={() => retrieveAddresses()} />
                </View>
              ) : (
                <AddRow />
              )
            }
            ListEmptyComponent={isLoading || failure !== undefined ? null : <NoAddresses />}
            ListFooterComponent={<View style={styles.cardEnd} />}
            ItemSeparatorComponent={RowSeparator}
            renderItem={({ item, index }) => (
              <AddressRow
                address={item}
                selected={index === selectedAddress}
                onPress={() => setSelectedAddress(index)}
                radio={radioItem(index)}
              />
            )}
          />
        )}
      />
      <View style={styles.footer}>
        <ActionButton
          text={Strings.confirmAddress}
          callback={confirmAddress}
          backgroundColor={Colors.brightCerulean}
          textColor={Colors.navigationTitle}
          borderColor={Colors.brightCerulean}
        />
      </View>
    </View>
  );
}

/**
 * Drawn as the list header, so it forms the top of the card. It brings its own line below because
 * ItemSeparatorComponent draws between rows only, not between the header and the first row.
 */
function AddRow() {
  return (
    <View style={[styles.cardSide, styles.cardTop]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.addAddress}
        onPress={openAddAddress}
        style={styles.row}
      >
        <Image source={Images.addRow} style={Styles.icon.medium} />
        <Text style={[Styles.text.waterBlueBold14, styles.rowText]}>{Strings.addAddress}</Text>
      </TouchableOpacity>
      <View style={Styles.separatorLine} />
    </View>
  );
}

function NoAddresses() {
  return <EmptyState text={Strings.noAddresses} style={styles.cardSide} />;
}

/**
 * The outer view repeats the card's margin and background, so the white card is not broken between
 * two rows.
 */
function RowSeparator() {
  return (
    <View style={styles.cardSide}>
      <View style={Styles.separatorLine} />
    </View>
  );
}

interface AddressRowProps {
  address: AddressRecord;
  selected: boolean;
  onPress: () => void;
  radio: RadioItemProps;
}

/**
 * One address as a radio button, labelled for example "Home, 12 Nile Street". A missing alias or
 * address is replaced by empty text, so the label does not read "undefined". The `radio` props are
 * spread after the explicit ones and win where names coincide, while `style` comes later still and
 * is kept.
 */
function AddressRow({ address, selected, onPress, radio }: AddressRowProps) {
  const alias = address.addressAlias ?? '';
  const line = address.address ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={`${alias}, ${line}`}
      aria-checked={selected}
      onPress={onPress}
      {...radio}
      style={[styles.cardSide, styles.row]}
    >
      <Image source={Images.address} style={Styles.icon.medium} />
      <View style={styles.rowText}>
        <Text style={[Styles.text.navyBlueBold14, rowText.start]}>{alias}</Text>
        {/* Whole, on as many lines as it needs: no later screen shows the address again. */}
        <Text style={[Styles.text.brownGreyRegular12, rowText.secondary, rowText.start]}>
          {line}
        </Text>
      </View>
      <Image
        testID={selected ? 'radio-on' : 'radio-off'}
        source={selected ? Images.radioOn : Images.radioOff}
        style={styles.radio}
      />
    </TouchableOpacity>
  );
}

/**
 * cardSide holds the margin and background shared by the header, rows, separators and empty text.
 * cardTop and cardEnd add the rounded corners, so the separate list parts read as one card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  loading: { minHeight: 160, paddingVertical: ScaleMetrics.v24 },
  // The rows together draw one white card that overlaps the header's bottom edge.
  cardSide: {
    marginHorizontal: ScaleMetrics.h14,
    backgroundColor: Colors.primaryBackground,
  },
  cardTop: { marginTop: ScaleMetrics.v14, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  cardEnd: {
    height: 4,
    marginHorizontal: ScaleMetrics.h14,
    marginBottom: ScaleMetrics.v24,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: Colors.primaryBackground,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
  rowText: { flex: 1, marginHorizontal: ScaleMetrics.h14 },
  radio: { width: 22, height: 22, resizeMode: 'contain' },
  footer: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
    backgroundColor: Colors.homeBackground,
  },
});
