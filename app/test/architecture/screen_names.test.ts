import { describe, expect, it } from 'vitest';
import type { ScreenComponent } from '../../src/navigation/screen';
import { registeredScreens } from '../../testing/screen_opener';

// A screen's name is written twice, in its area's registry and on the component (`AddSale.screenName`): the
// registry's opens the screen in browser tests, the component's is what the screen-view report carries.
describe('the screen registries', () => {
  const names = registeredScreens.map(({ screen }) => screen.screenName);

  it('are all found, from every area, and give each screen its own name', () => {
    expect(names).toEqual(expect.arrayContaining(['Home', 'Login', 'AddSale', 'VendorList', 'SaleReport']));
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it.each(registeredScreens.map(({ registry, screen }) => [screen.screenName, registry, screen] as const))(
    '%s (%s) is the name its component gives itself',
    async (name, _registry, screen) => {
      const component: Partial<ScreenComponent> = await screen.preload();
      expect(component.screenName).toBe(name);
    },
  );
});
