import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store';
import { Fonts, getResponsiveFontSize } from '../../theme';
import type { FlashBannerHandle } from '../../ui/flash';
import { decodedText } from './htmlNodes';

/**
 * The welcome after a sign-in, shown in the returned banner: for a sign-in while the caller is
 * mounted, not for the state it mounted with. Without the banner (Home's spinner) nothing shows.
 */
export function useWelcomeBanner(): RefObject<FlashBannerHandle | null> {
  const banner = useRef<FlashBannerHandle | null>(null);
  const user = useAppSelector((state) => state.userReducer.user);
  const seenUser = useRef(user);
  useEffect(() => {
    if (seenUser.current === user) return;
    seenUser.current = user;
    if (typeof user?.token !== 'string' || user.token === '') return;
    banner.current?.showMessage({
      message: 'Logged in succesfully.',
      description: `Welcome back ${decodedText(user.user_display_name)}`,
      type: 'success',
      icon: { icon: 'success', position: 'left', props: {} },
      titleStyle: styles.welcomeTitle,
      textStyle: styles.welcomeText,
    });
  }, [user]);
  return banner;
}

const styles = StyleSheet.create({
  welcomeTitle: {
    fontFamily: Fonts.medium,
    fontSize: getResponsiveFontSize(2, 1.7),
    lineHeight: getResponsiveFontSize(2.2, 1.7),
  },
  welcomeText: {
    fontFamily: Fonts.regular,
    fontSize: getResponsiveFontSize(1.8, 1.7),
    lineHeight: getResponsiveFontSize(2, 1.7),
  },
});
