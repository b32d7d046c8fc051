import { randomUUID } from 'node:crypto';

import { signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { declined, envelope, notFound, ok, type RouteFamily } from './envelope';

const uploadPath = '/dev/bill-photos/upload/';
const photoPath = '/dev/bill-photos/';

/** Headers the app's own client sends; an upload to a photo store carries none of them. */
export const appHeaders = ['voro', 'orsa-client', 'voro-device-token', 'voro-two-factor-token', 'device-name', 'os-name', 'os-version'];

/** A small picture of a receipt, served for the photos the fixture's requests name (paths on this server). */
const fixturePhoto = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAwAAAAQCAIAAACtAwlQAAAAHUlEQVR4nGP49f0dQcQAoTbgACiKiDJp1Lrhah0A0k8HBxWo4pAAAAAASUVORK5CYII=', 'base64');

function namedByARequest(context: SandboxContext, name: string): boolean {
  const photoPathOf = `${photoPath}${name}`;
  return context.state.users.some((user) => user.requests.some((request) => Array.isArray(request.billImageUrls) && request.billImageUrls.includes(photoPathOf)));
}

/** A photo's address: a path of this server (the fixture's photos) becomes one on the host the app called. */
export function photoAddress(context: SandboxContext, photo: string): string {
  return photo.startsWith('/') ? `${context.baseUrl}${photo}` : photo;
}

/** A new one-time address of the photo upload. */
export function oneTimeUploadAddress(context: SandboxContext): string {
  const token = randomUUID();
  context.state.photoUploads.add(token);
  return `${context.baseUrl}${uploadPath}${token}`;
}

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'POST /dev/bill-photos/upload/{token}': 'outside',
  'GET /dev/bill-photos/{name}': 'outside',
};

/**
 * Bill photos and avatars: a one-time upload address, the upload itself
 * (multipart, one "image" part; a request with any of the app's headers is
 * refused) and the stored photos, served back
 * without a session as a photo store would.
 */
export const routes: RouteTable = {
  'POST /user/get-url/': signedIn((_request, context) => ok(oneTimeUploadAddress(context))),

  'POST /dev/bill-photos/upload/{token}': (request, context) => {
    if (appHeaders.some((name) => request.headers[name] !== undefined)) return { status: 400, body: envelope(false, 'APP_HEADERS_NOT_ACCEPTED') };
    if (!context.state.photoUploads.delete(request.params.token)) return notFound();
    const image = request.files.find((file) => file.field === 'image');
    if (!image || image.data.length === 0) return declined('invalid_params');
    const name = `${randomUUID()}.png`;
    context.state.photos.set(name, { contentType: image.contentType || 'image/png', data: image.data });
    return ok({ files: [`${context.baseUrl}${photoPath}${name}`] });
  },

  'GET /dev/bill-photos/{name}': (request, context) => {
    const photo = context.state.photos.get(request.params.name)?.data ?? (namedByARequest(context, request.params.name) ? fixturePhoto : undefined);
    // The app's upload part is typed "application/octet-stream"; the browser needs to be told it is a picture.
    return photo ? { status: 200, body: photo, headers: { 'content-type': 'image/png' } } : notFound();
  },
};
