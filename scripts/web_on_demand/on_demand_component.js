// A component whose module loads at its first render, for the web build's
// stand-ins of modules the first file would otherwise hold
// (scripts/metro_resolver.js). Until it has loaded it draws nothing.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function onDemandComponent(load) {
  const Loaded = lazy(load);
  return forwardRef(function OnDemand(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
}
