/*
 * Checks that both policy texts survive Angular's HTML sanitiser with the same elements and words,
 * and that the terms keep their section layout. Each text is parsed before and after sanitising,
 * and the two trees are compared instead of the strings.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { BUILT_IN_SHIPPING_POLICY_HTML, BUILT_IN_TERMS_HTML } from './built-in-policies';

/**
 * Parsing puts both sides into one form: the sanitiser may write a character as an entity, which
 * changes the string but not the parsed text.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/**
 * Tag names in document order. Nesting and attributes are not recorded, so a dropped attribute
 * shows up only through the warning check.
 */
function outline(host: HTMLElement): string[] {
  return Array.from(host.querySelectorAll('*')).map((el) => el.tagName);
}

describe('built-in policy texts', () => {
  const texts: [string, string][] = [
    ['terms', BUILT_IN_TERMS_HTML],
    ['shipping policy', BUILT_IN_SHIPPING_POLICY_HTML],
  ];

  for (const [name, html] of texts) {
    it(`the ${name} come through the [innerHTML] sanitising whole`, () => {
      // The spy has to be in place before `sanitize` runs, as the warning is raised during that
      // call.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const sanitized = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';
      const before = parse(html);
      const after = parse(sanitized);
      expect(outline(after)).toEqual(outline(before));
      expect(after.textContent).toBe(before.textContent);
      // Angular warns when it had to strip something.
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  }

  it('the terms hold five numbered sections, each a bold heading over a list', () => {
    // `:scope` is the host div, so only the outer list's items count as sections; the `li`
    // elements of the inner lists are left out.
    const sections = parse(BUILT_IN_TERMS_HTML).querySelectorAll(':scope > ol > li');
    expect(sections.length).toBe(5);
    for (const section of Array.from(sections)) {
      // A missing `b` gives undefined and a blank heading gives an empty string; both fail here.
      expect(section.querySelector(':scope > b')?.textContent?.trim()).toBeTruthy();
      expect(section.querySelectorAll(':scope > ul > li').length).toBeGreaterThan(0);
    }
  });
});
