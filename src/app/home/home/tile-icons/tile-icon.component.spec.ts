/*
 * Renders each tile icon by name and looks at the SVG that results: hidden from screen readers,
 * made of real SVG shapes, and different for each name.
 */
import { TestBed } from '@angular/core/testing';
import { TileIconComponent, TileIconName } from './tile-icon.component';

const SVG = 'http://www.w3.org/2000/svg';
/**
 * The compiler checks that these names are valid, not that the list is complete, so a new name
 * must be added here to be tested.
 */
const NAMES: TileIconName[] = ['cart', 'list', 'heart', 'reader', 'id-card', 'book'];

/**
 * The name is set before the first detectChanges, since reading a required input that has no value
 * throws.
 */
function drawn(name: TileIconName): SVGSVGElement {
  const fixture = TestBed.createComponent(TileIconComponent);
  fixture.componentRef.setInput('name', name);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('svg') as SVGSVGElement;
}

describe('TileIconComponent', () => {
  it.each(NAMES)('draws "%s" as SVG shapes, hidden from screen readers', (name) => {
    const svg = drawn(name);
    const shapes = [...svg.querySelectorAll('path, circle, rect')];
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(shapes.length).toBeGreaterThanOrEqual(2);
    // Shapes made outside the SVG namespace are unknown elements: nothing would be drawn.
    expect(shapes.every((shape) => shape.namespaceURI === SVG)).toBe(true);
  });

  it('draws a different picture for each tile', () => {
    // Angular leaves comment nodes as anchors for the template's blocks; they are removed so that
    // only the drawn shapes are compared.
    const pictures = NAMES.map((name) => drawn(name).innerHTML.replace(/<!--[^>]*-->/g, ''));
    expect(new Set(pictures).size).toBe(NAMES.length);
  });
});
