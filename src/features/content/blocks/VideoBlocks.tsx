import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentBlock } from '../../../api/records';
import { unit } from '../../../theme';
import { isWebPictureAddress } from '../../../ui/imageHeaders';
import { W } from '../layout';
import { VideoPlayer } from '../media/VideoPlayer';
import { VideoUnavailable } from '../media/VideoUnavailable';
import { YouTubePlayer } from '../media/YouTubePlayer';
import { fieldOf, textField } from '../rules';

/** A direct video across the whole window (over the renderer's inset), 16:9. */
export const VimeoBlock = memo(function VimeoBlock({ block }: { block: ContentBlock }) {
  // Only web addresses reach the player: a record may name any scheme (javascript:, file:).
  const address = textField(block.vimeo_url).trim();
  const uri = isWebPictureAddress(address) ? address : '';
  const poster = textField(fieldOf(fieldOf(block.vimeo_poster, 'sizes'), 'large'));
  const height = (W * 9) / 16;
  const across = { marginLeft: -unit(2) };
  return (
    <View style={styles.block} testID="block-vimeo">
      {uri === '' ? (
        <VideoUnavailable style={[{ width: W, height }, across]} />
      ) : (
        <VideoPlayer uri={uri} poster={poster || null} width={W} height={height} style={across} />
      )}
    </View>
  );
});

/** A YouTube video at the window width less the inset, 16:9. */
export const YouTubeBlock = memo(function YouTubeBlock({ block }: { block: ContentBlock }) {
  const width = W - unit(4);
  return (
    <View style={styles.block} testID="block-youtube">
      <YouTubePlayer url={block.youtube_url} width={width} height={(width * 9) / 16} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginVertical: unit(1) },
});
