import { Pressable } from 'react-native';

import type { Course } from '../../../api/records';
import { translate } from '../../../i18n';
import { selectBookmarkIndex, useAppDispatch, useAppSelector } from '../../../store';
import { Colors, getResponsiveFontSize } from '../../../theme';
import { actions, showFlashMessage } from '../peers';
import { AntDesign, MaterialCommunityIcons } from '../../../ui/icons';

export interface BookmarkButtonProps {
  data: Course;
  size?: number;
  color?: string;
}

/** The heart that shows whether a course is bookmarked (in any language) and toggles it. */
export function BookmarkButton({
  data,
  size = getResponsiveFontSize(2, 1.7),
  color = Colors.secondaryBadgeColor,
}: BookmarkButtonProps) {
  const dispatch = useAppDispatch();
  // A lookup in the bookmarks' index, which is built once per bookmark list: every heart on screen
  // runs this on each store change.
  const bookmarked = useAppSelector((state) => selectBookmarkIndex(state).includes(data));

  const onPress = () => {
    // The message follows the bookmarks as they stand before the toggle.
    showFlashMessage({
      message: translate(bookmarked ? 'bookmark_removed' : 'bookmark_added'),
      backgroundColor: Colors.secondaryBadgeColor,
    });
    void dispatch(actions.bookmark(data));
  };

  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      // The icon alone has no name; its state tells whether the course is bookmarked.
      accessibilityLabel={translate('bookmarks_title')}
      accessibilityState={{ selected: bookmarked }}
      testID={bookmarked ? 'bookmark-on' : 'bookmark-off'}
    >
      {bookmarked ? (
        <AntDesign name="heart" size={size} color={color} />
      ) : (
        <MaterialCommunityIcons name="heart-outline" size={size} color={Colors.regularGray} />
      )}
    </Pressable>
  );
}
