/*
 * Shows a course's pictures as a grid of square tiles, or a short message when there is nothing to
 * show. The pictures are cut into rows by a pure function that also decides how a row spreads its
 * tiles and remembers where it starts in the full list. That start plus the offset in the row
 * gives the index a tile hands to the lightbox, together with the one list shared by all tiles.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Course } from '../../../api/records';
import { Colors, Fonts, getIsTabletOrIPad, getResponsiveFontSize, unit } from '../../../theme';
import { AppText } from '../../../ui';
import { LoadingImage } from '../../../ui/LoadingImage';
import { GalleryLightbox, courseImages, courseLightboxList } from '../peers';


/** Rows of `columns` positions; a row that is not followed by two more pictures spreads evenly. */
export function galleryRows<T>(items: readonly T[], columns: number): { items: T[]; start: number; spread: 'between' | 'around' }[] {
  const rows = [];
  // `start` is a position in the full list, not a row number: 5 items in 2 columns give 0, 2 and
  // 4.
  for (let start = 0; start < items.length; start += columns) {
    // slice stops at the end of the list, so the last row may be short. The spread test uses a
    // fixed 2, whatever the column count: with 6 items in 3 columns the last row starts at 3, and
    // 3 + 2 < 6 still gives 'between'.
    rows.push({
      items: items.slice(start, start + columns),
      start,
      spread: start + 2 < items.length ? ('between' as const) : ('around' as const),
    });
  }
  return rows;
}

/** All pictures of a course as square tiles, two a row (three on tablets); a tile opens the gallery. */
export function CourseGalleryGrid({ images, images_with_caption }: Pick<Course, 'images' | 'images_with_caption'>) {
  const { width } = useWindowDimensions();
  const pictures = courseImages({ images });
  // Keyed on the two fields, so the list keeps its identity until one of them changes.
  const lightbox = useMemo(() => courseLightboxList({ images, images_with_caption }), [images, images_with_caption]);
  const columns = getIsTabletOrIPad() ? 3 : 2;
  // Two tiles plus the row's side paddings of unit(1) leave twice getResponsiveFontSize(2, 0.8) as
  // the gap between them. A change to the row's padding therefore needs a change here.
  const side =
    columns === 2 ? width * 0.5 - unit(1) - getResponsiveFontSize(2, 0.8) : (width - getResponsiveFontSize(4, 0.8)) / 3 - unit(1);

  // Both lists have to be empty before the message replaces the grid.
  if (pictures.length === 0 && lightbox.length === 0) {
    return (
      <View style={[styles.empty, { width }]}>
        <AppText style={styles.emptyText}>No images in this course.</AppText>
      </View>
    );
  }
  return (
    <View style={{ width }} testID="course-gallery-grid">
      {galleryRows(pictures, columns).map((row) => (
        <View
          key={row.start}
          style={[styles.row, { justifyContent: row.spread === 'between' ? 'space-between' : 'space-around' }]}
        >
          {row.items.map((uri, offset) => (
            <GalleryLightbox key={row.start + offset} index={row.start + offset} images={lightbox} testID="gallery-tile">
              <View style={[styles.tile, { width: side, height: side }]}>
                <LoadingImage source={{ uri }} style={{ width: side, height: side }} resizeMode="cover" />
              </View>
            </GalleryLightbox>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: unit(3) },
  emptyText: { fontFamily: Fonts.regular, color: Colors.primaryTextColor, fontSize: unit(1.8) },
  row: { flexDirection: 'row', paddingHorizontal: unit(1), marginBottom: unit(1) },
  tile: { backgroundColor: Colors.white, borderRadius: unit(1), overflow: 'hidden' },
});
