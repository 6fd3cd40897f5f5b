/** One image of the gallery: its address, its name, and what it is called for a listener. */
export interface GalleryImage {
  url: string;
  nom: string;
  alt?: string;
}
