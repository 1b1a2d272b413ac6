import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, getResponsiveHeight } from '../../theme';
import { KeyboardAwareScroll } from '../../ui';
import { authPictures } from './pictures';

export interface BackgroundLayoutProps {
  backgroundImage?: boolean;
  backgroundImageSource?: ImageSourcePropType;
  /** Laid over the picture's defaults; its `style` is merged over the full-size style. */
  backgroundImageProps?: Partial<Omit<ImageProps, 'source'>>;
  backgroundImageOpacity?: number;
  topImage?: boolean;
  topImageSource?: ImageSourcePropType;
  centralImage?: boolean;
  centralImageSource?: ImageSourcePropType;
  centralImageContainerStyle?: StyleProp<ViewStyle>;
  bottomImage?: boolean;
  bottomImageSource?: ImageSourcePropType;
  /** Absent or zero: 28 % of the window height. */
  bottomImageHeight?: number;
  /** A non-zero value draws the footer inside the bottom picture instead of under the content. */
  bottomImageZIndex?: number;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const nothing = () => null;

/**
 * The frame of the onboarding, sign-in, registration and password-reset screens: the dark background,
 * an optional picture under a veil that stays in place, and a scrolling column (header, content, footer)
 * with the decorative pictures that moves with the keyboard.
 */
export function BackgroundLayout({
  backgroundImage = false,
  backgroundImageSource = authPictures.doctor,
  backgroundImageProps = {},
  backgroundImageOpacity = 0.6,
  topImage = false,
  topImageSource = authPictures.topPath1,
  centralImage = false,
  centralImageSource,
  centralImageContainerStyle,
  bottomImage = false,
  bottomImageSource = authPictures.bottomPath1,
  bottomImageHeight,
  bottomImageZIndex,
  renderHeader = nothing,
  renderFooter = nothing,
  style,
  children,
}: BackgroundLayoutProps) {
  const { height: windowHeight } = useWindowDimensions();
  const decorationHeight = getResponsiveHeight(28, 1);
  const footerInPicture = typeof bottomImageZIndex === 'number' && bottomImageZIndex !== 0;
  const { style: pictureStyle, ...pictureProps } = backgroundImageProps;

  return (
    <View style={[styles.frame, style]} testID="background-layout">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {backgroundImage ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <Image
              testID="background-picture"
              source={backgroundImageSource}
              resizeMode="cover"
              {...pictureProps}
              style={[styles.fullSize, pictureStyle]}
            />
          </View>
        ) : null}
        <View
          testID="background-veil"
          style={[StyleSheet.absoluteFill, styles.veil, { opacity: backgroundImageOpacity }]}
        />
      </View>
      <KeyboardAwareScroll
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { minHeight: windowHeight }]}
      >
        {topImage ? (
          <Image
            testID="top-picture"
            source={topImageSource}
            resizeMode="stretch"
            style={[styles.topPicture, { height: decorationHeight }]}
          />
        ) : null}
        {centralImage && centralImageSource ? (
          <View testID="central-picture" style={[styles.centralBox, centralImageContainerStyle]}>
            <Image source={centralImageSource} resizeMode="contain" style={styles.fullSize} />
          </View>
        ) : null}
        {bottomImage ? (
          <View
            testID="bottom-picture"
            style={[
              styles.bottomPicture,
              { height: bottomImageHeight || decorationHeight },
              footerInPicture ? { zIndex: bottomImageZIndex } : null,
            ]}
          >
            <Image source={bottomImageSource} resizeMode="stretch" style={styles.fullSize} />
            {footerInPicture ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>{renderFooter()}</View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.column}>
          {renderHeader()}
          {children}
          {footerInPicture ? null : renderFooter()}
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.primaryAuthScreensBackground },
  veil: { backgroundColor: Colors.primaryAuthScreensBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fullSize: { width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  topPicture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  centralBox: { position: 'absolute' },
  bottomPicture: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
  // The column grows to the screen's height, so a screen's spacer can take the free space.
  column: {
    width: '100%',
    maxWidth: 640,
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: '7%',
  },
});
