import { lazyScreen } from '../../navigation/screen';

// The expenditure screens, each loaded on first use.
export const LazyExpenditure = lazyScreen('Expenditure', () =>
  import('./expenditure').then((module) => module.Expenditure),
);
export const LazyExpenditureHistory = lazyScreen('ExpenditureHistory', () =>
  import('./expenditure_history').then((module) => module.ExpenditureHistory),
);
