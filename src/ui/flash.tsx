import { forwardRef } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import FlashMessage, { showMessage, type FlashMessageProps } from 'react-native-flash-message';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

export interface FlashOptions {
  message: string;
  description?: string;
  /** Without a type the banner is a confirmation on the badge colour (or `backgroundColor`). */
  type?: 'success' | 'warning';
  backgroundColor?: string;
}

/** A banner that a screen mounts for its own messages (Home's welcome), reached through its ref. */
export type FlashBannerHandle = FlashMessage;

function toMessage({ message, description, type, backgroundColor }: FlashOptions) {
  return {
    message,
    // Over a description the title is set in the semi-bold cut, as the banner's own weight would ask.
    ...(description !== undefined ? { description, titleStyle: styles.titleOverDescription } : {}),
    ...(type
      ? { type }
      : { type: 'none' as const, backgroundColor: backgroundColor ?? Colors.secondaryBadgeColor }),
  };
}

/** Shows a message on the app-wide banner, or on a screen's own banner when one is given. */
export function showFlashMessage(options: FlashOptions, banner?: FlashBannerHandle | null): void {
  if (banner) banner.showMessage(toMessage(options));
  else showMessage(toMessage(options));
}

/** Where the app-wide banner sits: attached to the top on iOS, floating below the status bar on Android. */
export function bannerPlacement(os: typeof Platform.OS, statusBarHeight: number): Partial<FlashMessageProps> {
  if (os === 'android')
    return { position: { top: statusBarHeight, left: 0, right: 0 }, floating: true, animated: true };
  return { position: 'top', floating: false, animated: true };
}

export interface FlashBannerProps extends Partial<FlashMessageProps> {
  /** A screen's own banner: it never takes the app-wide messages. */
  local?: boolean;
}

/** The flash banner. The app mounts one app-wide; a screen may mount a local one. */
export const FlashBanner = forwardRef<FlashMessage, FlashBannerProps>(function FlashBanner(
  { local = false, ...props },
  ref,
) {
  const placement = bannerPlacement(Platform.OS, StatusBar.currentHeight ?? 0);
  // The banner's slide always asks for the native animation driver, which a browser lacks (it warns
  // and falls back): on the web the banner shows and hides without the slide.
  const web = Platform.OS === 'web' ? { animated: false } : {};
  return (
    <FlashMessage
      ref={ref}
      {...placement}
      // The banner draws its own texts, outside AppText: without these they would be in the system font.
      titleStyle={styles.text}
      textStyle={styles.text}
      canRegisterAsDefault={!local}
      {...props}
      {...web}
    />
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.regular },
  titleOverDescription: { fontFamily: Fonts.semiBold, fontWeight: 'normal' },
});
