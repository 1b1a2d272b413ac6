import { useState, type ReactNode } from 'react';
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
import { Wave, WAVE_CREST_SHARE, type WaveShape } from './parts/Wave';

export interface BackgroundLayoutProps {
  backgroundImage?: boolean;
  backgroundImageSource?: ImageSourcePropType;
  /** Laid over the picture's defaults; its `style` is merged over the full-size style. */
  backgroundImageProps?: Partial<Omit<ImageProps, 'source'>>;
  backgroundImageOpacity?: number;
  topImage?: boolean;
  centralImage?: boolean;
  centralImageSource?: ImageSourcePropType;
  centralImageContainerStyle?: StyleProp<ViewStyle>;
  bottomImage?: boolean;
  bottomWave?: Exclude<WaveShape, 'top'>;
  /** The wave's height over the footer: absent or zero, 28 % of the window height. */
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
  centralImage = false,
  centralImageSource,
  centralImageContainerStyle,
  bottomImage = false,
  bottomWave = 'rise',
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
  // How far the footer's top lies above the bottom: the wave's fill starts above it, so that the
  // footer's text never crosses the wave line, whatever the window's size.
  const [columnHeight, setColumnHeight] = useState(0);
  const [footerTop, setFooterTop] = useState<number | null>(null);
  const waveBox = bottomImageHeight || decorationHeight;
  const footerRise = footerTop === null || columnHeight === 0 ? 0 : Math.max(0, columnHeight - footerTop);
  // The wave as drawn for its box (the curve the top 60 %), unless the footer needs it higher:
  // then a flatter curve starts above the footer, so that its crest stays clear of the content.
  const raised = !footerInPicture && footerRise + (waveBox * 0.6) / WAVE_CREST_SHARE > waveBox;
  const waveCurve = waveBox * (raised ? 0.45 : 0.6);
  const waveHeight = raised ? footerRise + waveCurve / WAVE_CREST_SHARE : waveBox;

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
          <View testID="top-picture" style={[styles.topPicture, { height: (decorationHeight * 80) / 300 }]}>
            <Wave shape="top" style={styles.fullSize} />
          </View>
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
              { height: waveHeight },
              footerInPicture ? { zIndex: bottomImageZIndex } : null,
            ]}
          >
            <Wave shape={bottomWave} curveHeight={waveCurve} />
            {footerInPicture ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>{renderFooter()}</View>
            ) : null}
          </View>
        ) : null}
        <View
          testID="layout-column"
          style={styles.column}
          onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}
        >
          {renderHeader()}
          {children}
          {footerInPicture ? null : (
            <View
              testID="layout-footer"
              style={styles.footer}
              onLayout={(event) => setFooterTop(event.nativeEvent.layout.y)}
            >
              {renderFooter()}
            </View>
          )}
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
  footer: { width: '100%' },
  column: {
    width: '100%',
    maxWidth: 640,
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: '7%',
  },
});
