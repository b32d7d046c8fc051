import type { Observable } from 'rxjs';

import type { BaseEvent } from '@/common/utils/events/base_event';
import type { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useCreatedOnce } from './use_bloc';
import { useStreamEvent } from './use_stream_event';

/**
 * Dispatches each event of a bloc's stream through the screen's handler
 * list, made once by `build`, with the context of the latest render, while
 * the component is mounted.
 */
export function useUiEventHandlers<C>(stream: Observable<BaseEvent> | undefined, context: C, build: () => UiBaseEventHandlers<C>): void {
  const handlers = useCreatedOnce(build);
  useStreamEvent(stream, (event) => handlers.handle(context, event));
}
