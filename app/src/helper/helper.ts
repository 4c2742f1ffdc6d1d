import { navigateTo, navigateTop } from './navigation';
import { validDouble } from './number_reading';
import { handleUser, setUserLocal } from './user_routing';

/** The shared routines every screen uses; each group lives in its own module. Never instantiated. */
export class Helper {
  static navigateTo = navigateTo;
  static navigateTop = navigateTop;
  static handleUser = handleUser;
  static setUserLocal = setUserLocal;
  static validDouble = validDouble;
}
