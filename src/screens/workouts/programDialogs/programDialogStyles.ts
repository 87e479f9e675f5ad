import { StyleSheet } from 'react-native';

// The program dialogs sit centred in a box of the full width.
export const programDialogStyles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { width: '100%' },
  heading: { height: '15%', justifyContent: 'center', alignItems: 'center' },
  iconArea: { height: '30%', justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  buttons: { height: '40%', justifyContent: 'flex-end', gap: 4, marginTop: 'auto' },
});

// The rate, reset and deactivate dialogs.
export const CONFIRM_BOX_HEIGHT = 330;
