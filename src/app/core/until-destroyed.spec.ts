/*
 * Checks that subscriptions end with their owner, both through a plain object's wrapped destroy
 * method and through a real component's `DestroyRef`.
 */
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { untilDestroyed } from './until-destroyed';

describe('untilDestroyed', () => {
  it('ends every subscription when the owner is destroyed, after the old destroy method', () => {
    const calls: string[] = [];
    const owner = { ngOnDestroy: () => calls.push('own destroy') };
    const source = new Subject<number>();
    const seen: number[] = [];
    source.pipe(untilDestroyed(owner)).subscribe((v) => seen.push(v));
    // The second use on the same owner must not wrap its method again, so "own destroy" appears
    // just once in the list below.
    source.pipe(untilDestroyed(owner)).subscribe({ complete: () => calls.push('ended') });
    source.next(1);
    owner.ngOnDestroy();
    source.next(2);
    expect(seen).toEqual([1]);
    expect(calls).toEqual(['own destroy', 'ended']);
  });

  it('names the owner when it lacks the destroy method', () => {
    // Has no `close` method, so the helper throws at the call itself, before anything is
    // subscribed.
    class LoginPage {}
    expect(() => untilDestroyed(new LoginPage(), 'close')).toThrow(
      "LoginPage is using untilDestroyed but doesn't implement close",
    );
  });

  it('subscribed outside an injection context with the DestroyRef given, it ends when the component is destroyed', () => {
    @Component({ template: '' })
    class Page implements OnDestroy {
      readonly destroyRef = inject(DestroyRef);
      readonly seen: number[] = [];
      onClick(source: Subject<number>): void {
        source.pipe(untilDestroyed(this, 'ngOnDestroy', this.destroyRef)).subscribe((v) => this.seen.push(v));
      }
      ngOnDestroy(): void {}
    }
    const seenAfterDestroy = () => {
      const fixture = TestBed.createComponent(Page);
      const source = new Subject<number>();
      // Called directly, outside any injection context, so only the `DestroyRef` passed by the
      // component can tie the subscription to its end.
      fixture.componentInstance.onClick(source);
      source.next(1);
      // The value 2 sent after this must not arrive, which leaves `[1]`.
      fixture.destroy();
      source.next(2);
      return fixture.componentInstance.seen;
    };
    expect(seenAfterDestroy()).toEqual([1]);
  });
});
