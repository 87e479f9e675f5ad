import type { PressableStateCallbackType, ViewStyle } from 'react-native';

// Drawn around a control that has the keyboard's focus (browsers); outside the control, so it shows
// on white and yellow controls alike.
export function focusRing(color: string): ViewStyle {
  return { outlineColor: color, outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 };
}

// Browsers also tell a pressable whether it has the keyboard's focus; the platform's type leaves it out.
export function isFocused(state: PressableStateCallbackType): boolean {
  return (state as PressableStateCallbackType & { focused?: boolean }).focused === true;
}
