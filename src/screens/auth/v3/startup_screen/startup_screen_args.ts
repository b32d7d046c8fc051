import type { AnonymousConfigs } from '@/common/models/anonymous_configs';

/** The start screen's argument: the signed-out configuration, absent when nobody had one to give. */
export interface StartupScreenArgs {
  readonly anonymousConfigs?: AnonymousConfigs;
}
