import type { VideoPlayer } from 'expo-video';

// The player is a native object whose settings are written, not React state: these helpers keep
// those writes out of the components.

/** Plays once through, reporting its position twice a second. */
export function setUpPlayer(player: VideoPlayer): void {
  player.loop = false;
  player.timeUpdateEventInterval = 0.5;
}

export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
}
