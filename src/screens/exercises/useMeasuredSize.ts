import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The laid-out size of a view, 1 × 1 until it has been laid out.
export function useMeasuredSize() {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((held) =>
      held.width === layout.width && held.height === layout.height
        ? held
        : { width: layout.width, height: layout.height },
    );
  };
  return { size, onLayout };
}
