import { ApiException } from '@/common/exceptions/api_exception';
import type { HandleException } from '@/common/models/api_response';
import type { BudgetResponse } from '@/common/models/user_info/budget_response';
import { budgetDoesNotExist, type BudgetSignal } from '@/common/blocs/user_info_bloc';
import { OrsaLogger } from '@/foundation/log_util';
import { budgetStateOf } from './budget_state';
import { SpendingBudget } from './spending_budget';
import { localDateText, periodKinds, type PeriodRange, SpendingPeriods } from './spending_periods';
import { type PeriodRecord, type SpendingTabBloc, unanswered, type Unanswered } from './spending_tab_bloc';
import type { AnalyticsCategoriesResponse, AnalyticsObjectsResponse, SpendingSummaryResponse } from './spending_tab_model';
import type { SpendingChartData, SpendingChartState } from '@/screens/spending/widgets/spending_chart';

const logger = OrsaLogger.of('SpendingTabState');

export interface SpendingTabDeps {
  bloc: SpendingTabBloc;
  now: () => Date;
  /** The text of a declined code, as the error view shows it. */
  errorText: (code: string) => string;
  /** The translated label of a week's day number. */
  weekdayLabel: (label: string) => string;
  /** Hands a transport failure to the shared dialog with its retry. */
  showException: (exception: HandleException, retry: () => void) => void;
  /** Something shown changed. */
  redraw: () => void;
}

export type FailedPart = 'categories' | 'counterparties' | 'budget';

/** A content rebuild: the period tab to show and the tab shown before it. */
export interface BodyEvent {
  readonly tab: number;
  readonly previousTab: number;
  readonly seq: number;
}

/** An analysis list rebuild: its tab and the direction it slides in from. */
export interface AnalysisEvent {
  readonly tab: number;
  readonly direction: string;
  readonly seq: number;
}

/**
 * What the spending tab holds and does: the period choice, the latest
 * summary, lists and budget, and the loads of a first run, a refresh, a
 * retry, a change of kind and a page change. Every load is tagged with the
 * kind and first day it asked for, and its answer is held only while that is
 * still the choice, so a late answer of a page left behind never shows under
 * another page's chart.
 */
