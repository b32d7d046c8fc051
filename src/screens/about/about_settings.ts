/*
 * Settles the terms-of-service address once, when the module loads: a non-empty string in the Expo
 * config's extra values wins, and a missing, empty or non-string one falls back to the loopback
 * page.
 */
import Constants from 'expo-constants';

const loopbackTermsOfServiceUrl = 'http://127.0.0.1:8080/terms-of-service';

function termsOfServiceUrlOf(extra: Record<string, unknown> | undefined): string {
  const value = extra?.termsOfServiceUrl;
  return typeof value === 'string' && value !== '' ? value : loopbackTermsOfServiceUrl;
}

export const AboutSettings = {
  /** The terms-of-service page the about screen opens: the deployment's "termsOfServiceUrl". */
  termsOfServiceUrl: termsOfServiceUrlOf(Constants.expoConfig?.extra as Record<string, unknown> | undefined),
} as const;
