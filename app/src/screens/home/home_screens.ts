import { startupScreen } from '../../navigation/screen';
import { Home } from './home';

// A returning user's first screen, with the entry's code.
export const LazyHome = startupScreen('Home', Home);
