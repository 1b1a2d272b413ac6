import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { Colors, getResponsiveFontSize, withAlpha } from '../../theme';
import { AppText } from '../../ui';
import { LoadingImage } from '../../ui/LoadingImage';
import { useDeviceOrientation } from './DeviceOrientation';
import { galleryPages, type LightboxImage } from './lightbox';
import { orientation } from './peers';
import { ZoomModal } from './ZoomModal';

export interface GalleryLightboxProps {
  /** The picture the gallery opens on. */
  index: number;
  images: readonly LightboxImage[];
  /** What opens the gallery when tapped. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const unlock = () => void orientation.unlockAll();
const lock = () => void orientation.lockPortrait();

/**
 * A tap on the children opens a full-screen gallery of `images` at `index`. While it is open the
 * screen may turn; closing it locks portrait again. Whether captions show holds across openings.
 */
export function GalleryLightbox({ index, images, children, style, testID }: GalleryLightboxProps) {
  const [captionShown, setCaptionShown] = useState(true);
  const toggleCaption = useCallback(() => setCaptionShown((shown) => !shown), []);
  const content = () => (
    <LightboxGallery images={images} index={index} captionShown={captionShown} onToggleCaption={toggleCaption} />
  );
  return (
    <ZoomModal content={content} onOpen={unlock} onClose={lock} style={style} testID={testID}>
      {children}
    </ZoomModal>
  );
}

interface LightboxGalleryProps {
  images: readonly LightboxImage[];
  index: number;
  captionShown: boolean;
  onToggleCaption: () => void;
}

function LightboxGallery({ images, index, captionShown, onToggleCaption }: LightboxGalleryProps) {
  // A turned device redraws the gallery with pages of the window's present size.
  useDeviceOrientation();
  const { width, height } = useWindowDimensions();
  const pages = useMemo(() => galleryPages(images), [images]);
  const start = Math.min(Math.max(0, Math.floor(index) || 0), Math.max(0, pages.length - 1));
  const [current, setCurrent] = useState(start);
  const caption = captionShown ? pages[current]?.i_caption : undefined;

  const renderItem = useCallback(
    (item: LightboxImage) => (
      <LoadingImage
        source={item.source}
        style={{ width, height }}
        resizeMode="contain"
        loaderStyle={{ color: Colors.white }}
        // A page whose picture cannot be loaded keeps this spinner.
        loaderSize="large"
      />
    ),
    [width, height],
  );

  return (
    <View style={styles.gallery} testID="gallery-lightbox">
      {pages.length > 0 && (
        <Gallery
          // A new window size (the device turned) makes a new gallery, which opens on the page shown
          // before it, not on the page the lightbox first opened on.
          key={`${width}x${height}`}
          data={pages}
          initialIndex={current}
          windowSize={5}
          keyExtractor={(_, position) => String(position)}
          renderItem={renderItem}
          onIndexChange={setCurrent}
          onTap={onToggleCaption}
          // A tap anywhere, near the edges too, shows or hides the caption; only a swipe turns the page.
          tapOnEdgeToItem={false}
        />
      )}
      {caption ? (
        <ScrollView style={styles.captionBox} bounces={false} testID="gallery-caption">
          <AppText style={styles.caption}>{caption}</AppText>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, backgroundColor: Colors.black },
  captionBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: getResponsiveFontSize(15, 1),
    maxHeight: getResponsiveFontSize(25, 1),
    backgroundColor: withAlpha(Colors.charcoal, 0.75),
  },
  caption: {
    color: Colors.white,
    fontSize: getResponsiveFontSize(1.7),
    padding: getResponsiveFontSize(1.5, 1),
  },
});
