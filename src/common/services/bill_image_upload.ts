import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

/** One bill photo as a multipart POST to a one-time upload address, with none of the app's headers. */
export function sendBillImage(client: WalletHttpClient, address: URL, file: BillImageFile): Promise<HttpResponse> {
  const form = new FormData();
  if (file instanceof Blob) {
    form.append('image', file, 'image.png');
  } else {
    // React Native's FormData reads the file from its address natively.
    form.append('image', { uri: file.uri, name: 'image.png', type: 'application/octet-stream' } as unknown as Blob);
  }
  return client.sendWithoutAppHeaders(address.href, { method: 'POST', headers: {}, body: form });
}
