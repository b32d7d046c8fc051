/** Whether the app may save pictures to the photo gallery. */
export type PictureSavingPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined' | 'restricted';

/** The phone's photo gallery, for saving pictures. */
export interface PhotoGallery {
  permissionStatus(): Promise<PictureSavingPermission>;
  requestPermission(): Promise<PictureSavingPermission>;
  /** Saves the picture file into the gallery; true when it was saved. */
  saveImage(uri: string): Promise<boolean>;
}
