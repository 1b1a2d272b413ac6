import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors, getResponsiveFontSize, unit, withAlpha } from '../../../theme';
import { AppText } from '../../../ui';
import type { ControlsState } from './usePlayerState';
import { AntDesign } from '../../../ui/icons';

const FADE_OUT_MS = 2500;

export interface MediaControlsProps {
  state: ControlsState;
  /**
   * Puts a spinner in place of the middle button; the seek bar and the full-screen button stay
   * usable.
   */
  loading: boolean;
  currentTime: number;
  /**
   * In seconds. While it is 0, the slider's maximum falls back to 0.001 so that its range is not
   * empty.
   */
  duration: number;
  /**
   * Changes only the icon and label of the corner button; onFullScreen is called either way, so
   * the parent decides whether that opens or leaves full screen.
   */
  fullScreen: boolean;
  onPlayPause: () => void;
  /**
   * Called once, when the slide ends, with a position in seconds.
   */
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
}

/**
 * A position the user has dragged the seek bar to. It shows while the finger is down, and after
 * the release until the player reports a position other than the one it reported then, so the
 * label neither lags the finger nor jumps back before the seek lands.
 */
type Scrub = { state: 'dragging'; to: number } | { state: 'released'; to: number; reportedAtRelease: number };

/** "1:05" for 65 seconds. */
export function clock(seconds: number): string {
  // A duration that is NaN or infinite reads as 0, and so does a negative one. Fractions are cut,
  // so 65.9 still gives "1:05".
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  // Minutes are not split into hours: 3700 seconds read "61:40".
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The phone's own controls over a video: play, pause or replay in the middle, the position, a seek
 * bar and the full-screen button below. While the video plays they fade out after 2.5 s; a tap on
 * the video brings them back.
 */
export function MediaControls({
  state,
  loading,
  currentTime,
  duration,
  fullScreen,
  onPlayPause,
  onSeek,
  onFullScreen,
}: MediaControlsProps) {
  const [shown, setShown] = useState(true);
  const [touched, setTouched] = useState(0);
  const [scrub, setScrub] = useState<Scrub | null>(null);
  useEffect(() => {
    if (!shown || state !== 'playing') return undefined;
    const timer = setTimeout(() => setShown(false), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [shown, state, touched]);
  const touch = () => setTouched((count) => count + 1);
  // The player's next own report ends a released drag.
  if (scrub?.state === 'released' && scrub.reportedAtRelease !== currentTime) setScrub(null);
  const shownTime = scrub?.to ?? currentTime;

  if (!shown) {
    return (
      <Pressable
        style={styles.fill}
        onPress={() => setShown(true)}
        accessibilityLabel="Show the video controls"
        testID="video-controls-hidden"
      />
    );
  }
  const glyph = state === 'playing' ? 'pause' : state === 'ended' ? 'reload' : 'play-circle';
  return (
    <View style={[styles.fill, styles.shade]} testID="video-controls">
      <Pressable style={styles.fill} onPress={() => setShown(false)} />
      <View style={styles.centre} pointerEvents="box-none">
        {loading ? (
          <ActivityIndicator size="large" color={Colors.white} testID="video-controls-loading" />
        ) : (
          <Pressable
            onPress={() => {
              touch();
              onPlayPause();
            }}
            accessibilityRole="button"
            accessibilityLabel={state === 'playing' ? 'Pause' : state === 'ended' ? 'Replay' : 'Play'}
            testID="video-play-pause"
          >
            <AntDesign name={glyph} size={getResponsiveFontSize(5, 1.5)} color={Colors.white} />
          </Pressable>
        )}
      </View>
      <View style={styles.bar}>
        <AppText style={styles.time}>{`${clock(shownTime)} / ${clock(duration)}`}</AppText>
        <Slider
          style={styles.seek}
          minimumValue={0}
          maximumValue={Math.max(duration, 0.001)}
          value={Math.min(shownTime, duration)}
          minimumTrackTintColor={Colors.white}
          maximumTrackTintColor={withAlpha(Colors.white, 0.4)}
          thumbTintColor={Colors.white}
          onSlidingStart={touch}
          onValueChange={(seconds) => setScrub({ state: 'dragging', to: seconds })}
          onSlidingComplete={(seconds) => {
            setScrub({ state: 'released', to: seconds, reportedAtRelease: currentTime });
            onSeek(seconds);
          }}
          testID="video-seek"
        />
        <Pressable
          onPress={onFullScreen}
          accessibilityRole="button"
          accessibilityLabel={fullScreen ? 'Leave full screen' : 'Full screen'}
          hitSlop={unit(1)}
          testID="video-full-screen"
        >
          <AntDesign
            name={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
            size={getResponsiveFontSize(2.4, 1.5)}
            color={Colors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  shade: { backgroundColor: withAlpha(Colors.black, 0.35) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: unit(1),
    paddingBottom: unit(0.5),
  },
  time: { color: Colors.white, fontSize: getResponsiveFontSize(1.3, 1.5) },
  seek: { flex: 1, marginHorizontal: unit(1) },
});
