import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

interface Caret {
  start: number;
  end: number;
  refocus: boolean;
}

// A browser field whose type flips between password and text puts its caret back at the start: the
// next key would land in front of what was typed. The toggle keeps the caret where it was, and the
// focus in the field when the press took it from there.
export function useCaretKeepingToggle(field: RefObject<TextInput | null>, startsHidden: boolean) {
  const [hidden, setHidden] = useState(startsHidden);
  const caret = useRef<Caret | null>(null);
  const hadFocus = useRef(false);

  useLayoutEffect(() => {
    const kept = caret.current;
    caret.current = null;
    const node = field.current as unknown as Partial<HTMLInputElement> | null;
    if (!kept || !node?.setSelectionRange) return;
    if (kept.refocus) node.focus?.();
    node.setSelectionRange(kept.start, kept.end);
  }, [hidden, field]);

  const notePressStart = () => {
    hadFocus.current = field.current?.isFocused() ?? false;
  };

  const toggle = () => {
    const node = field.current as unknown as Partial<HTMLInputElement> | null;
    if (typeof node?.selectionStart === 'number' && typeof node.selectionEnd === 'number') {
      caret.current = { start: node.selectionStart, end: node.selectionEnd, refocus: hadFocus.current };
    }
    hadFocus.current = false;
    setHidden((now) => !now);
  };

  return { hidden, toggle, notePressStart };
}
