/*
 * Turns React Native's callback-style measureInWindow into a promise, which rejects at once when
 * the ref holds no mounted view.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ScreenRect } from './types';

export function measureInWindow(view: RefObject<View | null>): Promise<ScreenRect> {
  return new Promise((resolve, reject) => {
    const node = view.current;
    if (!node) {
      reject(new Error('The view to measure is not mounted'));
      return;
    }
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
