import { Image, type ImageProps } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { translate } from '../i18n';
import { Colors, getResponsiveFontSize, unit } from '../theme';
import { AppText } from './AppText';
import { isWebPictureAddress, withImageHeaders } from './imageHeaders';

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
 * it has loaded. Once loaded the spinner never returns, also for a new source. A picture without a web
 * address, or one whose request fails, says so in place of the spinner instead of spinning forever.
 */
export function LoadingImage({
  source,
  style,
  resizeMode,
  loaderStyle,
  loaderSize = 'small',
  onLoad,
  onError,
  placeholder: _unusedPlaceholder,
  ...rest
}: LoadingImageProps) {
  const [loading, setLoading] = useState(true);
  // The address whose request failed: a new address gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = typeof source?.uri === 'string' ? source.uri : undefined;
  const imageSource = useMemo(() => withImageHeaders({ uri }), [uri]);
  const failed = !isWebPictureAddress(uri) || failedUri === uri;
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
        onError={(event) => {
          setFailedUri(uri ?? null);
          onError?.(event);
        }}
      />
      {failed && (
        <View style={styles.cover} pointerEvents="none" testID="loading-image-failed">
          <AppText style={[styles.failedText, { color: loaderStyle?.color ?? Colors.regularGray }]} numberOfLines={3}>
            {translate('picture_failed')}
          </AppText>
        </View>
      )}
      {loading && !failed && (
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
  failedText: { fontSize: getResponsiveFontSize(1.5), padding: unit(1), textAlign: 'center' },
});
