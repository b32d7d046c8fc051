/**
 * Browser-test builds only (`installTestRouteHook`): the route whose next
 * drawing throws, so that a test sees what the route's error boundary does.
 * Nothing else sets it, so in every other build no drawing ever throws here.
 */
let brokenRoute: string | undefined;

export function breakNextDrawing(routeName: string): void {
  brokenRoute = routeName;
}

/** The route's error boundary caught it: the route draws again when opened anew. */
export function drawingFaultCaught(routeName: string): void {
  if (brokenRoute === routeName) brokenRoute = undefined;
}

/** Throws while drawing the route that was named, until its boundary has caught it (React may draw twice first). */
export function DrawingFault({ routeName }: { routeName: string }): null {
  if (brokenRoute === routeName) throw new Error(`the drawing of ${routeName} was broken on purpose`);
  return null;
}
