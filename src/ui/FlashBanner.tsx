export { FlashBanner, showFlashMessage, bannerPlacement } from './flash';
export type { FlashBannerHandle, FlashBannerProps, FlashOptions } from './flash';
