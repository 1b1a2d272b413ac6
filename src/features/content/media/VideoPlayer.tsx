import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, getResponsiveFontSize } from '../../../theme';
import { LoadingImage } from '../../../ui/LoadingImage';
import { orientation } from '../peers';
import { usePauseWhenHidden } from './usePauseWhenHidden';
import { VideoUnavailable } from './VideoUnavailable';
import { AntDesign } from '../../../ui/icons';

export interface VideoPlayerProps {
  /** The address of a video file the platform's player plays directly. */
  uri: string;
  /** The poster picture's address, or none. */
  poster?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

const fullscreenOptions = { enable: true, orientation: 'landscape' } as const;

/**
 * A video file played in the page with the platform's own controls and full-screen view (a
 * `<video>` in the browser). Until it first plays, its poster covers it and a tap on the poster
 * starts it. It pauses when its screen loses focus and when the app goes to the background.
 */
export function VideoPlayer({ uri, poster, width, height, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [started, setStarted] = useState(false);
  if (isPlaying && !started) setStarted(true);

  usePauseWhenHidden(() => player.pause());
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  const failed = status === 'error';
  // Sizes in numbers: the browser's video element and the poster do not stretch to a frame.
  const size = { width, height };
  return (
    <View style={[styles.frame, size, style]} testID="video-player">
      <VideoView
        player={player}
        style={size}
        nativeControls
        contentFit="contain"
        fullscreenOptions={fullscreenOptions}
        allowsPictureInPicture={false}
        onFullscreenEnter={() => void orientation.unlockAll()}
        onFullscreenExit={() => void orientation.lockPortrait()}
      />
      {!started && !failed && status === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      )}
      {!started && !failed && poster ? (
        <Pressable
          style={styles.fill}
          onPress={() => player.play()}
          accessibilityRole="button"
          accessibilityLabel="Play video"
          testID="video-poster"
        >
          <LoadingImage source={{ uri: poster }} style={size} resizeMode="cover" />
          <View style={styles.centre} pointerEvents="none">
            <AntDesign name="play-circle" size={getResponsiveFontSize(6, 1.5)} color={Colors.white} />
          </View>
        </Pressable>
      ) : null}
      {failed && <VideoUnavailable style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.graphite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
