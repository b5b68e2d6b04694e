/*
 * Renders the placeholder with chosen inputs and reads the inline styles of its inner block,
 * covering both the given sizes and the defaults.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonloaderComponent } from './skeletonloader.component';

/**
 * Inputs are set before the first `detectChanges`, so the first render already uses them. Each
 * call makes a new fixture, so no input carries over from an earlier block.
 */
function block(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(SkeletonloaderComponent);
  Object.entries(inputs).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('.skeleton') as HTMLElement;
}

describe('SkeletonloaderComponent', () => {
  it('sizes the block in percent of the screen width, with the default bottom margin', () => {
    const el = block({ Cwidth: 90, Cheight: 5 });
    expect([el.style.width, el.style.height, el.style.marginBottom, el.style.borderRadius]).toEqual(['90vw', '5vw', '4px', '3px']);
  });

  it('falls back to 200 by 20 pixels and draws a circle when asked', () => {
    expect([block({}).style.width, block({}).style.height]).toEqual(['200px', '20px']);
    // Equal width and height matter for a true circle: a 50% radius on unequal sides draws an
    // ellipse.
    const circle = block({ Cwidth: 10, Cheight: 10, circle: true, Marginbot: 2 });
    expect([circle.style.borderRadius, circle.style.marginBottom]).toEqual(['50%', '2vw']);
  });
});
