import { useCallback } from 'react';

import type { WebViewLoadRequest } from '@/platform/web_view/types';
import { OrsaLogger } from '@/foundation/log_util';
import type { WebViewNavigationPolicy } from './web_view_navigation_policy';

const logger = OrsaLogger.of('WebViewLoadGuard');

/** The scheme alone, for the log: an address may carry tokens. */
export function schemeForLog(url: string): string {
  return /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1] ?? 'unknown';
}

/**
 * The web view's check before each address: what the policy loads goes on,
 * what belongs to another app goes to the system, the rest is logged and kept out.
 */
export function useWebViewLoadGuard(policy: WebViewNavigationPolicy, openExternalUrl: (url: string) => Promise<void>) {
  return useCallback(
    ({ url, isTopFrame }: WebViewLoadRequest) => {
      const decision = policy.decide({ url, isTopFrame });
      if (decision === 'system') void openExternalUrl(url);
      if (decision === 'refuse') logger.warning(`kept the page from opening a ${schemeForLog(url)} address`);
      return decision === 'load';
    },
    [policy, openExternalUrl],
  );
}
