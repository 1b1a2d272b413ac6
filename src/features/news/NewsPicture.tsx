import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { NewsItem } from '../../api/records';
import { Colors, getResponsiveFontSize } from '../../theme';
import { LoadingImage } from '../../ui/LoadingImage';
import { newsPictureUrl } from './rules';

const logo = require('../../../assets/logo.png') as number;

interface NewsPictureProps {
  item: NewsItem;
  width: number;
  height: number;
  /** The logo that stands in for a missing picture lies on grey (the details screen). */
  logoOnGray?: boolean;
}

/** A post's main picture in its box, or the app logo when the post has none. */
export function NewsPicture({ item, width, height, logoOnGray }: NewsPictureProps) {
  const url = newsPictureUrl(item);
  const size = { width, height };
  return (
    <View style={[styles.box, size, url === undefined && logoOnGray && styles.gray]} testID="news-picture">
      {url !== undefined ? (
        <LoadingImage source={{ uri: url }} style={size} resizeMode="contain" />
      ) : (
        <Image source={logo} style={size} contentFit="contain" testID="news-logo" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.lightGray, borderRadius: getResponsiveFontSize(1, 1) },
  gray: { backgroundColor: Colors.gray },
});
