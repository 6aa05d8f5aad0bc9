/*
 * Chooses what to draw from two pieces of state: usePictureFallback says whether the address is
 * still worth showing, and loaded holds the address that last finished loading. The remote image
 * is mounted from the start, beneath the spinner, because its own onLoad and onError move that
 * state on.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { palette } from '@/shared/theme/colors';
import { usePictureFallback } from '@/shared/widgets/picture_fallback';

/**
 * A picture from an address: a spinner while it loads, the fallback asset when
 * it cannot be loaded (an empty address included). A new address starts again.
 */
export function NetworkPicture(props: {
  uri: string;
  fallback: ImageSourcePropType;
  /**
   * Has to give the size: the loading picture fills its frame absolutely and adds no width or
   * height of its own.
   */
  style: ImageStyle;
  accessibilityLabel?: string;
  /**
   * The fallback and the spinner add a suffix to it; when it is left out they get no id either,
   * instead of 'undefined-loading'.
   */
  testID?: string;
}) {
  const picture = usePictureFallback(props.uri);
  // Holds the address and not a flag, so a changed uri differs from it at once and the spinner
  // returns without a reset.
  const [loaded, setLoaded] = useState<string | undefined>();
  if (!picture.showPicture) {
    return (
      <Image
        source={props.fallback}
        style={props.style}
        resizeMode="cover"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID && `${props.testID}-fallback`}
      />
    );
  }
  return (
    <View style={[props.style, styles.frame]}>
      <Image
        source={{ uri: props.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
        onLoad={() => setLoaded(props.uri)}
        onError={picture.onError}
      />
      {loaded !== props.uri ? (
        <ActivityIndicator
          style={styles.spinner}
          color={palette.brand500}
          testID={props.testID && `${props.testID}-loading`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
