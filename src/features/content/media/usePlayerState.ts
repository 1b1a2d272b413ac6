import { useEvent, useEventListener } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { useState } from 'react';

import { seekTo } from './playerControl';

export type ControlsState = 'playing' | 'paused' | 'ended';

/**
 * What the own controls show of a player: playing, paused or ended; the position and the length in
 * seconds; and whether it is still loading. At the end the position goes back to the start.
 */
export function usePlayerState(player: VideoPlayer) {
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { currentTime } = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  const [ended, setEnded] = useState(false);
  if (ended && isPlaying) setEnded(false);
  useEventListener(player, 'playToEnd', () => {
    setEnded(true);
    seekTo(player, 0);
  });
  const controls: ControlsState = isPlaying ? 'playing' : ended ? 'ended' : 'paused';
  return {
    controls,
    isPlaying,
    status,
    currentTime: ended ? 0 : currentTime,
    duration: Number.isFinite(player.duration) && player.duration > 0 ? player.duration : 0,
    loading: status === 'loading' || status === 'idle',
  };
}
