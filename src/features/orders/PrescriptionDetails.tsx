/*
 * Lists the medications of the e-prescription held in PrescriptionState and leads on to choosing
 * an address. The exported component checks that one is held before it mounts the inner screen.
 * Continue marks the order as an e-prescription order in the same store and then navigates, so the
 * choice travels through the store and not through route parameters.
 */
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useLeadBack } from '../../navigation/useLeadBack';
import { isRTL } from '../../platform/direction/direction';
import { StatusBar } from '../../platform/window/statusBar';
import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { Styles } from '../../resources/Styles';
import { ActionButton } from '../../ui/ActionButton';
import { CollapsibleHeaderScreen } from '../../ui/CollapsibleHeaderScreen';
import { MedicationRows } from './MedicationRows';
import { PrescriptionState } from '../../state/PrescriptionState';

const goBack = () => NavigationService.goBack();

/**
 * The flag is set before navigating, so the address screen can already read it on its first
 * render. UploadPrescriptionView opens the same route with the flag set to false, which makes the
 * flag the difference between the two flows.
 */
function orderPrescription(): void {
  PrescriptionState.setIsEPrescriptions(true);
  NavigationService.navigate('AddressSelectionView');
}

const hasPrescription = () => PrescriptionState.getPrescription() !== null;

/** Opened without an e-prescription chosen from the list, it goes back to the list. */
export function PrescriptionDetails() {
  const ready = useLeadBack(hasPrescription, 'EPrescriptionsView');
  return ready ? <PrescriptionDetailsScreen /> : null;
}

/** The medications of the chosen e-prescription, and the way on to ordering them. */
function PrescriptionDetailsScreen() {
  // A prescription may carry null for its medications; the fallback turns that into an empty list,
  // so MedicationRows receives an array either way.
  const medications = PrescriptionState.getPrescription()?.Medications ?? [];
  return (
    <>
      <StatusBar style="light" />
      <CollapsibleHeaderScreen
        title={Strings.medications}
        subTitle={Strings.prescriptionDetailsSubitle}
        onBack={goBack}
      >
        <View style={styles.content}>
          <View style={[Styles.container.card, styles.card]}>
            <MedicationRows medications={medications} rightToLeft={isRTL} />
          </View>
          <ActionButton
            text={Strings.continue}
            callback={orderPrescription}
            backgroundColor={Colors.brightCerulean}
            textColor={Colors.navigationTitle}
            borderColor={Colors.brightCerulean}
          />
        </View>
      </CollapsibleHeaderScreen>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  card: { marginBottom: ScaleMetrics.v14, minHeight: ScaleMetrics.v24 },
});
