import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One row of a route table: the route name and the screen drawn for it. */
export interface OrsaRouteEntry {
  readonly name: string;
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
}

export function routeEntry(name: string, component: ComponentType, options?: NativeStackNavigationOptions): OrsaRouteEntry {
  return { name, component, options };
}

/** Route params as the layer stores them: the caller's argument, whatever its kind, under `args`. */
export interface OrsaRouteParams {
  readonly args?: unknown;
}
