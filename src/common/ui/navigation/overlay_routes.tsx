import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { OrsaNavigator, type RoutePromise } from './orsa_navigator';
import { routeEntry, type OrsaRouteEntry } from './route_entry';
import { useBackPress, useRouteArgs } from './route_hooks';
import { requiredArgs } from './route_types';
import { OverlayTestIds } from './overlay_test_ids';

/** What a dialog or sheet body gets: its own route key and a way to close exactly that route. */
export interface OverlayHandle {
  readonly key: string;
  close(result?: unknown): void;
}

/**
 * What the back key does while the overlay is on top: close it, refuse, run
 * a handler, or leave it to the body, which then calls `useBackPress` itself.
 */
export type OverlayBackPress = 'close' | 'refuse' | 'byContent' | (() => void);

export interface DialogOptions {
  readonly builder: (handle: OverlayHandle) => ReactNode;
  /** Whether a tap on the dimmed ground outside the dialog closes it (with no value). */
  readonly barrierDismissible?: boolean;
  readonly backPress?: OverlayBackPress;
}

export interface BottomSheetOptions {
  readonly builder: (handle: OverlayHandle) => ReactNode;
  /** Tap outside and drag down close the sheet unless turned off. */
  readonly isDismissible?: boolean;
  readonly enableDrag?: boolean;
  readonly backgroundColor?: ColorValue;
  readonly topRadius?: number;
  readonly backPress?: OverlayBackPress;
  /** While this answers true the sheet stays: the back key, a tap outside and a drag do nothing (a submission waiting for its answer). */
  readonly holdWhile?: () => boolean;
}

const dialogRouteName = 'orsa/dialog';
const bottomSheetRouteName = 'orsa/bottom_sheet';
type OverlayRouteName = typeof dialogRouteName | typeof bottomSheetRouteName;
const barrierColor = 'rgba(0, 0, 0, 0.54)';
const dragCloseDistance = 80;

/*
 * The options of open overlays stay here, not in the route params, which the
 * navigation state expects to be plain data; the route carries the id only.
 */
const openOverlays = new Map<string, DialogOptions | BottomSheetOptions>();
let overlayCounter = 0;

/** An overlay route opens only with the id of an overlay that is still open. */
export const overlayRouteArgs = requiredArgs((value): value is string => typeof value === 'string' && openOverlays.has(value));

function pushOverlay<R>(routeName: OverlayRouteName, options: DialogOptions | BottomSheetOptions): RoutePromise<R> {
  overlayCounter += 1;
  const id = `overlay-${overlayCounter}`;
  openOverlays.set(id, options);
  const pushed = OrsaNavigator.push<OverlayRouteName, R>(routeName, id);
  pushed.then(() => openOverlays.delete(id));
  return pushed;
}

function useOverlayOptions<T extends DialogOptions | BottomSheetOptions>(): T {
  const id = useRouteArgs<OverlayRouteName>();
  // Read once: a closing route may still draw after its entry has gone.
  const [options] = useState(() => openOverlays.get(id) as T);
  return options;
}

function useOverlayHandle(): OverlayHandle {
  const { key } = useRoute();
  const close = useCallback((result?: unknown) => OrsaNavigator.removeRoute(key, result), [key]);
  return useMemo(() => ({ key, close }), [key, close]);
}

function useOverlayBackPress(handle: OverlayHandle, backPress: OverlayBackPress | undefined): void {
  let handler: (() => void) | null;
  if (backPress === 'byContent') handler = null;
  else if (backPress === 'refuse') handler = () => {};
  else if (typeof backPress === 'function') handler = backPress;
  else handler = () => handle.close();
  useBackPress(handler);
}

/** The dimmed area around an overlay; a tap on it closes the overlay when `dismissible`. */
function Barrier({ handle, dismissible }: { handle: OverlayHandle; dismissible: boolean | undefined }) {
  return (
    <Pressable
      testID={OverlayTestIds.barrier}
      accessibilityLabel="barrier"
      style={[styles.fill, styles.barrier]}
      onPress={dismissible ? () => handle.close() : undefined}
    />
  );
}

function DialogRoute() {
  const options = useOverlayOptions<DialogOptions>();
  const handle = useOverlayHandle();
  useOverlayBackPress(handle, options.backPress);
  return (
    <View style={styles.fill}>
      <Barrier handle={handle} dismissible={options.barrierDismissible} />
      <View pointerEvents="box-none" style={styles.dialogSlot}>
        {options.builder(handle)}
      </View>
    </View>
  );
}

/** The sheet's handle whose `close` does nothing while the sheet holds. */
function useHeldHandle(handle: OverlayHandle, holdWhile: (() => boolean) | undefined): OverlayHandle {
  return useMemo(() => {
    if (!holdWhile) return handle;
    const close = (result?: unknown) => {
      if (!holdWhile()) handle.close(result);
    };
    return { key: handle.key, close };
  }, [handle, holdWhile]);
}

function BottomSheetRoute() {
  const options = useOverlayOptions<BottomSheetOptions>();
  const ownHandle = useOverlayHandle();
  const handle = useHeldHandle(ownHandle, options.holdWhile);
  useOverlayBackPress(handle, options.backPress);
  const dismissible = options.isDismissible ?? true;
  const draggable = dismissible && (options.enableDrag ?? true);
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => draggable && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > dragCloseDistance && !options.holdWhile?.()) handle.close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [draggable, handle, offset, options],
  );
  const radius = options.topRadius ?? 0;
  return (
    <View style={styles.fill}>
      <Barrier handle={handle} dismissible={dismissible} />
      <View pointerEvents="box-none" style={styles.sheetSlot}>
        <Animated.View
          testID={OverlayTestIds.bottomSheet}
          {...responder.panHandlers}
          style={{
            transform: [{ translateY: offset }],
            backgroundColor: options.backgroundColor ?? '#FFFFFF',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            overflow: 'hidden',
          }}
        >
          {options.builder(ownHandle)}
        </Animated.View>
      </View>
    </View>
  );
}

/** Shows a dialog above everything as a route of its own; completes with the value it was closed with. */
export function showDialog<R = unknown>(options: DialogOptions): RoutePromise<R> {
  return pushOverlay<R>(dialogRouteName, options);
}

/** Shows a modal bottom sheet as a route of its own; completes with the value it was closed with. */
export function showModalBottomSheet<R = unknown>(options: BottomSheetOptions): RoutePromise<R> {
  return pushOverlay<R>(bottomSheetRouteName, options);
}

const overlayOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The two overlay routes; the container always registers them. */
export const overlayRoutes: readonly OrsaRouteEntry[] = [
  routeEntry(dialogRouteName, DialogRoute, overlayOptions, overlayRouteArgs.accepts, 'inMemory'),
  routeEntry(bottomSheetRouteName, BottomSheetRoute, overlayOptions, overlayRouteArgs.accepts, 'inMemory'),
];

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  barrier: { backgroundColor: barrierColor },
  dialogSlot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetSlot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
});
