/*
 * Keeps a native pager and the `page` prop in step from both sides: a changed prop moves the
 * pager, and a settled page is reported through `onPageChange`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { SlidePagerProps } from './slidePagerTypes';

// The platform's horizontal page view.
export function SlidePager({ pages, page, onPageChange, style, testID }: SlidePagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(page);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={page}
      testID={testID}
      onPageSelected={(event) => {
        // Recorded before the report, so when the parent hands the same number back as `page`, the
        // effect finds nothing to move.
        shown.current = event.nativeEvent.position;
        onPageChange(event.nativeEvent.position);
      }}
    >
      {pages.map((content, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {content}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
