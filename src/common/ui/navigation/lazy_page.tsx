import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { wholeAssetTable } from '@/common/utils/theme/orsa_assets';
import { wholeTranslationTables } from '@/common/utils/translations/translation_asset_bundle';
import { OrsaLogger } from '@/foundation/log_util';
import { PageNotOpened } from './required_route_args';
import type { OrsaRouteParams } from './route_entry';
import { LazyPageTestIds } from './lazy_page_test_ids';

const logger = OrsaLogger.of('lazyPage');

/** The colour of a page's own background, fixed or chosen by the route's argument. */
export type PageBackground = ColorValue | ((args: unknown) => ColorValue);

/** The brand colour, in which the app's loading indicator turns on a white page. */
const brand = '#5032E6';
const white = '#FFFFFF';

/** The page's own background with the app's loading indicator in its middle: white on a coloured page, brand on a white one. */
function Ground({ background }: { background: PageBackground }) {
  const args = (useRoute().params as OrsaRouteParams | undefined)?.args;
  const colour = typeof background === 'function' ? background(args) : background;
  return (
    <View testID={LazyPageTestIds.ground} style={[styles.ground, { backgroundColor: colour }]}>
      <ActivityIndicator testID={LazyPageTestIds.loading} size="large" color={String(colour).toUpperCase() === white ? brand : white} />
    </View>
  );
}

/**
 * A route's page whose module loads when the route first opens, so that the
 * web build keeps it out of the first file. Until it has loaded, the page
 * shows its own background with the loading indicator, and the screen
 * replaces it as soon as it arrives; later openings draw it at once. React's
 * `lazy` with `Suspense` would hold the loaded screen back for 300 ms after
 * its fallback showed, so the page waits for the module itself. A module that fails to
 * load (no connection to fetch it) shows a page the user can leave, and the
 * next opening tries again. The page also waits for the translation tables
 * and the table of pictures to be whole: the texts and pictures of such
 * screens load on demand too.
 * Its props go to the screen. `preload` starts loading it before it opens,
 * and the page then waits for that same load.
 */
export function lazyPage<P extends object = object>(load: () => Promise<ComponentType<P>>, background: PageBackground): ComponentType<P> & { preload(): Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= Promise.all([load(), wholeTranslationTables(), wholeAssetTable()]).then(
      ([page]) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const [page, setPage] = useState<{ Screen?: ComponentType<P>; failed?: boolean }>(() => ({ Screen: loaded }));
    const { Screen, failed } = page;
    useEffect(() => {
      if (Screen) return;
      let live = true;
      start().then(
        (loadedScreen) => live && setPage({ Screen: loadedScreen }),
        (error: unknown) => {
          logger.error(`a page failed to load: ${String(error)}`);
          if (live) setPage({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return failed ? <PageNotOpened /> : <Ground background={background} />;
  }
  return Object.assign(LazyPage, { preload: start });
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
