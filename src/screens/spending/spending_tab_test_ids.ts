/** Test ids of the spending tab, shared by the unit and browser tests. */
export const SpendingTabTestIds = {
  screen: 'spending_tab',
  loading: 'spending_tab.loading',
  error: 'spending_tab.error',
  pager: 'spending_tab.pager',
  /** `${chart}.${page}` is the chart of one pager page. */
  chart: 'spending_tab.chart',
  chartTitle: 'spending_tab.chart.title',
  chartTotal: 'spending_tab.chart.total',
  /** The row of "spending_tab.label_chart" and the change. */
  chartChange: 'spending_tab.chart.change',
  chartIncrease: 'spending_tab.chart.increase',
  /** `${bar}.${index}` is one bar of a chart. */
  bar: 'spending_tab.chart.bar',
  /** `${barLabel}.${index}` is the label under one bar. */
  barLabel: 'spending_tab.chart.label',
  averageLine: 'spending_tab.chart.average',
  backToCurrent: 'spending_tab.chart.back_to_current',
  chartRetry: 'spending_tab.chart.retry',
  budgetCard: 'spending_tab.budget_card',
  budgetRing: 'spending_tab.budget_card.ring',
  addCard: 'spending_tab.add_card',
  addBudget: 'spending_tab.add_card.add',
  periodTabs: 'spending_tab.period_tabs',
  analysisTabs: 'spending_tab.analysis_tabs',
  /** `${row}.${index}` is one row of the analysis list. */
  row: 'spending_tab.analysis.row',
  emptyList: 'spending_tab.analysis.empty',
} as const;
