/*
 * Lays out a bar of three columns: a back button, up to two lines of titles, and an optional
 * drawer button. Everything shown comes from the props, apart from the safe area's top inset;
 * presses go straight to onBack and trigger. The side columns stay in place even when the drawer
 * button is absent, so the titles do not move when it comes or goes.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MixedStyleRecord } from '@native-html/render';

import { Colors, Fonts, getResponsiveFontSize } from '../../../theme';
import { HtmlText } from '../../../ui';
import { AntDesign, FontAwesome5 } from '../../../ui/icons';

export interface CourseDetailsHeaderProps {
  /**
   * Null, undefined and an empty string all leave the middle column blank, the course title
   * included.
   */
  title?: string | null;
  courseTitle?: string | null;
  /** Whether the drawer button is drawn. */
  drawer: boolean;
  /**
   * Handles the press only; whether the button appears depends on `drawer` alone.
   */
  trigger?: () => void;
  /** "close" (AntDesign), or a FontAwesome5 glyph name. */
  drawerIcon: 'close' | 'list-ul';
  onBack: () => void;
}

/**
 * Read once at module load, which is enough because the platform cannot change while the app runs.
 */
const ios = Platform.OS === 'ios';
/**
 * The keys are the tag names used in the markup below, including the custom <course-title>, so
 * both places must change together. Line heights stay above their font sizes, for example 2.3
 * against 2 for the title on iOS.
 */
const tagsStyles: MixedStyleRecord = {
  title: {
    fontFamily: Fonts.bold,
    color: Colors.primaryTextColor,
    fontSize: getResponsiveFontSize(ios ? 2 : 1.8, 1.5),
    lineHeight: getResponsiveFontSize(ios ? 2.3 : 2.2, 1.5),
  },
  'course-title': {
    fontFamily: Fonts.medium,
    color: Colors.darkGray,
    fontSize: getResponsiveFontSize(ios ? 1.6 : 1.4, 1.5),
    lineHeight: getResponsiveFontSize(ios ? 1.8 : 1.7, 1.5),
  },
};

/** The chapter screen's bar: back, the chapter and course titles, and the chapter list button. */
export function CourseDetailsHeader({
  title,
  courseTitle,
  drawer,
  trigger,
  drawerIcon,
  onBack,
}: CourseDetailsHeaderProps) {
  // The inset becomes padding inside the bar, so the white background reaches the top edge of the
  // screen while the buttons sit below the status bar.
  const insets = useSafeAreaInsets();
  // Gates both lines: a course title without a chapter title is not drawn. The type test also
  // keeps null from being printed as text in the template.
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="course-details-header">
      <View style={styles.side}>
        <Pressable
          style={styles.round}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="chapter-back"
        >
          <AntDesign name="arrow-left" size={getResponsiveFontSize(3)} color={Colors.primaryTextColor} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        {hasTitle && (
          <>
            <HtmlText html={`<title>${title}</title>`} tagsStyles={tagsStyles} />
            <HtmlText
              html={`<course-title>${typeof courseTitle === 'string' ? courseTitle : ''}</course-title>`}
              tagsStyles={tagsStyles}
            />
          </>
        )}
      </View>
      <View style={styles.side}>
        {drawer && (
          <Pressable
            style={styles.round}
            onPress={trigger}
            accessibilityRole="button"
            accessibilityLabel={drawerButtonLabel(drawerIcon)}
            testID="chapter-drawer-button"
          >
            {drawerIcon === 'close' ? (
              <AntDesign name="close" size={getResponsiveFontSize(3.5)} color={Colors.primaryTextColor} />
            ) : (
              <FontAwesome5
                name={drawerIcon}
                size={getResponsiveFontSize(3.5)}
                color={Colors.primaryTextColor}
              />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Names the action of a press for screen readers, not the glyph: the 'close' icon is read as
 * "Close the chapter list".
 */
function drawerButtonLabel(icon: 'close' | 'list-ul'): string {
  return icon === 'close' ? 'Close the chapter list' : 'Open the chapter list';
}

/**
 * The shadow properties serve iOS and elevation serves Android. The widths 15%, 70% and 15% add up
 * to the whole bar, so change them together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingBottom: getResponsiveFontSize(1, 1),
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    zIndex: 1,
  },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '70%', alignItems: 'flex-start', justifyContent: 'center' },
  round: { padding: getResponsiveFontSize(0.8, 1), borderRadius: 100 },
});
