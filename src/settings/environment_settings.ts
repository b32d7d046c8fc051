import { deployment, developmentBuild } from './deployment';

export class EnvironmentSettings {
  static readonly apiBaseUrl: string = deployment.apiBaseUrl.replace(/\/+$/, '');
  static readonly apiChatUrl: string = deployment.apiChatUrl;
  static readonly authTokenHeader = 'voro';
  static readonly clientVersionHeader = 'orsa-client';
  static readonly deviceTokenHeaderName = 'voro-device-token';
  static readonly twoFactorTokenHeaderName = 'voro-two-factor-token';
  static readonly limitRecentContact = 8;
  static readonly limitRecentNote = 5;
  static readonly limitActivityList = 10;
  static readonly maxTakePhotoWidth = 600;
  static readonly androidAppId: string = deployment.androidAppId;
  static readonly iOSAppId: string = deployment.iOSAppId;

  /** A development build (`__DEV__`): plain http or ws may then lead to any host. */
  static readonly developmentBuild: boolean = developmentBuild;

  /** Client-side limit for one request; a request past it fails like a time-out. */
  static readonly requestTimeoutMs: number = deployment.requestTimeoutMs;

  static readonly connectionString: string = deployment.connectionString;
  static readonly useLoadBalancer: boolean = deployment.useLoadBalancer;
  static readonly loadBalancerUrl: string = deployment.loadBalancerUrl;
  /** 32 hex digits identifying the app to the messaging server. */
  static readonly appId: string = deployment.appId;
  /** Base address of the wallet's own user QR links. */
  static readonly qrLinkBase: string = deployment.qrLinkBase.replace(/\/+$/, '');

  /** The product's terms-of-service page, opened from the about screen. */
  static readonly termsOfServiceUrl: string = deployment.termsOfServiceUrl;

  /** The product's published documents, shown inside the app during sign-up. */
  static readonly termsAndConditionsUrl: string = deployment.termsAndConditionsUrl;
  static readonly privacyPolicyUrl: string = deployment.privacyPolicyUrl;
  static readonly pricingPolicyUrl: string = deployment.pricingPolicyUrl;
  /** The regulation on identity verification, linked from the introduction of the identity check. */
  static readonly kycRegulationUrl: string = deployment.kycRegulationUrl;
  /** The product web site, whose pages (the card fee schedule) open in the in-app web page screen. */
  static readonly productWebsiteUrl: string = deployment.productWebsiteUrl.replace(/\/+$/, '');
  /** The payment card's terms, opened from the card registration. */
  static readonly cardTermsUrl: string = deployment.cardTermsUrl;
  /** Scheme and host of the addresses on which the card bank's PIN page returns. */
  static readonly cardPinReturnBaseUrl: string = deployment.cardPinReturnBaseUrl;
  /** The bill-payment provider's terms, linked from the terms page before the first bill payment. */
  static readonly payBillsTermsUrl: string = deployment.payBillsTermsUrl;
  static readonly devAddressBookUrl: string = deployment.devAddressBookUrl;
  static readonly testRouteHook: boolean = deployment.testRouteHook;

  /** The REST address of a path that begins with "/". */
  static apiUrl(path: string): string {
    return EnvironmentSettings.apiBaseUrl + path;
  }
}
