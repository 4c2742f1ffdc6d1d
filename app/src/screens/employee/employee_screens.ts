import { lazyScreen } from '../../navigation/screen';

// The team's screens, each loaded on first use.
export const LazyEmployeeList = lazyScreen('EmployeeList', () =>
  import('./employee').then((module) => module.EmployeeList),
);
