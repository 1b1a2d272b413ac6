import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { usePauseWhenHidden } from './usePauseWhenHidden';
import { VideoUnavailable } from './VideoUnavailable';
import { YouTubeWaiting } from './YouTubeWaiting';
import { youtubeEmbedUrl, youtubeVideoId } from './youtubeId';
import type { YouTubePlayerProps } from './YouTubePlayer';

const PLAYER_ORIGIN = 'https://www.youtube.com';
const PAUSE = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });

/**
 * The browser's YouTube player: the app's own frame around YouTube's player page. It pauses
 * (through the player page's message interface) when the screen's stack changes, the screen
 * loses focus or the tab is hidden.
 */
export function YouTubePlayer({ url, width, height }: YouTubePlayerProps) {
  const videoId = useMemo(() => youtubeVideoId(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [ready, setReady] = useState(false);
  usePauseWhenHidden(() => frame.current?.contentWindow?.postMessage(PAUSE, PLAYER_ORIGIN), { onStackChange: true });

  const src = useMemo(
    () => (videoId === null ? null : youtubeEmbedUrl(videoId, typeof window === 'undefined' ? undefined : window.location.origin)),
    [videoId],
  );
  if (src === null) return <VideoUnavailable style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="youtube-player">
      <iframe
        ref={frame}
        src={src}
        width={width}
        height={height}
        title="YouTube video"
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width, height }}
        onLoad={() => setReady(true)}
      />
      {!ready && <YouTubeWaiting />}
    </View>
  );
}
