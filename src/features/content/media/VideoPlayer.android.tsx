import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme';
import { LoadingImage } from '../../../ui/LoadingImage';
import { orientation } from '../peers';
import { FullScreenVideoModal } from './FullScreenVideoModal';
import { MediaControls } from './MediaControls';
import { usePauseWhenHidden } from './usePauseWhenHidden';
import { seekTo, setUpPlayer } from './playerControl';
import { usePlayerState } from './usePlayerState';
import type { VideoPlayerProps } from './VideoPlayer';
import { VideoUnavailable } from './VideoUnavailable';

/**
 * The phone's video player with its own controls. Full screen pauses the page player and opens a
 * landscape view that goes on from the same second; leaving it, the page player jumps to where
 * that view stood and plays on if it played. It pauses when its screen loses focus and when the app
 * goes to the background.
 */
export function VideoPlayer({ uri, poster, width, height, style }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, setUpPlayer);
  const state = usePlayerState(player);
  const [fullScreen, setFullScreen] = useState<{ startAt: number; playing: boolean } | null>(null);
  const [started, setStarted] = useState(false);
  if (state.isPlaying && !started) setStarted(true);

  usePauseWhenHidden(() => player.pause());
  useEffect(() => {
    if (fullScreen === null) void orientation.lockPortrait();
  }, [fullScreen]);

  const size = { width, height };
  if (state.status === 'error') return <VideoUnavailable style={[size, style]} />;
  return (
    <View style={[styles.frame, size, style]} testID="video-player">
      <VideoView player={player} style={size} nativeControls={false} contentFit="contain" />
      {poster && !started ? (
        <View style={styles.fill} pointerEvents="none">
          <LoadingImage source={{ uri: poster }} style={size} resizeMode="cover" />
        </View>
      ) : null}
      <MediaControls
        state={state.controls}
        loading={state.loading}
        currentTime={state.currentTime}
        duration={state.duration}
        fullScreen={false}
        onPlayPause={() => (state.isPlaying ? player.pause() : player.play())}
        onSeek={(seconds) => {
          seekTo(player, seconds);
        }}
        onFullScreen={() => {
          setFullScreen({ startAt: player.currentTime, playing: player.playing });
          player.pause();
        }}
      />
      {fullScreen && (
        <FullScreenVideoModal
          uri={uri}
          startAt={fullScreen.startAt}
          playOnOpen={fullScreen.playing}
          onClose={(seconds, playing) => {
            seekTo(player, seconds);
            if (playing) player.play();
            setFullScreen(null);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.graphite, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
