/*
 * Gathers the translations, reload signal, messaging, toast and change tracking that a split
 * page's state needs into one plain object. The state then calls these functions without using
 * hooks itself, while the hook must run during render like any other.
 */
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { useProvided } from '@/common/utils/provided';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { SplitPageShell } from './split_page_loads';

/** The shared objects a split page's state works with, looked up for the screen. */
export function useSplitPageShell(): SplitPageShell {
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const { toast } = useProvided(AppPlatform);
  const changes = useScreenChanges();
  const latest = useLatest({ t });
  // This is a new object on every render.
  return {
    // Read through the ref at call time, so a state that keeps an earlier shell still translates
    // with the latest t.
    t: () => latest.current.t,
    onHandleException: (retry, exception) => DialogCustomize.onHandleExceptionCallBack(retry, exception),
    showErrorSheet: (text) => DialogCustomize.showModalBottomSheetError(text),
    toast: (text) => toast.show(text),
    activitiesChanged: () => userInfoBloc.activitiesChanged.add(),
    listen: (callback) => messaging.listen(callback),
    changes,
  };
}
