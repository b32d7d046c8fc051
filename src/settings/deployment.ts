import Constants from 'expo-constants';

import { refusedServerSettings, type ServerAddressSetting } from './server_address_check';

export interface DeploymentValues {
  apiBaseUrl: string;
  apiChatUrl: string;
  connectionString: string;
  useLoadBalancer: boolean;
  loadBalancerUrl: string;
  appId: string;
  qrLinkBase: string;
  androidAppId: string;
  iOSAppId: string;
  requestTimeoutMs: number;
  termsOfServiceUrl: string;
  termsAndConditionsUrl: string;
  privacyPolicyUrl: string;
  pricingPolicyUrl: string;
  /** The regulation on identity verification that the introduction of the identity check links to. */
  kycRegulationUrl: string;
  /** The product web site; the card fee schedule is its page "/bieu-phi". */
  productWebsiteUrl: string;
  /** The payment card's terms, linked from the first step of the card registration. */
  cardTermsUrl: string;
  /** Scheme and host of the card bank's return addresses: only these end the bank's PIN page. */
  cardPinReturnBaseUrl: string;
  /** The terms of the outside bill-payment provider, shown before the first bill payment. */
  payBillsTermsUrl: string;
  /** Development only: the page of the stand-in server's phone book that the browser build reads as its contacts; empty for none. */
  devAddressBookUrl: string;
  /** Browser tests only: the page's scripts may open a route by name (`installTestRouteHook`); off in every other build. */
  testRouteHook: boolean;
}

const loopbackDefaults: DeploymentValues = {
  apiBaseUrl: 'http://127.0.0.1:8080',
  apiChatUrl: 'http://127.0.0.1:8080/chat',
  connectionString: 'ws://127.0.0.1:8080/messaging',
  useLoadBalancer: true,
  loadBalancerUrl: 'http://127.0.0.1:8080/connect-info',
  appId: '0123456789abcdef0123456789abcdef',
  qrLinkBase: 'http://127.0.0.1:8080/qr',
  androidAppId: 'vn.wallet.app',
  iOSAppId: '0000000000',
  requestTimeoutMs: 60000,
  termsOfServiceUrl: 'http://127.0.0.1:8080/terms-of-service',
  termsAndConditionsUrl: 'http://127.0.0.1:8080/policies/terms-and-conditions',
  privacyPolicyUrl: 'http://127.0.0.1:8080/policies/privacy-policy',
  pricingPolicyUrl: 'http://127.0.0.1:8080/policies/pricing',
  kycRegulationUrl: 'http://127.0.0.1:8080/policies/kyc-regulation',
  productWebsiteUrl: 'http://127.0.0.1:8080/product',
  cardTermsUrl: 'http://127.0.0.1:8080/policies/card-terms',
  cardPinReturnBaseUrl: 'http://127.0.0.1:8080',
  payBillsTermsUrl: 'http://127.0.0.1:8080/policies/pay-bills-terms',
  devAddressBookUrl: '',
  testRouteHook: false,
};

/** A missing value takes its default; a switch given as anything but a boolean is off. */
function pick<K extends keyof DeploymentValues>(extra: Record<string, unknown>, key: K): DeploymentValues[K] {
  const value = extra[key];
  if (typeof value === typeof loopbackDefaults[key]) return value as DeploymentValues[K];
  if (value !== undefined && typeof loopbackDefaults[key] === 'boolean') return false as DeploymentValues[K];
  return loopbackDefaults[key];
}

/** Deployment values from the Expo config's "extra", falling back to loopback defaults. */
export function readDeploymentValues(extra: Record<string, unknown> | undefined): DeploymentValues {
  const source = extra ?? {};
  const keys = Object.keys(loopbackDefaults) as (keyof DeploymentValues)[];
  return Object.fromEntries(keys.map((key) => [key, pick(source, key)])) as unknown as DeploymentValues;
}

export const deployment: DeploymentValues = readDeploymentValues(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);

/** A development build (`__DEV__`) may talk plain http or ws to any host; a release build only to this device. */
export const developmentBuild: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

/** The server settings this build will not use; the app refuses to start while any is listed. */
export const refusedSettings: readonly ServerAddressSetting[] = refusedServerSettings(deployment, developmentBuild);
