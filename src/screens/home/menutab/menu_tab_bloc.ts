import { fetchOpenBankAccountUrl } from '@/screens/home/bank_account_opening';

/** The menu's one call. */
export class MenuTabBloc {
  /** The address of the partner bank's account-opening page; none when declined; fails when the call fails. */
  getOpenBankAccountUrl(): Promise<string | undefined> {
    return fetchOpenBankAccountUrl();
  }
}