export class SpendingTabState {
  readonly periods: SpendingPeriods;
  firstLoadDone = false;
  errorText = '';
  summary: SpendingSummaryResponse | undefined;
  categories: AnalyticsCategoriesResponse | undefined;
  counterparties: AnalyticsObjectsResponse | undefined;
  budget: BudgetResponse | undefined;
  budgetState = SpendingBudget.NewBudget;
  /** The lists and the budget whose last load told nothing: each shows a retry, never its empty text or the invitation. */
  readonly failed = new Set<FailedPart>();
  shownPeriodTab = 0;
  shownAnalysisTab = 0;
  body: BodyEvent = { tab: 0, previousTab: 0, seq: 0 };
  analysis: AnalysisEvent = { tab: 0, direction: '', seq: 0 };
  /** The chart handle of each pager page built. */
  readonly chartHandles = new Map<number, SpendingChartState>();
  /** Parts drawn inside the content, which is kept between rebuilds, listen here to redraw themselves. */
  readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: SpendingTabDeps) {
    this.periods = new SpendingPeriods(deps.now());
  }

  dispose(): void {
    this.disposed = true;
  }

  private redraw(): void {
    if (this.disposed) return;
    this.deps.redraw();
    for (const listener of this.listeners) listener();
  }

  /** The tag of the current choice, to be checked when an answer arrives. */
  private tag(): { kind: string; from: string; range: PeriodRange } {
    const range = this.periods.rangeOfPage(this.periods.pageIndex);
    return { kind: this.periods.kind, from: localDateText(range.start), range };
  }

  private isCurrent(tag: { kind: string; from: string }): boolean {
    return this.periods.isCurrent(tag.kind, tag.from);
  }

  private withWeekLabels(summary: SpendingSummaryResponse | undefined, kind: string): SpendingSummaryResponse | undefined {
    if (summary && kind === 'WEEK') for (const item of summary.items) item.text = this.deps.weekdayLabel(item.text);
    return summary;
  }

  /** A load's record, or none with `failed` when no answer told anything (an unreadable one included). */
  private async read<T>(part: string, load: () => Promise<T | undefined | Unanswered>): Promise<{ record: T | undefined; failed: boolean }> {
    try {
      const record = await load();
      return record === unanswered ? { record: undefined, failed: true } : { record, failed: false };
    } catch (error) {
      logger.error(`the ${part} failed`, error);
      return { record: undefined, failed: true };
    }
  }

  private mark(part: FailedPart, failed: boolean): void {
    if (failed) this.failed.add(part);
    else this.failed.delete(part);
  }

  private async loadCategories(): Promise<void> {
    const tag = this.tag();
    const { record, failed } = await this.read('categories', () => this.deps.bloc.getAnalyticsCategoriesFuture(tag.range.start, tag.kind));
    if (!this.isCurrent(tag)) return;
    this.categories = record;
    this.mark('categories', failed);
  }

  private async loadCounterparties(): Promise<void> {
    const tag = this.tag();
    const { record, failed } = await this.read('counterparties', () => this.deps.bloc.getAnalyticsObjectsFuture(tag.range.start, tag.kind));
    if (!this.isCurrent(tag)) return;
    this.counterparties = record;
    this.mark('counterparties', failed);
  }

  private async loadSummary(): Promise<void> {
    const tag = this.tag();
    const { record } = await this.read('summary', () => this.deps.bloc.getSpendingSummaryFuture(tag.range.start, tag.kind));
    if (this.isCurrent(tag)) this.summary = this.withWeekLabels(record, tag.kind);
  }

  private async loadBudget(): Promise<void> {
    const { record, failed } = await this.read('budget', () => this.deps.bloc.getBudgetFuture(this.deps.now()));
    this.budget = record;
    this.mark('budget', failed);
    if (this.budget) this.budgetState = budgetStateOf(this.budget);
  }

  /** Runs loads side by side and ends when all ended; a load that fails is logged, the others still count. */
  private async all(loads: Promise<void>[]): Promise<void> {
    for (const result of await Promise.allSettled(loads)) {
      if (result.status === 'rejected') logger.error('a spending load failed', result.reason);
    }
  }

  /** The first run's four loads: by category, by counterparty, summary, budget. */
  async getData(): Promise<void> {
    await this.all([this.loadCategories(), this.loadCounterparties(), this.loadSummary(), this.loadBudget()]);
  }

  /** The three analytics loads of the current choice. */
  getDataFuture(): Promise<void> {
    return this.all([this.loadCategories(), this.loadCounterparties(), this.loadSummary()]);
  }

  async firstRun(): Promise<void> {
    await this.getData();
    this.firstLoadDone = true;
    this.redraw();
  }

  /** Pull to refresh: page 0 with all four loads. */
  async refresh(): Promise<void> {
    this.periods.resetData();
    await this.getData();
    this.rebuild(this.shownPeriodTab);
  }

  /** The retry in place of a budget that did not load. */
  readonly retryBudget = async (): Promise<void> => {
    await this.loadBudget();
    this.rebuild(this.shownPeriodTab);
  };

  /** The retry of the shared dialog: page 0 without the budget. */
  readonly retry = async (): Promise<void> => {
    this.periods.resetData();
    await this.getDataFuture();
    this.rebuild(this.shownPeriodTab);
  };

  /** Drops the chart handles and rebuilds the content for period tab `tab`. */
  private rebuild(tab: number): void {
    this.chartHandles.clear();
    this.body = { tab, previousTab: this.shownPeriodTab, seq: this.body.seq + 1 };
    this.shownPeriodTab = tab;
    this.redraw();
  }

  private showAnalysis(tab: number): void {
    const direction = this.shownAnalysisTab < tab ? 'forward' : this.shownAnalysisTab > tab ? 'backward' : this.periods.slideDirection;
    this.shownAnalysisTab = tab;
    this.analysis = { tab, direction, seq: this.analysis.seq + 1 };
    this.redraw();
  }

  /** A pager page came into view: its lists through the streams, its summary awaited. */
  async pageChanged(page: number): Promise<void> {
    const range = this.periods.pageChanged(page);
    if (!range) return;
    const kind = this.periods.kind;
    const { bloc } = this.deps;
    void this.pageList('categories', kind, range, () => bloc.getAnalyticsCategories(range.start, kind));
    void this.pageList('counterparties', kind, range, () => bloc.getAnalyticsObjects(range.start, kind));
    const { record } = await this.read('summary', () => bloc.getSpendingSummaryFuture(range.start, kind));
    const summary = this.withWeekLabels(record, kind);
    if (this.periods.isCurrent(kind, localDateText(range.start))) {
      this.summary = summary;
      if (summary) this.periods.range = range;
      this.redraw();
    }
    if (summary) this.chartHandles.get(page)?.refresh(this.chartData(summary, kind, range));
  }

  /**
   * One list of a page swiped to, published through its stream; when no
   * answer told anything and the page is still the choice, the list shown
   * (the previous page's) gives way to a retry.
   */
  private async pageList(part: 'categories' | 'counterparties', kind: string, range: PeriodRange, load: () => Promise<boolean>): Promise<void> {
    const { failed } = await this.read(part, async () => ((await load()) ? undefined : unanswered));
    if (!failed || !this.periods.isCurrent(kind, localDateText(range.start))) return;
    if (part === 'categories') this.categories = undefined;
    else this.counterparties = undefined;
    this.mark(part, true);
    const tab = part === 'categories' ? 0 : 1;
    if (this.shownAnalysisTab === tab) this.showAnalysis(tab);
  }

  /** A tap on period tab `index`: its page 0 loaded, then the content rebuilt; a later tap supersedes one still loading. */
  async changeKind(index: number): Promise<void> {
    if (!this.periods.changeKind(index, this.shownPeriodTab)) return;
    await this.getDataFuture();
    if (this.periods.kind !== periodKinds[index]) return;
    this.rebuild(index);
  }

  /** A tap on analysis tab `index`; the one shown publishes nothing. */
  selectAnalysis(index: number): void {
    if (index !== this.shownAnalysisTab) this.showAnalysis(index);
  }

  onCategories(event: PeriodRecord<AnalyticsCategoriesResponse> | ApiException): void {
    if (event instanceof ApiException) return this.showDeclined(event.responseCode);
    if (!this.periods.isCurrent(event.typePeriod, event.fromDate)) return;
    this.categories = event.record;
    this.failed.delete('categories');
    if (this.shownAnalysisTab === 0) this.showAnalysis(0);
  }

  onCounterparties(event: PeriodRecord<AnalyticsObjectsResponse> | ApiException): void {
    if (event instanceof ApiException) return this.showDeclined(event.responseCode);
    if (!this.periods.isCurrent(event.typePeriod, event.fromDate)) return;
    this.counterparties = event.record;
    this.failed.delete('counterparties');
    if (this.shownAnalysisTab === 1) this.showAnalysis(1);
  }

  onBudgetDeclined(code: string): void {
    if (code !== budgetDoesNotExist) this.showDeclined(code);
  }

  /** The user information's budget: the card changes, the chart and lists are not loaded again. */
  onUserBudget(signal: BudgetSignal): void {
    if (signal instanceof ApiException) return;
    this.budget = signal;
    this.failed.delete('budget');
    if (signal) this.budgetState = budgetStateOf(signal);
    this.rebuild(this.shownPeriodTab);
  }

  showDeclined(code: string): void {
    this.errorText = this.deps.errorText(code.toLowerCase());
    this.redraw();
  }

  onException(exception: HandleException): void {
    this.deps.showException(exception, () => void this.retry());
  }

  /** What a page's chart shows of a summary. */
  chartData(summary: SpendingSummaryResponse | undefined, kind: string = this.periods.kind, range: PeriodRange = this.periods.range): SpendingChartData {
    return {
      typePeriod: kind,
      fromDate: range.start,
      toDate: range.end,
      items: summary?.items,
      totalAmount: summary?.totalAmount,
      avgAmount: summary?.avgAmount ?? 0,
      increase: summary?.increase ?? 0,
    };
  }
}
