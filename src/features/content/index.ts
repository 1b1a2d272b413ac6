export { AcfHandler } from './AcfHandler';
export type { AcfHandlerProps } from './AcfHandler';
export { ZoomModal } from './ZoomModal';
export type { ZoomModalProps } from './ZoomModal';
export { GalleryLightbox } from './GalleryLightbox';
export type { GalleryLightboxProps } from './GalleryLightbox';
export { DeviceOrientationProvider } from './DeviceOrientation';
export { courseImages, courseLightboxList, galleryPages } from './lightbox';
export type { LightboxImage } from './lightbox';
