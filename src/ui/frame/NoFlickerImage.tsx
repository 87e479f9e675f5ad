import { useState } from 'react';
import { Image, Platform, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

function sameSource(a: ImageSourcePropType | undefined, b: ImageSourcePropType | undefined): boolean {
  if (a === b) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b)) {
    return a.uri === b.uri;
  }
  return false;
}

// Off iOS a changed source would show an empty picture until it has loaded, so the visible picture
// keeps the old source while a hidden loader picture loads the new one.
export function NoFlickerImage(props: ImageProps) {
  if (Platform.OS === 'ios') return <Image {...props} />;
  return <SwappingImage {...props} />;
}

function SwappingImage({ source, style, testID, ...rest }: ImageProps) {
  const [visibleSource, setVisibleSource] = useState(source);
  const pending = !sameSource(source, visibleSource);
  return (
    <>
      <Image {...rest} source={visibleSource} style={style} testID={testID} />
      {pending ? (
        <Image
          {...rest}
          source={source}
          style={[style, styles.loader]}
          testID={testID ? `${testID}-loader` : undefined}
          accessible={false}
          onLoad={() => setVisibleSource(source)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loader: { position: 'absolute', opacity: 0 },
});
