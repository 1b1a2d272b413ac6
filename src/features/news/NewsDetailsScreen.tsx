/*
 * Shows a single post handed over whole in the route params, so the screen itself fetches nothing.
 * The head draws picture, date and title, and `AcfHandler` draws the rest with the store's
 * dispatch and a switch for the outer scroll. The back button lies outside the scroll view and
 * stays in place while the content moves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store';
import { Colors, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, unit } from '../../theme';
import { HtmlText, ScreenLayout } from '../../ui';
import { newsTitleStyles, pictureHeight, titleHtml } from './NewsCard';
import { NewsDate } from './NewsDate';
import { NewsPicture } from './NewsPicture';
import { AcfHandler } from './peers';
import { AntDesign } from '../../ui/icons';

type Props = NativeStackScreenProps<NewsStackParamList, 'NewsDetails'>;

/** One post: picture, date, title and its content blocks, with a floating back button. */
export function NewsDetailsScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // Taken once: the screen shows the post it was opened with.
  const [news] = useState(() => route.params.news);
  // The screen never calls the setter itself; it goes to `AcfHandler`, through which the content
  // can lock and release the outer scroll.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The top inset is used twice: the content starts at inset + unit(8) and the button at inset +
  // unit(1), so at rest the head begins below the button's top edge.
  const insets = useSafeAreaInsets();

  return (
    <ScreenLayout>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEnabled={scrollEnabled}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + unit(8) }]}
        testID="news-details"
      >
        <View style={styles.head}>
          <NewsPicture
            item={news}
            width={getResponsiveWidth(100, 1) - unit(4)}
            height={pictureHeight()}
            logoOnGray
          />
          <NewsDate postDate={news.post_date} style={styles.date} />
          <HtmlText html={titleHtml(news.post_title)} tagsStyles={newsTitleStyles} />
        </View>
        <AcfHandler
          key={String(news.ID)}
          data={news}
          setScrollEnabled={setScrollEnabled}
          dispatch={dispatch}
        />
      </ScrollView>
      <Pressable
        style={[styles.back, { top: insets.top + unit(1) }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="news-details-back"
      >
        <AntDesign name="arrow-left" size={getResponsiveFontSize(3)} color={Colors.secondaryBadgeColor} />
      </Pressable>
    </ScreenLayout>
  );
}

/**
 * The back button is positioned absolutely and rendered after the scroll view, so it is drawn over
 * the content.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: getResponsiveHeight(15, 1) },
  head: { paddingHorizontal: unit(2), alignItems: 'stretch' },
  date: { marginTop: unit(1.5), marginBottom: unit(0.5) },
  back: {
    position: 'absolute',
    left: unit(2),
    backgroundColor: Colors.gray,
    borderColor: Colors.secondaryBadgeColor,
    borderWidth: 1,
    borderRadius: unit(3),
    padding: unit(1),
  },
});
