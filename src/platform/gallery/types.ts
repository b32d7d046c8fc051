/** Whether the app may save pictures to the photo gallery. */
export type PictureSavingPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined' | 'restricted';

/** The phone's photo gallery, for saving pictures. */
export interface PhotoGallery {
  /** Where a saved picture goes: the photo gallery, or (in a browser) the downloads. */
  readonly destination: 'gallery' | 'downloads';
  permissionStatus(): Promise<PictureSavingPermission>;
  requestPermission(): Promise<PictureSavingPermission>;
  /** Saves the picture file into the gallery, under `fileName` where the platform names it; true when it was saved. */
  saveImage(uri: string, fileName: string): Promise<boolean>;
}
