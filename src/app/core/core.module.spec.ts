/*
 * Builds the module by hand, first without a parent and then with one, which must throw.
 */
import { CoreModule } from './core.module';

describe('CoreModule', () => {
  it('refuses to load a second time under a parent that has one', () => {
    const parent = new CoreModule(null);
    expect(() => new CoreModule(parent)).toThrow(' has already been loaded. Import Core module in the AppModule only.');
  });
});
