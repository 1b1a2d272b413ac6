/*
 * Turns the gallery's raw picture list into a preview that opens a lightbox. The block's g_images
 * go through galleryBlockPictures, and that result feeds both the preview and the list given to
 * GalleryLightbox. The preview shows the first entry, and the lightbox starts at index 0, so it
 * opens on the picture that was tapped. With no pictures the label stands alone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import type { ContentBlock } from '../../../api/records';
import { Colors, getResponsiveWidth, unit, withAlpha } from '../../../theme';
import { AppText } from '../../../ui';
import { LoadingImage } from '../../../ui/LoadingImage';
import { GalleryLightbox } from '../GalleryLightbox';
import { bodySize, contentWidth } from '../layout';
import { galleryBlockLightboxList, galleryBlockPictures, galleryPictureUrl } from '../lightbox';
import { fieldOf, imageHeight } from '../rules';

/** The first picture of a gallery with the count of the others; a tap opens them all full screen. */
export const GalleryBlock = memo(function GalleryBlock({ block, tagsStyles }: { block: ContentBlock; tagsStyles: MixedStyleRecord }) {
  const pictures = useMemo(() => galleryBlockPictures(block.g_images), [block.g_images]);
  // Depends on the memoised array above, so the lightbox list keeps its identity across redraws
  // until g_images itself changes.
  const images = useMemo(() => galleryBlockLightboxList(pictures), [pictures]);
  const width = contentWidth();
  // For an empty gallery this is undefined, and the sizes lookup below still runs before the
  // length check in the markup, so fieldOf has to accept undefined.
  const first = pictures[0];
  const sizes = fieldOf(first, 'sizes');
  // The badge counts the pictures behind the first one: five pictures give "+4".
  return (
    <View style={[styles.container, { width }]} testID="block-gallery">
      {pictures.length > 0 && (
        <GalleryLightbox index={0} images={images} testID="gallery-open">
          <View style={[styles.box, { width: getResponsiveWidth(100, 1.3) - unit(4) }]}>
            <LoadingImage
              source={{ uri: galleryPictureUrl(first) }}
              style={{ width, height: imageHeight(width, fieldOf(sizes, 'default-width'), fieldOf(sizes, 'default-height')) }}
              resizeMode="cover"
            />
            <View style={styles.more}>
              <AppText style={[styles.moreText, bodySize()]}>{`+${pictures.length - 1}`}</AppText>
            </View>
          </View>
        </GalleryLightbox>
      )}
      <AppText style={[styles.label, tagsStyles.p]}>Gallery</AppText>
    </View>
  );
});

/**
 * The box clips the picture to its rounded corners and is what the absolutely placed badge is
 * positioned against. The badge's radius is half its height, which makes it round, and minWidth
 * lets it grow for a longer count.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'center', marginVertical: unit(1) },
  box: { borderRadius: unit(1), backgroundColor: Colors.mediumGray, overflow: 'hidden', alignItems: 'center' },
  more: {
    position: 'absolute',
    top: unit(1),
    right: unit(1),
    minWidth: unit(5),
    height: unit(5),
    borderRadius: unit(2.5),
    backgroundColor: withAlpha(Colors.mediumGray, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: Colors.white },
  label: {},
});
