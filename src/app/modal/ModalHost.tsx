import { useEffect, useReducer, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { ModalController, type ModalTrigger } from '../../ui/ModalController';

// The dimmed layer claims every touch that the panel's content does not, so tapping outside the
// panel reaches nothing behind it and does not close the modal.
const claimTouch = () => true;

/** The global modal window, above every navigator; it shows whatever `ModalController` holds. */
export function ModalHost() {
  const [modalVisible, setModalVisible] = useState(false);
  // Showing again while shown must still redraw: the content may have been replaced.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const trigger: ModalTrigger = (visible) => {
      setModalVisible(visible);
      redraw();
    };
    ModalController.registerModalTrigger(trigger);
    return () => ModalController.unregisterModalTrigger(trigger);
  }, []);

  const panelStyle = ModalController.isAbsoluteStyle ? styles.panelFitsContent : styles.panelFills;

  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      aria-label={ModalController.getLabel()}
    >
      <View
        testID="modal-dimmed-layer"
        style={styles.dimmed}
        onStartShouldSetResponder={claimTouch}
      >
        <View style={styles.area}>
          <View testID="modal-panel" style={[styles.panel, panelStyle]}>
            {ModalController.getContent()}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dimmed: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  area: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: ScaleMetrics.h24,
    marginVertical: ScaleMetrics.v24,
  },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    backgroundColor: Colors.primaryBackground,
    borderRadius: 5,
    overflow: 'hidden',
  },
  panelFitsContent: {},
  panelFills: { flex: 1 },
});
