import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import type { NewsItem } from '../../api/records';
import { Colors, Fonts, getResponsiveFontSize, getResponsiveWidth, unit } from '../../theme';
import { AppText, HtmlText } from '../../ui';
import { NewsDate } from './NewsDate';
import { NewsPicture } from './NewsPicture';
import { topLevelTexts } from './peers';


export const newsTitleStyles: MixedStyleRecord = {
  title: {
    fontFamily: Fonts.bold,
    color: Colors.secondaryBadgeColor,
    fontSize: getResponsiveFontSize(2, 1.7),
    lineHeight: getResponsiveFontSize(2, 1.7),
    textAlign: 'left',
  },
};

/** The HTML of a post title: the title element only takes text, so a non-text title gives an empty one. */
export function titleHtml(title: unknown): string {
  return `<title>${typeof title === 'string' ? title : ''}</title>`;
}

const pictureWidth = () => getResponsiveWidth(100, 1) - unit(7);
export const pictureHeight = () => getResponsiveWidth(60, 1.4);

/** One post in the news list: title, picture, intro and date; the whole card opens the post. */
export const NewsCard = memo(function NewsCard({ data, onPress }: { data: NewsItem; onPress?: (item: NewsItem) => void }) {
  // Only the intro's top-level texts show, each in at most three lines; its elements show nothing.
  const intro = useMemo(() => topLevelTexts(data.intro_text).filter((text) => text.trim() !== ''), [data.intro_text]);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress?.(data)}
      accessibilityRole="button"
      testID="news-card"
    >
      <View style={styles.title}>
        <HtmlText html={titleHtml(data.post_title)} tagsStyles={newsTitleStyles} />
      </View>
      <NewsPicture item={data} width={pictureWidth()} height={pictureHeight()} />
      {intro.map((text, index) => (
        <AppText key={index} style={styles.intro} numberOfLines={3} ellipsizeMode="tail">
          {text}
        </AppText>
      ))}
      <NewsDate postDate={data.post_date} style={styles.date} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: getResponsiveWidth(100, 1) - unit(5),
    backgroundColor: Colors.gray,
    alignItems: 'center',
    borderRadius: unit(1),
    padding: unit(1),
    marginBottom: unit(2),
  },
  title: { alignSelf: 'stretch', marginBottom: unit(1) },
  intro: {
    alignSelf: 'stretch',
    marginTop: unit(1),
    fontFamily: Fonts.regular,
    color: Colors.regularGray,
    fontSize: getResponsiveFontSize(1.5, 1.7),
    lineHeight: getResponsiveFontSize(2, 1.7),
  },
  date: { alignSelf: 'stretch', textAlign: 'right', marginTop: unit(1) },
});
