import type { PhotoGallery, PictureSavingPermission } from './types';

/** A gallery in memory: a scripted permission, what a request answers, and the pictures saved. */
export class FakePhotoGallery implements PhotoGallery {
  destination: 'gallery' | 'downloads' = 'gallery';
  status: PictureSavingPermission = 'granted';
  /** What a request answers; the status stays as it is unless given. */
  requestAnswer: PictureSavingPermission | undefined;
  requests = 0;
  readonly saved: string[] = [];
  /** What a save answers. */
  saveAnswer = true;

  async permissionStatus(): Promise<PictureSavingPermission> {
    return this.status;
  }

  async requestPermission(): Promise<PictureSavingPermission> {
    this.requests += 1;
    if (this.requestAnswer) this.status = this.requestAnswer;
    return this.status;
  }

  async saveImage(uri: string): Promise<boolean> {
    this.saved.push(uri);
    return this.saveAnswer;
  }
}
