import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { OnReload } from './on_reload';

/**
 * One row of a route table: the route name and the screen drawn for it.
 * With `accepts`, the screen is drawn only for an argument it accepts; any
 * other opens the page of a missing argument, which the user can leave.
 * `onReload` says whether a reload of the browser tab brings the route back;
 * without it, it does not.
 */
export interface OrsaRouteEntry {
  readonly name: string;
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
  readonly accepts?: ((args: unknown) => boolean) | null;
  readonly onReload?: OnReload;
}

export function routeEntry(
  name: string,
  component: ComponentType,
  options?: NativeStackNavigationOptions,
  accepts?: ((args: unknown) => boolean) | null,
  onReload?: OnReload,
): OrsaRouteEntry {
  return { name, component, options, accepts, onReload };
}

/** Route params as the layer stores them: the caller's argument, whatever its kind, under `args`. */
export interface OrsaRouteParams {
  readonly args?: unknown;
}
