/*
 * Collects a new delivery address and saves it together with the device's position. `AddAddress`
 * lets the form open only within an order; `AddAddressScreen` then moves between editing, locating
 * and saving. A save passes from `saveAddress` to `send`, with a wait for `askPosition` in between
 * when no position is known, and ends in `handleResult` or in an error message above the footer.
 * The position and the order's address selection live in shared state, so the address list can
 * pick up the new entry after this screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { StatusBar } from '../../platform/window/statusBar';
import { textAlignLayoutStart } from '../../platform/direction/textAlign';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { LocationPermissions } from '../../state/LocationPermissions';
import { UserState } from '../../state/UserState';
import type { GeoPosition } from '../../state/UserState';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { LoadingView } from '../../ui/LoadingView';
import { memberMessageFor } from '../../backend/memberMessage';
import { PrescriptionState } from '../../state/PrescriptionState';
import {
  addressInput,
  commitAddress,
  isFormComplete,
  savedAddressId,
  type AddressForm,
  type SaveResult,
} from './commitAddress';
import { rowText } from '../../resources/rowText';

const goBack = () => NavigationService.goBack();

/**
 * Empty strings rather than missing values, so the inputs are controlled from the first drawing
 * and `sameForm` finds every field.
 */
const emptyForm: AddressForm = {
  AddressLine: '',
  buildingNo: '',
  Nickname: '',
  ApartmentNo: '',
  FloorNo: '',
  Landmark: '',
};

/**
 * form: editing (with a message of the last attempt, if any); locating: a save waits for the
 * device's position; saving: the address is on its way.
 */
type Phase =
  | { kind: 'form'; message?: { title?: string; text: string } }
  | { kind: 'locating' }
  | { kind: 'saving' };

/**
 * Opened without an order on its way (pictures or an e-prescription), it leads back to that order's
 * start.
 */
export function AddAddress() {
  const ready = useLeadBack(
    PrescriptionState.hasOrderInProgress,
    PrescriptionState.orderFlowStart(),
  );
  // The form is a component of its own so that its effect, which may ask for the location
  // permission, does not run until the order has been confirmed.
  return ready ? <AddAddressScreen /> : null;
}

