import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { PhotoErrorIcon } from '@/common/ui/photo/photo_preview_screen';
import { pngAddress } from '@/common/utils/png_address';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { KycTestIds } from './kyc_test_ids';

const log = OrsaLogger.of('KycMemoryPhoto');
const brand = '#5032E6';

type PhotoState = { readonly kind: 'loading' } | { readonly kind: 'shown'; readonly address: string } | { readonly kind: 'failed' };

/**
 * A submitted identity photo: its bytes fetched from the server-given
 * address by a plain GET without the app's headers and shown from memory, so
 * that no copy of the picture is kept on the phone. A bordered spinner while
 * it loads, the error icon when it fails or has no address.
 */
export function KycMemoryPhoto({ client, url, width, height, round = false }: { client: WalletHttpClient; url: string; width: number; height: number; round?: boolean }) {
  const [state, setState] = useState<PhotoState>(url === '' ? { kind: 'failed' } : { kind: 'loading' });
  useEffect(() => {
    if (url === '') return undefined;
    let shown = true;
    client.bytesWithoutAppHeaders(url).then(
      ({ status, contentType, bytes }) => {
        if (!shown) return;
        const type = contentType.startsWith('image/') ? contentType.split(';')[0] : 'image/png';
        setState(status === 200 && bytes.length > 0 ? { kind: 'shown', address: pngAddress(bytes, type) } : { kind: 'failed' });
      },
      (error: unknown) => {
        log.warning(`photo not loaded: ${describeError(error)}`);
        if (shown) setState({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [client, url]);
  const radius = round ? width / 2 : 0;
  const frame = { width, height, borderRadius: radius, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } as const;
  if (state.kind === 'shown') {
    return <Image testID={KycTestIds.deniedPhoto} source={{ uri: state.address }} style={{ width, height, borderRadius: radius }} resizeMode="cover" />;
  }
  return (
    <View testID={state.kind === 'loading' ? KycTestIds.deniedPhotoLoading : KycTestIds.deniedPhotoFailed} style={[frame, state.kind === 'loading' && { borderWidth: 1, borderColor: brand }]}>
      {state.kind === 'loading' ? <ActivityIndicator color={brand} /> : <PhotoErrorIcon />}
    </View>
  );
}
