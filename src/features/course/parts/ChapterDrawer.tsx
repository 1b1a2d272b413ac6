/*
 * A panel moved by one animated offset: 0 when open, the window's width when closed. The owner
 * holds the open flag; a tap calls its toggle, the new flag comes back as a prop, and an effect
 * then springs the panel to its place. The content is mounted as soon as the flag turns on and
 * taken away only when the closing spring has come to rest, so it stays visible on the way out.
 * Choosing a chapter or the course first toggles the flag and then navigates.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MixedStyleRecord } from '@native-html/render';

import { sameId, type Chapter, type ChapterRef, type Course, type Id } from '../../../api/records';
import { translate } from '../../../i18n';
import { Colors, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, withAlpha } from '../../../theme';
import { AppText, HtmlText } from '../../../ui';
import { drawerChapters } from '../rules';

/**
 * The highlight compares with data.ID and a tap with currentId, so the two have to name the same
 * chapter for the marked row to be the one that merely closes the drawer.
 */
export interface ChapterDrawerProps {
  /** The chapter on screen (its siblings are listed), or a course (its own chapters). */
  data: Partial<Chapter> & { ID?: Id; children?: unknown };
  /**
   * True slides the panel in, false slides it out and stops it from taking touches.
   */
  drawer: boolean;
  /** The owner's toggle; the drawer never sets its flag itself. */
  trigger: () => void;
  /**
   * Left out when the course is not known; the row back to the course is then not drawn.
   */
  parentCourse?: Course;
  /** The chapter of the screen; tapping it only closes the drawer. */
  currentId: Id;
  /**
   * Called after the toggle, and not for the chapter already on screen.
   */
  onOpenChapter: (id: Id) => void;
  /**
   * Receives parentCourse unchanged.
   */
  onBackToCourse: (course: Course) => void;
}

// The app stays portrait, so the width read once keeps placing the closed drawer off-screen.
const windowWidth = Dimensions.get('window').width;
/**
 * Browsers have no native animation driver, so on the web the spring runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The key is a tag name: each row wraps its chapter title in a title tag so that this style
 * applies to it.
 */
const itemStyles: MixedStyleRecord = {
  title: { color: Colors.white, fontSize: getResponsiveFontSize(1.6, 1.5) },
};

/** The panel of a chapter's siblings that slides in from the right. */
export function ChapterDrawer({
  data,
  drawer,
  trigger,
  parentCourse,
  currentId,
  onOpenChapter,
  onBackToCourse,
}: ChapterDrawerProps) {
  // Created once and kept for the life of the component. It starts off-screen even if the drawer
  // is mounted open, in which case the panel slides in.
  const [offset] = useState(() => new Animated.Value(windowWidth));
  // A closed drawer keeps no content, so keyboard focus on the web never lands on its hidden links.
  const [contentShown, setContentShown] = useState(drawer);
  // Set during render and not in an effect, so React renders again before anything is painted and
  // the panel never slides in empty. The check on contentShown ends the repetition after one extra
  // pass.
  if (drawer && !contentShown) setContentShown(true);

  useEffect(() => {
    // With a window 390 wide, opening springs the offset to 0 and closing springs it back to 390.
    const spring = Animated.spring(offset, { toValue: drawer ? 0 : windowWidth, useNativeDriver });
    // A spring that was stopped reports finished as false. Reopening the drawer halfway through
    // closing therefore keeps the content, which would otherwise vanish from the open panel.
    spring.start(({ finished }) => {
      if (finished && !drawer) setContentShown(false);
    });
    // Stops the running spring before the next one starts, and on unmount.
    return () => spring.stop();
  }, [drawer, offset]);

  // The toggle acts as a close here because rows can be tapped only while the drawer is open. It
  // also leaves the drawer shut on this screen, which stays on the stack under the pushed chapter.
  // The ids are compared with sameId, so the chapter on screen is not pushed a second time.
  const onChapter = (chapter: ChapterRef) => {
    trigger();
    if (!sameId(chapter.id, currentId)) onOpenChapter(chapter.id);
  };
  // Closes first for the same reason, then hands the course to the owner, which does the
  // navigating.
  const onBack = (course: Course) => {
    trigger();
    onBackToCourse(course);
  };

  // While closed, the overlay ignores touches and is hidden from screen readers, even during the
  // moment its content is still sliding out. The panel is drawn after the outside touch area, so
  // where the two overlap a tap goes to the panel and does not close the drawer.
  return (
    <Animated.View
      style={[styles.overlay, { transform: [{ translateX: offset }] }]}
      pointerEvents={drawer ? 'auto' : 'none'}
      accessibilityElementsHidden={!drawer}
      importantForAccessibility={drawer ? 'auto' : 'no-hide-descendants'}
      testID="chapter-drawer"
    >
      {contentShown && (
        <SafeAreaView style={styles.frame} edges={['top']}>
          <Pressable
            style={[styles.touchArea, { width: windowWidth - getResponsiveWidth(6, 1.2) }]}
            onPress={trigger}
            accessibilityLabel="Close the chapter list"
            testID="chapter-drawer-outside"
          />
          <View style={[styles.panel, { width: getResponsiveWidth(65, 1.2) }]}>
            <View style={{ height: getResponsiveFontSize(Platform.OS === 'ios' ? 17 : 14, 1.6) }} />
            <AppText style={styles.heading}>{translate('chapter_list')}</AppText>
            {/* The list ends above the floating tab bar, so its last item can be reached. */}
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
              {drawerChapters(data).map((chapter, index) => {
                // Decides the row's colour, its selected state for screen readers and its test id.
                const current = sameId(chapter.id, data.ID);
                // The index is part of the key so that two entries with the same id do not clash.
                // A title that is not text gives an empty row that can still be tapped.
                return (
                  <Pressable
                    key={`${String(chapter.id)}-${index}`}
                    onPress={() => onChapter(chapter)}
                    style={[styles.item, current && styles.current]}
                    accessibilityRole="button"
                    accessibilityState={{ selected: current }}
                    testID={current ? 'drawer-chapter-current' : 'drawer-chapter'}
                  >
                    <HtmlText
                      html={`<title>${typeof chapter.title === 'string' ? chapter.title : ''}</title>`}
                      tagsStyles={itemStyles}
                    />
                  </Pressable>
                );
              })}
              {parentCourse && (
                <Pressable
                  onPress={() => onBack(parentCourse)}
                  style={styles.item}
                  accessibilityRole="button"
                  testID="drawer-back-to-course"
                >
                  <AppText style={styles.itemText}>{translate('back_to_course')}</AppText>
                </Pressable>
              )}
            </ScrollView>
          </View>
        </SafeAreaView>
      )}
    </Animated.View>
  );
}

/**
 * The touch area and the panel are placed absolutely, each stretched from top to bottom: one from
 * the left edge, the other against the right.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  frame: { flex: 1 },
  touchArea: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.secondaryBadgeColor,
    paddingHorizontal: getResponsiveFontSize(1.5, 1),
  },
  heading: {
    color: Colors.white,
    fontWeight: '700',
    fontSize: getResponsiveFontSize(2),
    marginBottom: getResponsiveFontSize(1, 1),
  },
  item: {
    paddingVertical: getResponsiveFontSize(1.2, 1),
    paddingHorizontal: getResponsiveFontSize(1, 1),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha(Colors.white, 0.3),
  },
  list: { paddingBottom: getResponsiveHeight(15, 1) },
  current: { backgroundColor: Colors.primaryTextColor },
  itemText: { color: Colors.white, fontSize: getResponsiveFontSize(1.6, 1.5) },
});
