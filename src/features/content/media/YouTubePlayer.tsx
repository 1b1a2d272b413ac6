import { useMemo, useState } from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { config } from '../../../config';
import { originOf } from '../../../ui/imageHeaders';
import { usePauseWhenHidden } from './usePauseWhenHidden';
import { VideoUnavailable } from './VideoUnavailable';
import { YouTubeWaiting } from './YouTubeWaiting';
import { youtubeVideoId } from './youtubeId';

export interface YouTubePlayerProps {
  url: unknown;
  width: number;
  height: number;
}

const playerParams = { cc_lang_pref: 'us', showClosedCaptions: true };
// The page is built by the app; it is given the maker's website as its address, so that YouTube
// sees an origin (it refuses to play in a page without one).
const pageOrigin = originOf(config.websiteUrl) ?? undefined;

/**
 * A YouTube video in the embedded player, its page built by the app itself (never one from a third
 * party's site). It never starts by itself, and pauses whenever the screen's stack changes, the
 * screen loses focus or the app goes to the background.
 */
export function YouTubePlayer({ url, width, height }: YouTubePlayerProps) {
  const videoId = useMemo(() => youtubeVideoId(url), [url]);
  const [playing, setPlaying] = useState(false);
  const [ready, setReady] = useState(false);
  usePauseWhenHidden(() => setPlaying(false), { onStackChange: true });

  if (videoId === null) return <VideoUnavailable style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="youtube-player">
      <YoutubeIframe
        videoId={videoId}
        width={width}
        height={height}
        play={playing}
        volume={100}
        playbackRate={1}
        initialPlayerParams={playerParams}
        useLocalHTML
        baseUrlOverride={pageOrigin}
        onReady={() => setReady(true)}
        onChangeState={(state: string) => {
          if (state === 'playing') setPlaying(true);
          else if (state === 'ended') setPlaying(false);
        }}
      />
      {!ready && <YouTubeWaiting />}
    </View>
  );
}
