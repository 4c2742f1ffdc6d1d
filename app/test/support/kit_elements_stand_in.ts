// Ionic's web components do not run under happy-dom. The kit defines them itself; these stand-ins define nothing,
// so the elements stay plain and a test plays their events ("ionInput", "ionFocus") on them.
// Use as: vi.mock('@ionic/core/components/ion-input.js', () => import('./kit_elements_stand_in')).
export const defineCustomElement = () => undefined;
