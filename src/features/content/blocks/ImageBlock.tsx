/*
 * Draws an image block in the page and, when its address is a web picture address, makes it open a
 * full-screen zoom view. ImageBlock reads the picture's address and sizes once per render, builds
 * the in-page box from them and wraps that box in ZoomModal only if it can be zoomed. ZoomModal
 * calls for a ZoomView while it is open, and its open and close callbacks release and restore the
 * portrait lock. ZoomView then follows the device's orientation and lays itself out again at each
 * turn.
 */
import { BlurView } from 'expo-blur';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import type { ContentBlock } from '../../../api/records';
import { Colors, getResponsiveFontSize, getResponsiveHeight, unit, withAlpha } from '../../../theme';
import { AppText } from '../../../ui';
import { isWebPictureAddress } from '../../../ui/imageHeaders';
import { LoadingImage } from '../../../ui/LoadingImage';
import { useDeviceOrientation } from '../DeviceOrientation';
import { H, W, contentWidth } from '../layout';
import { orientation } from '../peers';
import { fieldOf, imageHeight, shownCaption, textField } from '../rules';
import { ZoomModal } from '../ZoomModal';
import { Feather } from '../../../ui/icons';

/**
 * Both helpers live outside the component, so their identity never changes and the close callback
 * that ZoomModal memoises on onClose stays the same across redraws. They work as a pair: without
 * the lock on closing, the rest of the app would stay free to turn.
 */
const unlock = () => void orientation.unlockAll();
const lock = () => void orientation.lockPortrait();

/**
 * Takes the default size from the record's sizes. Width and height are handed on as they were
 * read, with no number check here, so imageHeight has to cope with missing or odd values.
 */
function pictureOf(block: ContentBlock) {
  const sizes = fieldOf(block.i_image, 'sizes');
  return {
    uri: textField(fieldOf(sizes, 'default')),
    width: fieldOf(sizes, 'default-width'),
    height: fieldOf(sizes, 'default-height'),
  };
}

/** A picture at the content width with its caption; a tap opens it full screen to pan and zoom. */
export const ImageBlock = memo(function ImageBlock({ block }: { block: ContentBlock }) {
  const picture = pictureOf(block);
  const caption = shownCaption(block.i_caption);
  const width = contentWidth();
  // Keyed on the address string and not on picture, because pictureOf builds a new object at each
  // render and would defeat the memo.
  const content = useCallback(() => <ZoomView uri={picture.uri} caption={caption} />, [picture.uri, caption]);
  // A picture without a web address shows the loading image's failure state and opens no zoom view.
  const zoomable = isWebPictureAddress(picture.uri);
  // Shared by both branches below, so the picture looks the same either way. The zoom badge
  // depends on the same flag as the modal, so it appears only where a tap does something.
  const box = (
    <View style={[styles.box, { width }]}>
      <LoadingImage
        source={{ uri: picture.uri }}
        style={{ width, height: imageHeight(width, picture.width, picture.height) }}
        resizeMode="cover"
      />
      {caption !== null && <AppText style={styles.caption}>{caption}</AppText>}
      {zoomable && (
        <BlurView intensity={30} tint="dark" style={styles.badge}>
          <Feather name="zoom-in" size={unit(2.2)} color={Colors.white} />
        </BlurView>
      )}
    </View>
  );
  return (
    <View style={styles.centre} testID="block-image">
      {zoomable ? (
        <ZoomModal content={content} onOpen={unlock} onClose={lock} testID="image-zoom-open">
          {box}
        </ZoomModal>
      ) : (
        box
      )}
    </View>
  );
});

/**
 * The full-screen form of an image block. Held sideways it takes the turned window's shape and
 * drops the caption; each turn starts a fresh pan-and-zoom area, so zoom and pan reset.
 */
function ZoomView({ uri, caption }: { uri: string; caption: string | null }) {
  const turned = useDeviceOrientation() === 'landscape';
  const withCaption = !turned && caption !== null;
  // W and H are swapped by hand when the device is turned. With W 400 and H 800, the upright area
  // is 400 by 800 and the turned one 800 by 400.
  const cropWidth = turned ? H : W;
  // The caption's share comes off the height only when the caption is drawn. With H 800 and a
  // share of 160, the picture gets 640 and the caption scrolls in what is left.
  const cropHeight = (turned ? W : H) - (withCaption ? getResponsiveHeight(20) : 0);
  // The key on ResumableZoom differs between the two orientations, so React mounts a new one at
  // each turn. Without it, a pan or zoom made for the old shape would carry over into the new one.
  return (
    <View style={styles.zoomScreen} testID={`zoom-view-${turned ? 'landscape' : 'portrait'}`}>
      <View style={{ width: cropWidth, height: cropHeight }}>
        <ResumableZoom key={turned ? 'landscape' : 'portrait'} minScale={1}>
          <LoadingImage
            source={{ uri }}
            style={{ width: turned ? H : W, height: cropHeight }}
            resizeMode="contain"
            loaderStyle={{ color: Colors.white }}
          />
        </ResumableZoom>
      </View>
      {withCaption && (
        <ScrollView bounces={false} testID="zoom-caption">
          <AppText style={styles.zoomCaption}>{caption}</AppText>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The badge needs overflow hidden for its blur to follow the rounded corners. The black zoom
 * screen shows around a picture whose shape leaves part of the area free, since it is fitted with
 * "contain".
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: unit(1) },
  box: { borderRadius: unit(1), backgroundColor: Colors.lightGray, overflow: 'hidden' },
  caption: {
    backgroundColor: Colors.lightGray,
    color: Colors.regularGray,
    fontSize: getResponsiveFontSize(1.7),
    padding: unit(1),
  },
  badge: {
    position: 'absolute',
    top: unit(1),
    right: unit(1),
    padding: unit(0.6),
    borderRadius: unit(0.6),
    overflow: 'hidden',
    backgroundColor: withAlpha(Colors.black, 0.35),
  },
  zoomScreen: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  zoomCaption: { color: Colors.white, fontSize: getResponsiveFontSize(1.7), padding: unit(1.5) },
});
