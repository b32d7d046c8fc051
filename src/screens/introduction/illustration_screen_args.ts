import type { AnonymousConfigs } from '@/common/models/anonymous_configs';

/** The introduction's argument: the signed-out configuration it hands on to the start screen. */
export class IllustrationScreenArgs {
  constructor(readonly anonymousConfigs?: AnonymousConfigs) {}
}
