import { StyleSheet } from 'react-native';

// Small layout adjustments shared by the inputs of the account screens.
export const fieldStyle = StyleSheet.create({
  input: { borderRadius: 6, overflow: 'hidden' },
  // The password text starts a little after the key icon.
  indentedText: { paddingLeft: 7 },
  secondaryRow: { alignItems: 'center' },
});
