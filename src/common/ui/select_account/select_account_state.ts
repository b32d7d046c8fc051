import type { Subscription } from 'rxjs';

import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { AuthorizationInfo, type AbstractAuthService } from '@/common/services/auth_service';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { StatusGetContacts, type SearchData } from '@/common/models/pay/search_data';
import type { QRCodeContext, QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import { RudoRovQRCodeProcessor } from '@/common/qrcode/rudorov/rudorov_qr_code_processor';
import { VoroQRCodeProcessor } from '@/common/qrcode/voro/voro_qr_code_processor';
import { SearchDebouncer } from '@/common/ui/contacts/search_debouncer';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import type { AppTranslations } from '@/common/utils/translations';
import { buildContactBatch, type ContactRow } from './contact_rows';
import type { AcceptedBy, PickerFlow } from './picker_flow';
import { recipientOf, type RecipientPerson } from './recipient_person';

const log = OrsaLogger.of('SelectAccountScreenState');

/** The picker's own refusal dialogs, with the keys of its prefix. */
export type PickerDialogKind = 'notUser' | 'notKyc' | 'transferYourself';

export interface SelectAccountDialogs {
  onHandleException(retry: () => void, exception: HandleException): void;
  showPickerDialog(kind: PickerDialogKind): void;
  showSharedNotUser(): void;
  showSharedNotKyc(): void;
  /** A failed activation check (see `ActivationCheckFailed`); `retry` checks again. */
  showActivationCheckFailure(error: unknown, retry: () => void): void;
}

/** What the state asks of the drawn screen. */
export interface SelectAccountView {
  redraw(): void;
  /** Whether the picker's own route is the top-most one. */
  isOnTop(): boolean;
  unfocusSearch(): void;
  /** Moves the list to `offset` at once. */
  jumpTo(offset: number): void;
}

export interface SelectAccountDependencies {
  readonly flow: PickerFlow;
  readonly authService: Pick<AbstractAuthService, 'load'>;
  readonly contactsSource: ContactsSource;
  readonly isIOS: boolean;
  readonly qrContext: QRCodeContext;
  readonly translations: AppTranslations;
  /** A toast; `backgroundColor` absent gives the plain short toast. */
  toast(text: string, backgroundColor?: string): void;
  readonly errorColour: string;
  readonly dialogs: SelectAccountDialogs;
  readonly view: SelectAccountView;
}

/** The block made of the server's account search answer. */
export interface FoundAccounts {
  /** The found accounts not already listed among the matching partners and contacts. */
  readonly entries: unknown[];
  /** The answer held no account: its "no result" text shows under the title. */
  readonly noResult: boolean;
}

/** What the contacts header shows: nothing, or the permission prompt with one of its two buttons. */
export type ContactsHeader = 'empty' | 'allow' | 'openSettings';

/** The scroll offset a new result and the up-to-top button go back to (not 0). */
export const listTopOffset = 1;
const upButtonDistance = 500;

/**
 * The state of one select-recipient screen (pay, request or split): the
 * first run and its subscriptions to the flow's engine, the search, the look-up
 * of a chosen person with its refusals, the QR scanner's callback and the
 * up-to-top button. What differs between the pickers is the `PickerFlow`.
 */
export class SelectAccountScreenState {
  private readonly listening = new Listening();
  readonly flow: PickerFlow;
  /** The stored sign-in values; their phone number is the user's own. */
  signIn = new AuthorizationInfo();
  recentLoading = false;
  /** The last load of the recent partners brought no answer to read: the block offers a retry. */
  recentFailed = false;
  matchingContacts: PhoneContact[] | undefined;
  matchingRecent: unknown[] | undefined;
  /** The contact rows built so far, batch by batch. */
  contactRows: ContactRow[] = [];
  foundAccounts: FoundAccounts | undefined;
  noMatch = false;
  contactsHeader: ContactsHeader = 'empty';
  loadingContacts = false;
  upButton = false;
  wentToSettings = false;

  private firstRun = true;
  private lastOffset = listTopOffset;
  private contactCursor = 0;
  /** The list's end when the last batch was added; 0 for none yet. */
  private rememberedEnd = 0;
  /** A new result whose second batch has not been added yet. */
  private freshResult = true;
  private acceptanceRunning = false;
  private subscriptions: Subscription[] = [];
  private readonly debouncer = new SearchDebouncer(500);

  constructor(private readonly deps: SelectAccountDependencies) {
    this.flow = deps.flow;
  }

  get prefix(): string {
    return this.flow.prefix;
  }

  private get engine() {
    return this.flow.engine;
  }

  /** Once per screen: the permission check, the recent partners and the stored sign-in values. */
  onFirstRun(): void {
    if (!this.firstRun) return;
    this.firstRun = false;
    this.engine.setSearchText('');
    void this.getContactPermission();
    this.loadRecent();
    this.deps.authService
      .load()
      .then((info) => (this.signIn = new AuthorizationInfo(info)))
      .catch((error: unknown) => log.error(`stored sign-in not read: ${describeError(error)}`));
  }

  /** Subscribes to the engine's eleven streams in their order; `stopListening` undoes it. */
  listen(): void {
    const engine = this.engine;
    const retry = (action: () => void) => (exception: HandleException) => this.deps.dialogs.onHandleException(action, exception);
    this.subscriptions = [
      this.listening.listen(engine.contactDidUpdateSubject, (updated) => {
        if (updated) void engine.refreshSearchContacts(engine.contacts);
      }),
      this.listening.listen(engine.getUserSubject, (answer) => void this.onContactLookUp(answer)),
      this.listening.listen(engine.contactsSubject, (data) => this.onSearchData(data)),
      this.listening.listen(engine.permissionStatusSubject, (status) => this.onPermissionStatus(status)),
      this.listening.listen(engine.loadingContactSubject, (loading) => {
        this.loadingContacts = loading;
        this.deps.view.redraw();
      }),
      this.listening.listen(engine.searchAccountSubject, (answer) => this.onSearchAccount(answer)),
      this.listening.listen(engine.getRecentlyUserCallbackSubject, retry(() => this.loadRecent())),
      this.listening.listen(engine.refreshSearchContactsCallbackSubject, retry(() => {
          void engine.refreshSearchContacts(engine.contacts);
          this.deps.view.redraw();
        }),),
      this.listening.listen(engine.searchAccountCallbackSubject, retry(() => void engine.searchContacts(engine.contacts, engine.searchText))),
      this.listening.listen(engine.getWalletUserCallbackSubject, (exception) =>
        this.deps.dialogs.onHandleException(() => void engine.getWalletUser(exception.lookupValue ?? ''), exception),),
      this.listening.listen(engine.getAccountByTextIdCallbackSubject, (exception) =>
        this.deps.dialogs.onHandleException(() => void this.lookUpAccount(exception.lookupValue ?? ''), exception),),
    ];
  }

  /** The screen goes: a pending search never runs (the engine may be disposed with the screen). */
  stopListening(): void {
    this.debouncer.cancel();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  /** The search box changed: the search runs once the text has rested for 500 ms. */
  onSearchChanged(text: string): void {
    this.debouncer.run(() => this.runSearch(text));
  }

  /** The search box's clear button: no search starts; a refused permission's prompt comes back. */
  clearSearch(): void {
    this.engine.setSearchText('');
    if (this.engine.permissionStatus !== 'granted') this.engine.addPermissionStatus(this.engine.permissionStatus);
    this.deps.view.redraw();
  }

  /** The search-account row: says that no account matched, without asking the server. */
  tapSearchAccount(): void {
    this.noMatch = true;
    this.deps.view.redraw();
  }

  /** A recent partner or a found account was tapped: its wallet must be activated. */
  async tapRecipient(entry: unknown): Promise<void> {
    if (this.acceptanceRunning) return;
    this.acceptanceRunning = true;
    try {
      const person = recipientOf(entry);
      const activated = await this.isActivated(person.profileTextId, () => void this.tapRecipient(entry));
      if (activated === undefined) return;
      if (!activated) {
        this.deps.dialogs.showPickerDialog('notKyc');
        return;
      }
      this.acceptPerson(person, 'row').catch((error: unknown) => log.error(`acceptance failed: ${describeError(error)}`));
    } finally {
      this.acceptanceRunning = false;
    }
  }

  /** The scanner's callback: completes on every path, so that the scanner scans again. */
  async onQRReceived(processor: QRCodeProcessor): Promise<unknown> {
    const t = this.deps.translations;
    if (processor instanceof VoroQRCodeProcessor) {
      let info;
      try {
        info = await processor.getAccountInfo(this.deps.qrContext);
      } catch (error) {
        log.error(`own-wallet link not resolved: ${describeError(error)}`);
        this.deps.toast(t.translate('transfers.errors.error_server'));
        return undefined;
      }
      if (!info) {
        this.deps.toast(t.translate('voro_home_tab.qr_invalid'));
        return undefined;
      }
      if (info.mobilePhone === this.signIn.phoneNumber) {
        this.deps.toast(t.translate('voro_home_tab.label_transaction_error'));
        return undefined;
      }
      return this.lookUpAccount(info.textId);
    }
    if (processor instanceof RudoRovQRCodeProcessor && this.flow.opensMerchantCodes) {
      processor.processWhenScanHomePage(this.deps.qrContext).catch((error: unknown) => log.error(`merchant payment failed: ${describeError(error)}`));
      return undefined;
    }
    this.deps.toast(t.translate('voro_home_tab.qr_invalid'));
    return undefined;
  }

  /**
   * The step after a look-up by wallet id: no answer, a decline, an inactive
   * or disabled account give the shared not-user dialog; a wallet that is not
   * activated the shared not-KYC one; otherwise the flow takes the person.
   */
  async getAccountByTextIdAfter(answer: ApiResponse | undefined): Promise<unknown> {
    const data = answer?.success === true ? answer.data : undefined;
    const account = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
    if (!account || account.is_active !== true || account.is_enabled !== true) {
      this.deps.dialogs.showSharedNotUser();
      return undefined;
    }
    const person = recipientOf(account);
    const activated = await this.isActivated(person.profileTextId, () => void this.getAccountByTextIdAfter(answer));
    if (activated === undefined) return undefined;
    if (!activated) {
      this.deps.dialogs.showSharedNotKyc();
      return undefined;
    }
    return this.acceptPerson(person, 'accountLookUp');
  }

  /**
   * Each position of the list as it scrolls (`end` is its greatest offset):
   * the up-to-top button shows on the way back up after 500 points down; the
   * second batch of contact rows follows a new result at once, every further
   * one when the user reaches the end the last batch left.
   */
  onScroll(offset: number, end: number): void {
    if (!this.upButton && this.lastOffset > upButtonDistance && this.lastOffset > offset) {
      this.setUpButton(true);
    } else if (this.upButton && (this.lastOffset <= offset || offset === listTopOffset)) {
      this.setUpButton(false);
    }
    this.lastOffset = offset;
    if (this.rememberedEnd === 0) this.rememberedEnd = end;
    if (this.rememberedEnd === 0) return;
    if (this.contactCursor >= (this.matchingContacts ?? []).length) return;
    if (!this.freshResult && offset < this.rememberedEnd) return;
    this.rememberedEnd = end;
    this.freshResult = false;
    this.addContactBatch();
    this.deps.view.redraw();
  }

  /** A contact's number was tapped: no wallet, the user's own number, or its look-up. */
  tapContactRow(row: ContactRow): void {
    if (row.wallet_user === null) this.deps.dialogs.showPickerDialog('notUser');
    else if (row.phone === this.signIn.phoneNumber) this.deps.dialogs.showPickerDialog('transferYourself');
    else void this.engine.getWalletUser(row.mobilePhone);
  }

  /** The prompt's allow button: asks for the permission unless only the settings can give it now. */
  async allowContactPermission(): Promise<void> {
    const engine = this.engine;
    const read = await this.deps.contactsSource.permissionStatus();
    engine.setPermissionStatus(read);
    if (read === 'unknown' || !engine.isOpenAppSettings) {
      engine.setPermissionStatus(await this.deps.contactsSource.requestPermission());
      if (this.needsSettings(engine.permissionStatus)) engine.markOpenAppSettings();
    }
    engine.addPermissionStatus(engine.permissionStatus);
  }

  /** The prompt's open-settings button; the next return to the foreground asks again. */
  async openAppSettings(): Promise<void> {
    try {
      await this.deps.contactsSource.openAppSettings();
    } catch (error) {
      log.error(`app settings not opened: ${describeError(error)}`);
    }
    this.wentToSettings = true;
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    if (!this.wentToSettings) return;
    this.wentToSettings = false;
    void this.allowContactPermission();
  }

  /** Pull to refresh: reads the contacts again. */
  refreshContacts(): Promise<void> {
    return this.readContacts();
  }

  private acceptPerson(person: RecipientPerson, by: AcceptedBy): Promise<unknown> {
    if (this.flow.unfocusesOnAccept) this.deps.view.unfocusSearch();
    const accepted = this.flow.accept(person, by);
    this.deps.view.redraw();
    return accepted;
  }

  private async lookUpAccount(textId: string): Promise<unknown> {
    return this.getAccountByTextIdAfter(await this.engine.getAccountByTextId(textId));
  }

  /** The activation check; undefined when it failed, whose dialog has then been shown. */
  private async isActivated(textId: string, retry: () => void): Promise<boolean | undefined> {
    try {
      return await this.engine.isActivatedWallet(textId);
    } catch (error) {
      log.error(`activation check failed: ${describeError(error)}`);
      this.deps.dialogs.showActivationCheckFailure(error, retry);
      return undefined;
    }
  }

  private async onContactLookUp(answer: ApiResponse | undefined): Promise<void> {
    if (this.flow.dropsAnswersWhileCovered && !this.deps.view.isOnTop()) return;
    if (!answer || answer.success !== true) {
      this.deps.toast(ConvertResponseCode2MsgError.convertForPay(this.deps.translations, answer), this.deps.errorColour);
      return;
    }
    const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
    if (first === undefined) {
      this.deps.dialogs.showPickerDialog('notUser');
      return;
    }
    const person = recipientOf(first);
    const activated = await this.isActivated(person.profileTextId, () => void this.onContactLookUp(answer));
    if (activated === undefined) return;
    if (!activated) {
      this.deps.dialogs.showPickerDialog('notKyc');
      return;
    }
    await this.acceptPerson(person, 'contact');
  }

  private onSearchData(data: SearchData): void {
    this.matchingContacts = data.contacts;
    this.matchingRecent = data.recentlyUsers;
    this.contactRows = [];
    this.contactCursor = 0;
    this.addContactBatch();
    this.deps.view.jumpTo(listTopOffset);
    this.rememberedEnd = 0;
    this.freshResult = true;
    this.deps.view.redraw();
  }

  private addContactBatch(): void {
    const engine = this.engine;
    const batch = buildContactBatch({
      contacts: this.matchingContacts,
      cursor: this.contactCursor,
      searchText: engine.searchText,
      isPhoneSearch: engine.isPhoneSearch,
      skipRecent: this.flow.skipsRecentNumbers ? (this.matchingRecent ?? []) : undefined,
      duplicatePhoneInRecently: (phone, entries) => engine.duplicatePhoneInRecently(phone, entries),
      getUserFromPhoneContact: (phone) => engine.getUserFromPhoneContact(phone),
    });
    this.contactRows = [...this.contactRows, ...batch.rows];
    this.contactCursor = batch.cursor;
  }

  private onPermissionStatus(status: ContactsPermissionStatus): void {
    const engine = this.engine;
    if (status === 'granted') {
      this.contactsHeader = 'empty';
      if (engine.statusGetContacts === StatusGetContacts.init) void this.readContacts();
      else if (engine.statusGetContacts === StatusGetContacts.processing) engine.addLoadingContact(true);
      else void engine.refreshSearchContacts(engine.contacts);
    } else if (status === 'restricted') {
      this.contactsHeader = 'empty';
    } else {
      this.contactsHeader = engine.isOpenAppSettings ? 'openSettings' : 'allow';
    }
    this.deps.view.redraw();
  }

  /** Reads the phone's contacts; a failed read takes the loading box away and keeps the list as it was. */
  private async readContacts(): Promise<void> {
    this.engine.addLoadingContact(true);
    try {
      await this.engine.getContacts();
    } catch (error) {
      log.error(`contacts not read: ${describeError(error)}`);
      this.engine.addLoadingContact(false);
    }
  }

  private onSearchAccount(answer: ApiResponse | undefined): void {
    if (!answer) {
      this.foundAccounts = undefined;
    } else {
      const accounts = Array.isArray(answer.data) ? answer.data : [];
      const contacts = this.matchingContacts ?? [];
      const entries = accounts.filter((entry) => {
        const phone = recipientOf(entry).mobilePhone;
        return !this.engine.duplicatePhoneInRecently(phone, this.matchingRecent) && !this.engine.duplicatePhoneInContacts(phone, contacts);
      });
      this.foundAccounts = { entries, noResult: accounts.length === 0 };
    }
    this.deps.view.redraw();
  }

  /** The recent partners again, after a load that brought nothing to read. */
  readonly retryRecent = (): void => this.loadRecent();

  private loadRecent(): void {
    this.recentLoading = true;
    this.recentFailed = false;
    this.deps.view.redraw();
    this.engine
      .getRecentlyUser()
      .then(
        (read) => {
          this.recentFailed = !read;
        },
        (error: unknown) => {
          this.recentFailed = true;
          log.error(`recent partners not loaded: ${describeError(error)}`);
        },
      )
      .finally(() => {
        this.recentLoading = false;
        this.deps.view.redraw();
      });
  }

  private runSearch(text: string): void {
    const engine = this.engine;
    if (engine.permissionStatus !== 'granted') engine.addPermissionStatus(text !== '' ? 'restricted' : engine.permissionStatus);
    const trimmed = text.trim();
    engine.setSearchText(trimmed);
    this.foundAccounts = undefined;
    this.noMatch = false;
    void engine.searchContacts(engine.contacts, trimmed);
  }

  private async getContactPermission(): Promise<void> {
    const status = await this.deps.contactsSource.permissionStatus();
    this.engine.setPermissionStatus(status);
    if (this.needsSettings(status)) this.engine.markOpenAppSettings();
    this.engine.addPermissionStatus(status);
  }

  /** Denied on iOS, or denied for good: only the system settings can give the permission now. */
  private needsSettings(status: ContactsPermissionStatus): boolean {
    return (status === 'denied' && this.deps.isIOS) || status === 'neverAskAgain';
  }

  private setUpButton(shown: boolean): void {
    this.upButton = shown;
    this.deps.view.redraw();
  }
}
