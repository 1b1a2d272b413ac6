/*
 * Draws the top of the course intro: the featured picture, a horizontal strip of thumbnails laid
 * over its lower edge, and a floating back button. The course object supplies both the tiles and
 * the lightbox list they open, while the sizes come from the responsive helpers and the window
 * width. The strip is positioned absolutely, so the container reserves room for its lower half
 * through padding based on the same thumbnail side.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureUrl, type Course } from '../../../api/records';
import { Colors, getResponsiveFontSize, getResponsiveWidth, unit } from '../../../theme';
import { LoadingImage } from '../../../ui/LoadingImage';
import { GalleryLightbox, courseImages, courseLightboxList } from '../peers';
import { AntDesign } from '../../../ui/icons';

/** The thumbnail's side: a third of the strip, less its margins. */
export function thumbnailSide(): number {
  // Used twice by the header, as the tile's size and, halved, as the space below the picture, so a
  // change here moves the overlap too.
  return (getResponsiveWidth(100, 1.3) - unit(4)) / 3 - unit(1.4) - 2;
}

/** The course's big picture with its thumbnails over the lower edge, and a back button. */
export function CourseIntroHeader({ data }: { data: Course }) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const images = courseImages(data);
  // Rebuilt whenever a new course object arrives, even one with equal contents.
  const lightbox = useMemo(() => courseLightboxList(data), [data]);
  // The large picture wins; the thumbnail is tried only if pictureUrl gives null or undefined for
  // it.
  const featured = pictureUrl(data.large) ?? pictureUrl(data.thumbnail);
  // Shared by the picture and by the blank view that stands in when there is none, so the content
  // below keeps its place in both cases.
  const pictureHeight = getResponsiveWidth(100, 1.8) - unit(4);
  const side = thumbnailSide();
  // Either list is enough to show the strip, but its tiles are made from `images` alone.
  const showStrip = images.length > 0 || lightbox.length > 0;

  // A side of 100 adds 50 of padding below the picture; a strip 100 high, anchored at the bottom,
  // then covers the picture's last 50 and the padding. Without thumbnails no padding is added.
  return (
    <View style={{ paddingBottom: images.length > 0 ? side / 2 : 0 }} testID="course-intro-header">
      {featured !== undefined ? (
        <View style={styles.centre}>
          <LoadingImage
            source={{ uri: featured }}
            style={{ width: width - unit(4), height: pictureHeight }}
            resizeMode="cover"
          />
        </View>
      ) : (
        <View style={{ height: pictureHeight }} testID="course-picture-empty" />
      )}
      {showStrip && (
        <ScrollView
          horizontal
          style={[styles.strip, { width, bottom: images.length > 0 ? 0 : undefined }]}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          // Stops at once when released: no momentum.
          decelerationRate={0}
        >
          {images.map((uri, index) => (
            <View
              key={`${index}-${uri}`}
              style={[styles.slot, { width: (getResponsiveWidth(100, 1.3) - unit(5.6)) / 3 }]}
            >
              <GalleryLightbox index={index} images={lightbox} testID="course-thumbnail">
                <LoadingImage
                  source={{ uri }}
                  style={[styles.thumbnail, { width: side, height: side }]}
                  resizeMode="cover"
                />
              </GalleryLightbox>
            </View>
          ))}
        </ScrollView>
      )}
      <Pressable
        style={[styles.back, { top: insets.top + unit(1.5) }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="course-back"
      >
        <AntDesign name="arrow-left" size={getResponsiveFontSize(2.6, 1.5)} color={Colors.primaryTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * flexGrow lets a few thumbnails sit centred across the strip, while a longer row can still grow
 * past it and scroll. The back button is rendered last, which keeps it above the picture and the
 * strip.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  strip: { position: 'absolute' },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  slot: { alignItems: 'center' },
  thumbnail: { borderWidth: 2, borderColor: Colors.white, borderRadius: unit(1) },
  back: {
    position: 'absolute',
    left: unit(3),
    padding: unit(1),
    borderRadius: unit(5),
    backgroundColor: Colors.lightGray,
  },
});