/** The form of a new delivery address, saved together with the device's position. */
function AddAddressScreen() {
  const [form, setForm] = useState<AddressForm>(emptyForm);
  const [phase, setPhase] = useState<Phase>({ kind: 'form' });
  // Position requests and saves can finish after the screen has closed; their callbacks look here
  // before they set state or navigate.
  const mounted = useRef(true);
  // The position request under way, or null when none is running.
  const position = useRef<Promise<GeoPosition | null> | null>(null);
  // The last save that got no answer: the same form goes again with the same position, so that
  // it is the same send under the same key, even if the device has moved meanwhile.
  const unanswered = useRef<{ form: AddressForm; at: GeoPosition } | null>(null);

  // Shares one request between callers: a save pressed while the early request is still running
  // waits for that one instead of asking again. Once it settles the ref is emptied, so a later
  // save after a refusal asks afresh. The request itself only says whether a position was found;
  // the coordinates are read from `UserState`, and null means there are none to send.
  const askPosition = (): Promise<GeoPosition | null> => {
    position.current ??= LocationPermissions.requestLOCATIONPermission(true)
      .then((found) => (found ? UserState.geolocation : null))
      .finally(() => {
        position.current = null;
      });
    return position.current;
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development. The flag would
    // otherwise stay false.
    mounted.current = true;
    // Asked early, so that it is usually known by the time the member saves.
    if (UserState.geolocation === null) void askPosition();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
  }, []);

  // Gives each field its own handler. The update starts from the current form, so two changes in
  // quick succession do not overwrite each other.
  const change = (field: keyof AddressForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // Runs when the backend has answered, whether it accepted the address or not. A null result
  // counts as a refusal, like any other without `isSuccess` true.
  const handleResult = (result: SaveResult | null) => {
    // An answer settles the attempt, so the next save is a new one and takes the position known
    // then. This comes before the mounted check because it holds either way.
    unanswered.current = null;
    if (!mounted.current) return;
    if (result?.isSuccess === true) {
      const id = savedAddressId(result.model);
      // The list reloads, and selects the new address when its id came back. Opened by a reload,
      // this screen has no list beneath: the list that takes its place selects it as it opens.
      if (PrescriptionState.updateAddressesList) {
        // The empty string stands for an address that was saved without an id coming back: the
        // list still reloads.
        PrescriptionState.updateAddressesList(id ?? '');
      } else {
        PrescriptionState.addressToSelect = id;
      }
      // Leaves the phase at saving, so the form does not flash up again on the way out.
      NavigationService.leadBackTo('AddressSelectionView');
      return;
    }
    // The backend's wording is not the member's language: the refusal reads as our own text.
    setPhase({
      kind: 'form',
      message: { title: Strings.addressNotSaved, text: Strings.requestFailed },
    });
  };

  // The position is passed in rather than read here, so a repeated save can hand over its earlier
  // one.
  const send = (at: GeoPosition) => {
    setPhase({ kind: 'saving' });
    // Noted before the request goes out and left in place by the error callback, since after an
    // error nobody knows whether the address was stored. Only an answer clears it.
    unanswered.current = { form, at };
    commitAddress(addressInput(UserState.userId, form, at), handleResult, (error) => {
      if (mounted.current) {
        setPhase({
          kind: 'form',
          message: { title: Strings.addressNotSaved, text: memberMessageFor(error) },
        });
      }
    });
  };

  const saveAddress = () => {
    // The phase check keeps a second press from starting another save while one is locating or
    // saving.
    if (!isFormComplete(form) || phase.kind !== 'form') return;
    const last = unanswered.current;
    // The repeat has precedence over the known position. If the first try went out from position A
    // without an answer and the device is now at B, an unchanged form is sent with A again; after
    // any edit it counts as a new address and goes with B.
    if (last && sameForm(last.form, form)) {
      send(last.at);
      return;
    }
    const known = UserState.geolocation;
    if (known !== null) {
      send(known);
      return;
    }
    // Never sent without coordinates: wait for the position, or say how to give it.
    setPhase({ kind: 'locating' });
    // Uses the early request if it is still running. When no position comes, the phase returns to
    // the form with a message and no title, and the member can press save again.
    void askPosition().then((found) => {
      if (!mounted.current) return;
      if (found) send(found);
      else setPhase({ kind: 'form', message: { text: Strings.positionNeeded } });
    });
  };

  // Only what is drawn changes: the form is state of this component, which stays mounted, so the
  // entries are still there if the save fails.
  if (phase.kind === 'saving') return <LoadingView />;

  // Drives the button's state and colours. `saveAddress` makes the same check itself, so an
  // incomplete form is not sent even if the press gets through.
  const complete = isFormComplete(form);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.addressDetails}
        subTitle={Strings.fillInAddressDetials}
        onBack={goBack}
      >
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Field
              label={Strings.adress}
              value={form.AddressLine}
              onChange={change('AddressLine')}
            />
          </View>
          <View style={[styles.box, styles.pair]}>
            <Field
              label={Strings.buildingNumber}
              value={form.buildingNo}
              onChange={change('buildingNo')}
            />
            <View style={styles.gap} />
            <Field
              label={Strings.addressNickNameText}
              value={form.Nickname}
              onChange={change('Nickname')}
            />
          </View>
          <View style={[styles.box, styles.pair]}>
            <Field
              label={Strings.apartment}
              value={form.ApartmentNo}
              onChange={change('ApartmentNo')}
            />
            <View style={styles.gap} />
            <Field
              label={Strings.floor}
              value={form.FloorNo}
              onChange={change('FloorNo')}
              keyboardType="numeric"
            />
          </View>
          <View style={styles.box}>
            <Field label={Strings.landmark} value={form.Landmark} onChange={change('Landmark')} />
          </View>
          {phase.kind === 'form' && phase.message ? (
            <View accessible accessibilityRole="alert" style={styles.message}>
              {phase.message.title ? (
                <Text style={Styles.text.navyBlueBold14}>{phase.message.title}</Text>
              ) : null}
              <Text style={[Styles.text.navyBlueRegular14, styles.messageText]}>
                {phase.message.text}
              </Text>
            </View>
          ) : null}
        </View>
      </CollapsibleHeaderScreen>
      <View style={styles.footer}>
        {phase.kind === 'locating' ? (
          <View
            style={styles.locating}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={Strings.findingPosition}
          >
            <ActivityIndicator color={Colors.primaryColor} />
            <Text style={[Styles.text.navyBlueRegular14, styles.locatingText]}>
              {Strings.findingPosition}
            </Text>
          </View>
        ) : (
          <ActionButton
            text={Strings.saveAddress}
            callback={saveAddress}
            enable={complete}
            backgroundColor={complete ? Colors.brightCerulean : Colors.disabledButton}
            textColor={Colors.navigationTitle}
            borderColor={complete ? Colors.brightCerulean : Colors.disabledButton}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Compares the text exactly, field by field: a floor of "3" and one of "3 " are different forms
 * and so different saves. The keys come from `a` alone, which is enough because both sides have
 * the same fields.
 */
function sameForm(a: AddressForm, b: AddressForm): boolean {
  return (Object.keys(a) as (keyof AddressForm)[]).every((field) => a[field] === b[field]);
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * The visible label also names the input for screen readers, since the text above it is a separate
 * element. Each field takes an equal share of its row, so two in a `pair` split the width.
 */
function Field({ label, value, onChange, keyboardType = 'default' }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[Styles.text.brownGreyRegular12, rowText.secondary, styles.label]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        selectionColor={Colors.brightCerulean}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The frame shared by the field boxes and the message. It is spread first in both, so a style can
 * override part of it, as `message` does with its border colour.
 */
const card = {
  backgroundColor: Colors.primaryBackground,
  borderRadius: 4,
  borderWidth: 1,
  borderColor: Colors.docxBackgroundColor,
} as const;

/**
 * Spacing that depends on the reading direction uses start, not left, so the same styles serve
 * both English and Arabic.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  boxes: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  box: {
    ...card,
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
    marginBottom: ScaleMetrics.v14,
  },
  pair: { flexDirection: 'row' },
  gap: { width: ScaleMetrics.h14 },
  field: { flex: 1 },
  label: { marginBottom: ScaleMetrics.v4 },
  input: {
    color: Colors.black87,
    fontSize: ScaleMetrics.v14,
    paddingHorizontal: ScaleMetrics.h7,
    paddingVertical: ScaleMetrics.v7,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.Black38,
    textAlign: textAlignLayoutStart,
  },
  message: {
    ...card,
    borderColor: Colors.invalid,
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
  },
  messageText: { marginTop: ScaleMetrics.v4 },
  footer: {
    paddingHorizontal: ScaleMetrics.h14,
    paddingVertical: ScaleMetrics.v14,
    backgroundColor: Colors.homeBackground,
  },
  locating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ScaleMetrics.v14,
  },
  locatingText: { marginStart: ScaleMetrics.h14 },
});
