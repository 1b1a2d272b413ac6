import { Image, type ImageProps } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Colors } from '../theme';
import { withImageHeaders } from './imageHeaders';

export type LoadingImageProps = Omit<ImageProps, 'source' | 'style' | 'contentFit' | 'placeholder'> & {
  source: { uri?: unknown } | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** "contain", or anything else for cover. */
  resizeMode?: string;
  loaderStyle?: { color?: string };
  /** The spinner's size: small unless a full-screen view asks for the large one. */
  loaderSize?: 'small' | 'large';
  /** Accepted for callers' convenience and not used: the spinner covers the wait. */
  placeholder?: unknown;
};

/**
 * A remote picture, requested with the picture credential where it is allowed, under a spinner until
 * it has loaded. Once loaded the spinner never returns, also for a new source.
 */
export function LoadingImage({
  source,
  style,
  resizeMode,
  loaderStyle,
  loaderSize = 'small',
  onLoad,
  placeholder: _unusedPlaceholder,
  ...rest
}: LoadingImageProps) {
  const [loading, setLoading] = useState(true);
  const uri = typeof source?.uri === 'string' ? source.uri : undefined;
  const imageSource = useMemo(() => withImageHeaders({ uri }), [uri]);
  const flat = Array.isArray(style) ? undefined : (StyleSheet.flatten(style) as ImageStyle | undefined);

  return (
    <View style={flat?.width !== undefined ? { width: flat.width } : undefined}>
      <Image
        testID="loading-image"
        {...rest}
        source={imageSource}
        style={[style, styles.opaque]}
        contentFit={resizeMode === 'contain' ? 'contain' : 'cover'}
        onLoad={(event) => {
          setLoading(false);
          onLoad?.(event);
        }}
      />
      {loading && (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator testID="loading-image-spinner" size={loaderSize} color={loaderStyle?.color ?? Colors.black} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  opaque: { opacity: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
