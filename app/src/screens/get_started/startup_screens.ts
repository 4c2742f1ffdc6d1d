import { startupScreen } from '../../navigation/screen';
import { GetStarted } from './get_started';

// A new user's first screen, with the entry's code (apart from the road's other screens, which it opens).
export const LazyGetStarted = startupScreen('GetStarted', GetStarted);
