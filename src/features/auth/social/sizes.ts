import { getResponsiveHeight } from '../../../theme';

/** The Facebook and Apple buttons are equally high. */
export const SOCIAL_BUTTON_HEIGHT = Math.max(44, getResponsiveHeight(5.8, 1.5));
