import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';
import { ActionButton } from '../ui/ActionButton';
import { DimmedModal } from '../ui/DimmedModal';

/** The backend takes notes of at most this many characters, and refuses the whole send beyond. */
export const noteMaxLength = 2000;

export interface NoteDialogProps {
  visible: boolean;
  /** The typed note, also an empty one: confirming without typing clears a stored note. */
  onConfirm: (note: string) => void;
  /** A tap on the backdrop: nothing is stored. */
  onDismiss: () => void;
}

/** "Write a note": a multi-line field that starts empty each time and takes the focus. */
export function NoteDialog({ visible, onConfirm, onDismiss }: NoteDialogProps) {
  return (
    <DimmedModal
      visible={visible}
      onDismiss={onDismiss}
      testID="note-dialog"
      label={Strings.writeNote}
    >
      {/* Mounted afresh each time the dialog opens, so the field starts empty. */}
      {visible ? <NoteForm onConfirm={onConfirm} /> : null}
    </DimmedModal>
  );
}

function NoteForm({ onConfirm }: Pick<NoteDialogProps, 'onConfirm'>) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text accessibilityRole="header" style={[Styles.text.navyBlueBold14, styles.title]}>
        {Strings.writeNote}
      </Text>
      <TextInput
        accessibilityLabel={Strings.writeNote}
        value={typed}
        onChangeText={setTyped}
        maxLength={noteMaxLength}
        multiline
        autoFocus
        textAlignVertical="top"
        style={[Styles.textInput.field, styles.input]}
      />
      <ActionButton
        text={Strings.confirm}
        callback={() => onConfirm(typed)}
        backgroundColor={Colors.brightCerulean}
        textColor={Colors.navigationTitle}
        borderColor={Colors.brightCerulean}
        style={styles.confirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: ScaleMetrics.v16 },
  input: { minHeight: 96, marginTop: ScaleMetrics.v14 },
  confirm: { marginTop: ScaleMetrics.v24 },
});
