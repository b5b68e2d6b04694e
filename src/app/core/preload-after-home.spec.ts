/*
 * Tests when preloads start and when their end is announced, with hand-made load functions in
 * place of the router's. Each preload must be subscribed to, since nothing is counted down or
 * fetched without a subscriber, and homeShown opens the gate for all of them.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { PreloadAfterHome } from './preload-after-home';

describe('PreloadAfterHome', () => {
  // A short real wait, long enough for the idle step between the gate and the load to pass.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

  function loader() {
    const calls: string[] = [];
    // The name is logged when the inner function runs, so calls shows when a fetch starts, not
    // when its preload was asked for.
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
    // The gate replays its signal, so a subscriber that comes after home still passes.
    strategy.homeShown();
    strategy.preload({ path: 'help' }, load('help')).subscribe();
    await idle();
    expect(calls).toEqual(['help']);
  });

  describe('preloaded', () => {
    function watch(strategy: PreloadAfterHome) {
      let ended = 0;
      strategy.preloaded.subscribe(() => ended++);
      return () => ended;
    }

    it('ends once home was shown and every page asked for has been fetched, a failed one included', async () => {
      const strategy = new PreloadAfterHome();
      const ended = watch(strategy);
      const slow = new Subject<string>();
      strategy.preload({ path: 'orders' }, () => slow).subscribe();
      // The error handler is needed because RxJS reports an error without one as uncaught. The
      // failed load still lowers the count.
      strategy.preload({ path: 'help' }, () => throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
      await idle();
      expect(ended()).toBe(0);

      strategy.homeShown();
      await idle();
      expect(ended()).toBe(0);
      slow.next('orders');
      // A value alone does not end a preload; only completion lowers the count, here from 1 to 0.
      slow.complete();
      expect(ended()).toBe(1);
    });

    it('counts the pages a group asks for while it loads, and ends only once', async () => {
      const strategy = new PreloadAfterHome();
      const ended = watch(strategy);
      const child = new Subject<string>();
      // A group's own pages are asked for within its load, as the router does.
      strategy
        .preload({ path: 'account' }, () => {
          // The inner call raises the count to 2 before the group's own load completes and lowers
          // it to 1, so it does not touch 0 until child completes.
          strategy.preload({ path: 'profile' }, () => child).subscribe();
          return of('account');
        })
        .subscribe();
      strategy.homeShown();
      await idle();
      expect(ended()).toBe(0);
      child.complete();
      expect(ended()).toBe(1);
      // The count goes up to 1 and back to 0 again, but preloaded takes only the first signal.
      strategy.preload({ path: 'late' }, () => of('late')).subscribe();
      await idle();
      expect(ended()).toBe(1);
    });

    it('ends at once when home is shown with nothing to preload, and never before home', async () => {
      const strategy = new PreloadAfterHome();
      const ended = watch(strategy);
      await idle();
      expect(ended()).toBe(0);
      strategy.homeShown();
      // No wait is needed: with a count of 0, homeShown emits synchronously.
      expect(ended()).toBe(1);
    });
  });
});
