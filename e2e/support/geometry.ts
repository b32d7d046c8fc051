import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the element is drawn on the page; it fails when the element is not drawn. */
export async function boxOf(locator: Locator, name: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${name} is drawn`);
  return box;
}

/** Whether two boxes are at least `gap` apart on one axis (0: they may share an edge). */
export function apart(a: Box, b: Box, gap = 0): boolean {
  return a.x + a.width + gap <= b.x || b.x + b.width + gap <= a.x || a.y + a.height + gap <= b.y || b.y + b.height + gap <= a.y;
}

/** Fails for every two of the named boxes that are closer than `gap`. */
export function assertApart(boxes: Readonly<Record<string, Box>>, gap = 0, where = ''): void {
  const named = Object.entries(boxes);
  named.forEach(([nameA, a], i) => {
    for (const [nameB, b] of named.slice(i + 1)) {
      assert.ok(apart(a, b, gap), `${where}${nameA} ${JSON.stringify(a)} and ${nameB} ${JSON.stringify(b)} are less than ${gap} px apart`);
    }
  });
}

/** Fails unless the box lies within the area less `margin` on each side; half a pixel is allowed for rounding. */
export function assertWithin(box: Box, area: { width: number; height: number }, name: string, margin: { x?: number; top?: number; bottom?: number } = {}): void {
  const { x = 0, top = 0, bottom = 0 } = margin;
  const slack = 0.5;
  assert.ok(
    box.x >= x - slack && box.x + box.width <= area.width - x + slack && box.y >= top - slack && box.y + box.height <= area.height - bottom + slack,
    `${name} ${JSON.stringify(box)} lies within ${area.width}×${area.height} less ${JSON.stringify(margin)}`,
  );
}

/** Fails when the browser draws its own focus outline around the element (the field draws its own frame). */
export async function assertNoBrowserOutline(locator: Locator, name: string): Promise<void> {
  const outline = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  assert.ok(outline.style === 'none' || outline.width === '0px', `${name} draws no outline of the browser's: ${JSON.stringify(outline)}`);
}
