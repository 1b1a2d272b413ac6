/*
 * Renders the course screen's tab buttons from a fixed list of names. The current tab belongs to
 * the caller: a press reports a name through onTab, and the highlight moves once the new `tab`
 * prop comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../i18n';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../../theme';
import { AppText } from '../../../ui';

/**
 * The names double as translation keys and as endings of the test ids, so renaming one reaches
 * beyond this type.
 */
export type CourseTab = 'sections' | 'gallery' | 'discussions';

/**
 * Sets the order of the buttons. A name added to the type gets no button until it is added here
 * too.
 */
const TABS: readonly CourseTab[] = ['sections', 'gallery', 'discussions'];

/** The three pill buttons that share the width; the current one is drawn dark. */
export function CourseTabs({ tab, onTab }: { tab: CourseTab; onTab: (tab: CourseTab) => void }) {
  // Pressing the current tab calls onTab as well.
  return (
    <View style={styles.tabs}>
      {TABS.map((name) => (
        <Pressable
          key={name}
          style={[styles.tab, tab === name && styles.tabCurrent]}
          onPress={() => onTab(name)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === name }}
          testID={`course-tab-${name}`}
        >
          <AppText style={[styles.tabText, tab === name && styles.tabTextCurrent]}>{translate(name)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: unit(2), marginVertical: unit(2) },
  tab: {
    flex: 1,
    backgroundColor: Colors.lightGray,
    borderRadius: unit(3),
    paddingVertical: unit(1),
    marginHorizontal: unit(0.4),
    alignItems: 'center',
  },
  tabCurrent: { backgroundColor: Colors.secondaryBadgeColor },
  tabText: {
    color: Colors.secondaryBadgeColor,
    fontFamily: Fonts.semiBold,
    fontSize: getResponsiveFontSize(1.6),
  },
  tabTextCurrent: { color: Colors.secondaryTextColor },
});
