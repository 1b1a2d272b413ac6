export interface DeviceInfo {
  platform: 'ios' | 'android' | 'web' | 'other';
  /** The app's version, or '' when the device reports none. */
  version: string;
  /** The build number, or '' when there is none. */
  build: string;
  isTablet: boolean;
}
