import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * One row of a route table: the route name and the screen drawn for it.
 * With `accepts`, the screen is drawn only for an argument it accepts; any
 * other opens the page of a missing argument, which the user can leave.
 */
export interface OrsaRouteEntry {
  readonly name: string;
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
  readonly accepts?: ((args: unknown) => boolean) | null;
}

export function routeEntry(
  name: string,
  component: ComponentType,
  options?: NativeStackNavigationOptions,
  accepts?: ((args: unknown) => boolean) | null,
): OrsaRouteEntry {
  return { name, component, options, accepts };
}

/** Route params as the layer stores them: the caller's argument, whatever its kind, under `args`. */
export interface OrsaRouteParams {
  readonly args?: unknown;
}
