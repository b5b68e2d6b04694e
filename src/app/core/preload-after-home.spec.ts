import { Observable, of } from 'rxjs';
import { PreloadAfterHome } from './preload-after-home';

describe('PreloadAfterHome', () => {
  const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

  function loader() {
    const calls: string[] = [];
    const load = (name: string) => (): Observable<unknown> => {
      calls.push(name);
      return of(name);
    };
    return { calls, load };
  }

  it('fetches nothing before home is shown, then every waiting page once', async () => {
    const strategy = new PreloadAfterHome();
    const { calls, load } = loader();
    const done: unknown[] = [];
    strategy.preload({ path: 'cartpage' }, load('cartpage')).subscribe((v) => done.push(v));
    strategy.preload({ path: 'orders' }, load('orders')).subscribe((v) => done.push(v));
    await idle();
    expect(calls).toEqual([]);

    strategy.homeShown();
    await idle();
    expect(calls).toEqual(['cartpage', 'orders']);
    expect(done).toEqual(['cartpage', 'orders']);

    strategy.homeShown();
    await idle();
    expect(calls).toHaveLength(2);
  });

  it('a page asked for after home was shown is fetched without waiting for another home', async () => {
    const strategy = new PreloadAfterHome();
    const { calls, load } = loader();
    strategy.homeShown();
    strategy.preload({ path: 'help' }, load('help')).subscribe();
    await idle();
    expect(calls).toEqual(['help']);
  });
});
