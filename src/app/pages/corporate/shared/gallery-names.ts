import { GalleryImage } from '../../../components/image-modal/image-modal.types';

/** File names say nothing to a listener: each picture is named by its owner and its position. */
export function galleryNamed(
  images: readonly GalleryImage[],
  name: (n: number, total: number) => string,
): GalleryImage[] {
  return images.map((image, index) => ({ ...image, alt: name(index + 1, images.length) }));
}
