/** One image of the gallery: its address and its name. */
export interface GalleryImage {
  url: string;
  nom: string;
}
