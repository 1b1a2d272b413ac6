import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme';
import { orientation } from '../peers';
import { MediaControls } from './MediaControls';
import { seekTo, setUpPlayer } from './playerControl';
import { usePlayerState } from './usePlayerState';

export interface FullScreenVideoModalProps {
  uri: string;
  /** Where the page player stood, and whether it played, when full screen was asked for. */
  startAt: number;
  playOnOpen: boolean;
  /** Called with where this player stands and whether it plays, as it closes. */
  onClose: (currentTime: number, playing: boolean) => void;
}

/**
 * The video in landscape over the whole screen, continuing where the page player stood. It is
 * shown while mounted; leaving it (its button or the system back) hands its position back.
 */
export function FullScreenVideoModal({ uri, startAt, playOnOpen, onClose }: FullScreenVideoModalProps) {
  const player = useVideoPlayer(uri, setUpPlayer);
  const state = usePlayerState(player);
  const positioned = useRef(false);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || positioned.current) return;
    positioned.current = true;
    seekTo(player, startAt);
    if (playOnOpen) player.play();
  });

  const close = () => onClose(player.currentTime, player.playing);
  return (
    <Modal
      visible
      animationType="fade"
      transparent={false}
      statusBarTranslucent
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
      onShow={() => void orientation.lockLandscape()}
      onRequestClose={close}
      testID="video-full-screen-modal"
    >
      <View style={styles.screen}>
        <VideoView player={player} style={styles.fill} nativeControls={false} contentFit="contain" />
        <MediaControls
          state={state.controls}
          loading={false}
          currentTime={state.currentTime}
          duration={state.duration}
          fullScreen
          onPlayPause={() => (state.isPlaying ? player.pause() : player.play())}
          onSeek={(seconds) => seekTo(player, seconds)}
          onFullScreen={close}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.graphite, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
});
