import { describeError, OrsaLogger } from '@/foundation/log_util';
import { DeepLinkModel, type MyAppBloc } from '@/common/blocs/my_app_bloc';
import type { DeepLinkSource, DeepLinkSubscription } from './platform/deep_links/types';

const log = OrsaLogger.of('MyApp');

/**
 * Feeds the platform's deep links into the queue: every link of the stream,
 * and the launch link once. A failure of either is logged and the app goes on.
 */
export function feedDeepLinks(source: DeepLinkSource, bloc: MyAppBloc): DeepLinkSubscription {
  const subscription = source.subscribe({
    onLink: (link) => {
      log.info(`STREAM LINK ${link}`);
      bloc.pushLink(DeepLinkModel.arrived(link));
    },
    onError: (error) => log.error(`LINK ERROR STREAM ${describeError(error)}`),
  });
  source
    .getInitialLink()
    .then((link) => {
      if (link === null || link === undefined) return;
      log.info(`PLATFORM LINK ${link}`);
      bloc.pushLink(DeepLinkModel.arrived(link));
    })
    .catch((error: unknown) => log.error(`LINK ERROR PLATFORM ${describeError(error)}`));
  return subscription;
}
