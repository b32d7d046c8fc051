import { randomUUID } from 'node:crypto';

import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, notFound, ok } from './envelope';

const uploadPath = '/dev/bill-photos/upload/';
const photoPath = '/dev/bill-photos/';

/**
 * Bill photos: a one-time upload address, the upload itself (multipart, one
 * "image" part, none of the app's headers) and the stored photos, served back
 * without a session as a photo store would.
 */
export const routes: RouteTable = {
  'POST /user/get-url/': signedIn((_request, context) => {
    const token = randomUUID();
    context.state.photoUploads.add(token);
    return ok(`${context.baseUrl}${uploadPath}${token}`);
  }),

  'POST /dev/bill-photos/upload/{token}': (request, context) => {
    if (!context.state.photoUploads.delete(request.params.token)) return notFound();
    const image = request.files.find((file) => file.field === 'image');
    if (!image || image.data.length === 0) return declined('invalid_params');
    const name = `${randomUUID()}.png`;
    context.state.photos.set(name, { contentType: image.contentType || 'image/png', data: image.data });
    return ok({ files: [`${context.baseUrl}${photoPath}${name}`] });
  },

  'GET /dev/bill-photos/{name}': (request, context) => {
    const photo = context.state.photos.get(request.params.name);
    // The app's upload part is typed "application/octet-stream"; the browser needs to be told it is a picture.
    return photo ? { status: 200, body: photo.data, headers: { 'content-type': 'image/png' } } : notFound();
  },
};
