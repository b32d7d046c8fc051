/**
 * A mobile network or game publisher of the top-up and buy-code products. The
 * records are shared app-wide: a providers answer renames and enables them
 * for every later reader (tabs, activity details, split rows).
 */
export class TopUpBaseProvider {
  isEnable = false;

  constructor(
    public name: string,
    readonly code: string,
    readonly logo: string,
    readonly gateway = 'imedia',
  ) {}
}

export class TopUpMobileProvider extends TopUpBaseProvider {
  static get MAP(): ReadonlyMap<string, TopUpMobileProvider> {
    return topUpMobileProviders.MAP;
  }
}
export class TopUpDataProvider extends TopUpBaseProvider {
  static get MAP(): ReadonlyMap<string, TopUpDataProvider> {
    return topUpDataProviders.MAP;
  }
}
export class BuyCodeMobileProvider extends TopUpBaseProvider {
  static get MAP(): ReadonlyMap<string, BuyCodeMobileProvider> {
    return buyCodeMobileProviders.MAP;
  }
}
export class BuyCodeDataProvider extends TopUpBaseProvider {
  static get MAP(): ReadonlyMap<string, BuyCodeDataProvider> {
    return buyCodeDataProviders.MAP;
  }
}
export class BuyCodeGameProvider extends TopUpBaseProvider {
  static get MAP(): ReadonlyMap<string, BuyCodeGameProvider> {
    return buyCodeGameProviders.MAP;
  }
}

type Row = readonly [code: string, name: string, logo: string];

const operatorRows: readonly Row[] = [
  ['VIETTEL', 'Viettel', 'assets/images/top_up/viettel.svg'],
  ['MOBI', 'Mobiphone', 'assets/images/top_up/mobi.svg'],
  ['VINA', 'Vinaphone', 'assets/images/top_up/vina.svg'],
  ['VNMOBILE', 'Vietnammobile', 'assets/images/top_up/vnmobile.svg'],
  ['GMOBILE', 'GMobile', 'assets/images/top_up/gmobile.svg'],
];
const dataOperatorRows = operatorRows.slice(0, 3);
const gameRows: readonly Row[] = [
  ['VCOIN', 'Vcoin', 'assets/images/top_up/game_vcoin.png'],
  ['GATE', 'Gate', 'assets/images/top_up/game_gate.png'],
  ['ZING', 'Zing', 'assets/images/top_up/game_zing.png'],
  ['ON_CASH_DN', 'Oncash', 'assets/images/top_up/game_oncash.png'],
  ['GARENA', 'Garena', 'assets/images/top_up/game_garena.png'],
  ['BIT', 'BIT', 'assets/images/top_up/game_bit.png'],
  ['APPOTA', 'Appota', 'assets/images/top_up/game_appota.png'],
  ['FUNCARD', 'Funcard', 'assets/images/top_up/game_funcard.png'],
  ['SCOIN', 'Scoin', 'assets/images/top_up/game_scoin.png'],
  ['KUL', 'Kul', 'assets/images/top_up/game_kul.png'],
];

type ProviderClass<P extends TopUpBaseProvider> = new (name: string, code: string, logo: string) => P;

/** One kind's table: its records by code, in the table's order, made at first use. */
export class ProviderTable<P extends TopUpBaseProvider> {
  private records: Map<string, P> | undefined;

  constructor(
    private readonly kind: ProviderClass<P>,
    private readonly rows: readonly Row[],
  ) {}

  get MAP(): ReadonlyMap<string, P> {
    this.records ??= new Map(this.rows.map(([code, name, logo]) => [code, new this.kind(name, code, logo)]));
    return this.records;
  }

  /** Back to the table's own names, all disabled: for tests, which share the app-wide records. */
  reset(): void {
    this.records = undefined;
  }
}

export const topUpMobileProviders = new ProviderTable(TopUpMobileProvider, operatorRows);
export const topUpDataProviders = new ProviderTable(TopUpDataProvider, dataOperatorRows);
export const buyCodeMobileProviders = new ProviderTable(BuyCodeMobileProvider, operatorRows);
export const buyCodeDataProviders = new ProviderTable(BuyCodeDataProvider, dataOperatorRows);
export const buyCodeGameProviders = new ProviderTable(BuyCodeGameProvider, gameRows);

const allTables = [topUpMobileProviders, topUpDataProviders, buyCodeMobileProviders, buyCodeDataProviders, buyCodeGameProviders];

export function resetProviderTables(): void {
  for (const table of allTables) table.reset();
}

/** One row of a providers answer. */
export interface ProviderSettingRow {
  readonly uniqueId: string;
  readonly displayNameVi: string;
  readonly isEnable: boolean;
}

/**
 * Applies an accepted providers answer to its table: every listed record is
 * renamed (the Vietnamese name) and enabled or disabled; codes outside the
 * table are skipped. Gives the enabled records in the answer's order.
 */
export function applyProviderSettings<P extends TopUpBaseProvider>(table: ProviderTable<P>, settings: readonly ProviderSettingRow[]): P[] {
  const shown: P[] = [];
  for (const setting of settings) {
    const record = table.MAP.get(setting.uniqueId);
    if (!record) continue;
    record.isEnable = setting.isEnable;
    record.name = setting.displayNameVi;
    if (setting.isEnable) shown.push(record);
  }
  return shown;
}
