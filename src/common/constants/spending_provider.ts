/*
 * Describes the mobile networks and game-card issuers of the spending analytics, each with a
 * display name and a logo. The table is built on the first read of `MAP` and kept in a private
 * static field for later reads. `logoBitmaps` reads the same table, so calling it first also
 * triggers the build.
 */
import type { ImageSourcePropType } from 'react-native';

/** A mobile network or game-card issuer as the spending analytics show it. */
export class SpendingProvider {
  /**
   * Stays undefined until `MAP` is first read; go through the getter, since it does the filling.
   */
  private static map?: ReadonlyMap<string, SpendingProvider>;

  /**
   * The two logo values may differ in format: Viettel's asset name ends in ".svg" while its
   * bundled picture is a PNG. Treat `logoAsset` as a lookup key, not as a file to open.
   */
  constructor(
    readonly displayName: string,
    /** The logical asset name of the provider's logo. */
    readonly logoAsset: string,
    /** The bundled picture behind `logoAsset`. */
    readonly logoSource: ImageSourcePropType,
  ) {}

  /** Providers by code; the first five are mobile networks, the others game-card issuers. */
  static get MAP(): ReadonlyMap<string, SpendingProvider> {
    // Builds only while the field is unset, so later reads return the same map and the same
    // provider objects.
    SpendingProvider.map ??= buildProviders();
    return SpendingProvider.map;
  }

  /** Every provider's logo name with its picture, for the theme's asset registry. */
  static logoBitmaps(): Record<string, ImageSourcePropType> {
    // Asset names serve as keys here, so they must be unique; with a repeated one, the later
    // provider's picture would win.
    return Object.fromEntries([...SpendingProvider.MAP.values()].map((provider) => [provider.logoAsset, provider.logoSource]));
  }
}

function buildProviders(): ReadonlyMap<string, SpendingProvider> {
  // Each `require` takes a literal path because the React Native bundler resolves assets at build
  // time and can't follow a computed one.
  return new Map([
    ['VIETTEL', new SpendingProvider('Viettel', 'assets/images/top_up/viettel.svg', require('@assets/images/providers/viettel.png'))],
    ['MOBI', new SpendingProvider('Mobiphone', 'assets/images/top_up/mobi.svg', require('@assets/images/providers/mobi.png'))],
    ['VINA', new SpendingProvider('Vinaphone', 'assets/images/top_up/vina.svg', require('@assets/images/providers/vina.png'))],
    ['VNMOBILE', new SpendingProvider('Vietnammobile', 'assets/images/top_up/vnmobile.svg', require('@assets/images/providers/vnmobile.png'))],
    ['GMOBILE', new SpendingProvider('GMobile', 'assets/images/top_up/gmobile.svg', require('@assets/images/providers/gmobile.png'))],
    ['VCOIN', new SpendingProvider('Vcoin', 'assets/images/top_up/game_vcoin.png', require('@assets/images/providers/game_vcoin.png'))],
    ['GATE', new SpendingProvider('Gate', 'assets/images/top_up/game_gate.png', require('@assets/images/providers/game_gate.png'))],
    ['ZING', new SpendingProvider('Zing', 'assets/images/top_up/game_zing.png', require('@assets/images/providers/game_zing.png'))],
    ['ON_CASH_DN', new SpendingProvider('Oncash', 'assets/images/top_up/game_oncash.png', require('@assets/images/providers/game_oncash.png'))],
    ['GARENA', new SpendingProvider('Garena', 'assets/images/top_up/game_garena.png', require('@assets/images/providers/game_garena.png'))],
    ['BIT', new SpendingProvider('BIT', 'assets/images/top_up/game_bit.png', require('@assets/images/providers/game_bit.png'))],
    ['APPOTA', new SpendingProvider('Appota', 'assets/images/top_up/game_appota.png', require('@assets/images/providers/game_appota.png'))],
    ['FUNCARD', new SpendingProvider('Funcard', 'assets/images/top_up/game_funcard.png', require('@assets/images/providers/game_funcard.png'))],
    ['SCOIN', new SpendingProvider('Scoin', 'assets/images/top_up/game_scoin.png', require('@assets/images/providers/game_scoin.png'))],
    ['KUL', new SpendingProvider('Kul', 'assets/images/top_up/game_kul.png', require('@assets/images/providers/game_kul.png'))],
  ]);
}
