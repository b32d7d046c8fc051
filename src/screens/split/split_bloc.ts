import type { Observable } from 'rxjs';

import type { ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { type CallFailure, exceptionOfFailure, failureOfAnswer, failureOfSubmission } from '@/common/services/answers/call_failure';
import { walletUserOutcome } from '@/common/blocs/pay/recipient_lookup';
import { readSubmission, type ReadBack, type ChangeFailure, type ChangeResult } from '@/common/services/answers/change_submission';
import { RecipientSearchEngine } from '@/common/blocs/pay/recipient_search_engine';
import type { ApiResponse } from '@/common/models/api_response';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { PageAsk } from '@/common/blocs/list_paging';
import type { SpendingActivityItem } from '@/screens/split/models/spending_model';
import type { AddActivitySpending } from './models/add_activity_spending';
import type { SelectedListType, SplitBill, SplitItem, SplitListCount } from './models/split_bill';
import type { SplitSpendingActivityItem } from './models/split_spending_activity_item';
import { splitSubmissionBody, type SplitSubmitOutcome } from './models/split_submission';
import { findSentSplit } from './split_read_back';
import { SplitToAccount, type SplitItemToAccount, type SplitOrderView } from './models/split_to_account';
import { type DoneRefusal, doneRefusal, equallyDivided, freeRow, remainingAmount, resetFrom, typeAmount } from './split_division';
import type { SplitService } from './split_service';
import { SplitListPages } from './split_list_pages';
import { type SplitBillChange, SplitOneBill } from './split_one_bill';
import { SplitSpendingPages } from './split_spending_pages';

/**
 * The engine of one split flow, made with the flow and handed from step to
 * step: the spendings to split, the split order with its people, and the
 * search for them, which behaves as the payment engine's except that nothing
 * goes on a busy stream.
 */
export class SplitBloc extends RecipientSearchEngine {
  private readonly submitSplitFailures = this.streams.publish<CallFailure>();
  /** The 503 of a submission, answered before anything was handled; the completed screen's retry sends it again. */
  readonly submitSplitCallbackSubject: Observable<CallFailure> = this.submitSplitFailures.stream;
  /** The user's recent notes, filled by the confirmation. */
  recentNotes: string[] = [];

  private order = new SplitToAccount();
  /** The user's own entry joins with the first person of the flow, once. */
  autoSelectMe = true;
  private readonly spendings: SplitSpendingPages;
  private readonly lists: SplitListPages;
  private readonly oneBill: SplitOneBill;
  private walletUserBusy = false;

  constructor(
    readonly service: SplitService,
    contactsSource: ContactsSource,
  ) {
    super(service, contactsSource);
    this.spendings = new SplitSpendingPages(service, this.streams);
    this.lists = new SplitListPages(service, this.streams);
    this.oneBill = new SplitOneBill(service, this.streams);
  }

  /** The split order; the steps change it only through the methods below. */
  get splitToAccount(): SplitOrderView {
    return this.order;
  }

  /** A new empty order, at the start of the flow's first step. */
  initState(): void {
    this.order = new SplitToAccount();
    this.search.init();
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The total of the ticked spendings, which the split shares out. */
  setTotalAmount(total: number): void {
    this.order.totalAmount = total;
  }

  /**
   * Adds `person` unless an entry of the same wallet id is in the split; the
   * flow's first addition brings the user's own entry (`me`) along, in front.
   */
  addPerson(person: SplitItemToAccount, me: () => SplitItemToAccount): 'present' | 'added' | 'addedWithMe' {
    const people = this.order.splitItemToAccount;
    if (people.some((entry) => entry.textId === person.textId)) return 'present';
    const withMe = this.autoSelectMe;
    if (withMe) {
      this.autoSelectMe = false;
      people.push(me());
    }
    people.push(person);
    return withMe ? 'addedWithMe' : 'added';
  }

  removePerson(index: number): void {
    this.order.splitItemToAccount.splice(index, 1);
  }

  /** The own entry goes back in front when it is not there. */
  insertMe(me: () => SplitItemToAccount): void {
    const people = this.order.splitItemToAccount;
    if (people.length > 0 && !people[0].isMe) people.unshift(me());
  }

  setNotes(notes: string | undefined): void {
    this.order.notes = notes;
  }

  /** The confirmation opens: an absent note becomes empty and every share is free again. */
  startConfirmation(): void {
    this.order.notes ??= '';
    resetFrom(this.order);
  }

  /** Shares what the locked shares leave equally among the free ones, and locks them all. */
  divideEqually(): void {
    equallyDivided(this.order);
  }

  /** Every share free again, without an amount. */
  resetShares(): void {
    resetFrom(this.order);
  }

  /** One share free again, without an amount. */
  freeShare(share: Readonly<SplitItemToAccount>): void {
    const row = this.rowOf(share);
    if (row) freeRow(row);
  }

  /** A share's typed amount: refused, changing nothing, when the locked shares would pass the total; an empty text frees it. */
  typeShare(share: Readonly<SplitItemToAccount>, text: string): 'accepted' | 'refused' {
    const row = this.rowOf(share);
    return row ? typeAmount(this.order, row, text) : 'refused';
  }

  /** What the locked shares leave of the total. */
  get remainingAmount(): number {
    return remainingAmount(this.order);
  }

  /** Why the split cannot be sent yet; none when it can. */
  doneRefusal(): DoneRefusal | undefined {
    return doneRefusal(this.order);
  }

  private rowOf(share: Readonly<SplitItemToAccount>): SplitItemToAccount | undefined {
    return this.order.splitItemToAccount.find((row) => row === share);
  }

  setRecentNotes(notes: string[]): void {
    this.recentNotes = notes;
  }

  /** The spendings offered, in the server's order, with those entered by hand; their `checked` is the selection. */
  get spendingActivityList(): SplitSpendingActivityItem[] {
    return this.spendings.spendingActivityList;
  }

  /** Ticks a spending, or takes its tick away. */
  toggleSpending(entry: SplitSpendingActivityItem): void {
    entry.checked = !entry.checked;
  }

  get spendingListOffset(): number {
    return this.spendings.spendingListOffset;
  }

  get isLastSpendingPage(): boolean {
    return this.spendings.isLastSpendingPage;
  }

  get isLoadingSpendingList(): boolean {
    return this.spendings.isLoadingSpendingList;
  }

  get spendingPageFailed(): boolean {
    return this.spendings.spendingPageFailed;
  }

  /** A lost connection and a 503 of a spending page; the retry asks the same offset. */
  get getSpendingActivityListCallbackSubject(): Observable<CallFailure> {
    return this.spendings.getSpendingActivityListCallbackSubject;
  }

  /** The next page of spendings, for `why` (see `ListPaging`); nothing while one loads or after the last. */
  getSpendingActivityList(why?: PageAsk): Promise<void> {
    return this.spendings.getSpendingActivityList(why);
  }

  /** The spendings end in the row that loads their next page when touched. */
  get spendingWaitsForTouch(): boolean {
    return this.spendings.spendingWaitsForTouch;
  }

  /** True once stored (the spending then counts as ticked), else the failure to tell (a decline too), a lost answer read back first. */
  createActivitySpending(spending: AddActivitySpending): Promise<true | ChangeFailure> {
    return this.spendings.createActivitySpending(spending);
  }

  /**
   * Sends the split once: the envelope of a 200; nothing after a 503, which
   * the server answers before handling anything (published, for the retry
   * dialog); `PaymentOutcomeUnknown` when the split may exist (a time-out, a
   * connection lost on the way, a 504 or another status, an unreadable body).
   */
  async submitSplit(): Promise<SplitSubmitOutcome> {
    const outcome = await readSubmission(() => this.service.submitSplit(this.order, this.spendingActivityList));
    if (outcome.kind === 'answered') return outcome.response;
    const failure = failureOfSubmission(outcome);
    if (failure?.kind === 'unavailable') {
      this.submitSplitFailures.add(failure);
      return undefined;
    }
    return PaymentOutcomeUnknown.of(outcome);
  }

  /**
   * After an unknown outcome: whether the server holds the split sent
   * (`changed`), does not yet (`unchanged`), or could not be read (`unread`).
   * It sends nothing again.
   */
  findSubmittedSplit(): Promise<ReadBack> {
    const body = splitSubmissionBody(this.order, this.spendingActivityList);
    return findSentSplit(this.service, { total: this.order.totalAmount, notes: body.notes, spendingIds: body.list_activity_spending_id });
  }

  /** The creator's splits of the shown list, page after page; the split page changes its entries. */
  get splitBillList(): SplitBill[] {
    return this.lists.splitBillList;
  }

  get splitListCount(): SplitListCount {
    return this.lists.splitListCount;
  }

  get listType(): SelectedListType {
    return this.lists.listType;
  }

  get listOffset(): number {
    return this.lists.listOffset;
  }

  get isLastPage(): boolean {
    return this.lists.isLastPage;
  }

  get listPageFailed(): boolean {
    return this.lists.pageFailed;
  }

  get isLoadingList(): boolean {
    return this.lists.isLoadingList;
  }

  /** Declined list pages. */
  get errorGetListSubject(): Observable<ApiResponse> {
    return this.lists.errorGetListSubject;
  }

  /** A lost connection and a 503 of a list page; the retry asks the same offset. */
  get getListCallbackSubject(): Observable<CallFailure> {
    return this.lists.getListCallbackSubject;
  }

  /** The next page of the list, for `why` (see `ListPaging`). */
  getList(why?: PageAsk): Promise<void> {
    return this.lists.getList(why);
  }

  /** The list shows the row that loads its next page when touched. */
  get listWaitsForTouch(): boolean {
    return this.lists.waitsForTouch;
  }

  getItemCount(): Promise<void> {
    return this.lists.getItemCount();
  }

  resetList(): void {
    this.lists.resetList();
  }

  selectedListType(type: SelectedListType): Promise<void> {
    return this.lists.selectedListType(type);
  }

  /** Takes the split of the id out of the list (a cancelled one). */
  dropSplit(splitId: string): void {
    this.lists.dropSplit(splitId);
  }

  /** Puts `bill` in the place of the listed split of the id; false when none is listed. */
  replaceSplit(splitId: string, bill: SplitBill): boolean {
    return this.lists.replaceSplit(splitId, bill);
  }

  /** Shows a share as paid before the server confirms it, keeping the state it had. */
  markSharePaid(share: SplitItem): void {
    this.oneBill.markPaid(share);
  }

  /** The state a share had before it was shown as paid. */
  restoreShare(share: SplitItem): void {
    this.oneBill.restorePaid(share);
  }

  get currentSplitBill(): SplitBill | undefined {
    return this.oneBill.currentSplitBill;
  }

  get spendingActivityListBySplit(): SpendingActivityItem[] {
    return this.oneBill.spendingActivityListBySplit;
  }

  get isReminding(): boolean {
    return this.oneBill.isReminding;
  }

  /** A lost connection and a 503 of a split's loads. */
  get getDetailCallbackSubject(): Observable<CallFailure> {
    return this.oneBill.getDetailCallbackSubject;
  }


  /** The split of the id, kept as `currentSplitBill`; none when it could not be loaded. */
  getDetail(splitId: string): Promise<SplitBill | undefined> {
    return this.oneBill.getDetail(splitId);
  }

  getSpendingActivityListBySplit(splitId: string): Promise<void> {
    return this.oneBill.getSpendingActivityListBySplit(splitId);
  }

  /** Marks the share of the split paid: how it ended, with the split read back after a lost answer. */
  onPaid(splitId: string, splitItemId: string): Promise<SplitBillChange> {
    return this.oneBill.onPaid(splitId, splitItemId);
  }

  onCanceled(splitId: string): Promise<SplitBillChange> {
    return this.oneBill.onCanceled(splitId);
  }

  /** How the reminder ended; nothing while another one runs. */
  onRemind(splitId: string, splitItemId: string): Promise<ChangeResult | undefined> {
    return this.oneBill.onRemind(splitId, splitItemId);
  }

  /** The recent-notes answer on a 200; nothing for any other outcome. */
  async getRecentNotes(): Promise<ApiResponse | undefined> {
    return responseOf(await readAnswer(() => this.service.getRecentNotes()));
  }

  async searchContacts(contacts: PhoneContact[], text: string): Promise<void> {
    this.search.search(contacts, text);
  }

  /** Looks one phone number up on the server; ignored while another lookup runs. */
  async getWalletUser(mobilePhone: string): Promise<void> {
    if (this.walletUserBusy) return;
    this.walletUserBusy = true;
    try {
      const outcome = await walletUserOutcome(this.service, mobilePhone);
      const failure = failureOfAnswer(outcome);
      const exception = failure && exceptionOfFailure(failure, mobilePhone);
      if (exception) this.walletUserFailures.add(exception);
      else this.walletUserAnswers.add(responseOf(outcome));
    } finally {
      this.walletUserBusy = false;
    }
  }
}
