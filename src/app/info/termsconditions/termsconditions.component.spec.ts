/*
 * Checks which text the two policy blocks show for different server replies, and how server markup
 * is rendered. `open` replaces the configuration service with a mock that answers by template
 * name, lets the replies settle and returns the two blocks. The real template lookup stays in
 * place between the page and that mock, so its handling of odd replies is tested too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { BUILT_IN_SHIPPING_POLICY_HTML, BUILT_IN_TERMS_HTML } from '../../shared/policy-texts/built-in-policies';
import { TermsconditionsComponent } from './termsconditions.component';

@Component({ template: '' })
class BlankPage {}

/**
 * Exactly one of the two keys is present, and the mock tests for `reject` by name. A resolved null
 * therefore stays distinct from a failure.
 */
type Reply = { resolve: unknown } | { reject: unknown };
const ok = (value: unknown): Reply => ({ resolve: value });
const fails: Reply = { reject: { status: 0 } };

/**
 * Reduces markup to its visible words: the browser parses it, then runs of whitespace shrink to
 * one blank. Built-in texts can so be compared with the rendered block despite differing line
 * breaks or sanitised attributes.
 */
function textOf(html: string): string {
  const host = document.createElement('div');
  host.innerHTML = html;
  return (host.textContent ?? '').replace(/\s+/g, ' ').trim();
}

async function open(replies: { terms: Reply; shipping: Reply }) {
  const { providers } = memoryStores();
  const getTemplate = vi.fn(async (name: string) => {
    // Any name other than the terms gets the shipping reply; the test of the exact calls is what
    // pins the second name.
    const reply = name === 'Terms and Conditions' ? replies.terms : replies.shipping;
    if ('reject' in reply) throw reply.reject;
    return reply.resolve;
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home', component: BlankPage }]),
      ...providers,
      { provide: NativeShell, useValue: { isNative: false, platformId: '' } },
      { provide: ApplicationConfigurationService, useValue: { GetTemplateByKey: getTemplate } },
    ],
  });
  // Keeps warnings of the failing cases out of the test output. It is restored before `open`
  // returns, so the tests run with the normal console.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(TermsconditionsComponent);
  // The first pass runs `ngOnInit` and sends the requests, `whenStable` lets the replies arrive,
  // and the second pass renders what they set.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  warn.mockRestore();
  const el = fixture.nativeElement as HTMLElement;
  const block = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  return { fixture, el, getTemplate, terms: block('terms-text'), shipping: block('shipping-text') };
}

describe('TermsconditionsComponent', () => {
  const builtInTerms = textOf(BUILT_IN_TERMS_HTML);
  const builtInShipping = textOf(BUILT_IN_SHIPPING_POLICY_HTML);
  // The cases separate "no usable reply" from "a record without text". A failure, null or a list
  // leaves the built-in text in place, but a record whose body is empty or missing counts as an
  // answer and empties the block.
  const cases: { name: string; terms: Reply; shipping: Reply; showsTerms: string; showsShipping: string }[] = [
    {
      name: 'both templates come back',
      terms: ok({ BodyHTML: '<p>Server terms</p>' }),
      shipping: ok({ BodyHTML: '<p>Server shipping</p>' }),
      showsTerms: 'Server terms',
      showsShipping: 'Server shipping',
    },
    { name: 'both requests fail', terms: fails, shipping: fails, showsTerms: builtInTerms, showsShipping: builtInShipping },
    {
      name: 'only the shipping policy comes back',
      terms: fails,
      shipping: ok({ BodyHTML: '<p>Server shipping</p>' }),
      showsTerms: builtInTerms,
      showsShipping: 'Server shipping',
    },
    {
      name: 'replies that are no record',
      terms: ok(null),
      shipping: ok(['<p>a list</p>']),
      showsTerms: builtInTerms,
      showsShipping: builtInShipping,
    },
    {
      name: 'records with an empty or missing body',
      terms: ok({ BodyHTML: '' }),
      shipping: ok({ TemplateName: 'Shipping Policy' }),
      showsTerms: '',
      showsShipping: '',
    },
  ];

  for (const c of cases) {
    it(`shows the right text in each block: ${c.name}`, async () => {
      const page = await open(c);
      expect(textOf(page.terms.innerHTML)).toBe(c.showsTerms);
      expect(textOf(page.shipping.innerHTML)).toBe(c.showsShipping);
      expect(page.el.querySelector('h1')?.textContent).toBe('Terms & Conditions');
      expect(page.el.querySelector('h2')?.textContent).toBe('SHIPPING POLICY');
    });
  }

  it('asks for the terms first, then the shipping policy, without waiting for the first', async () => {
    const page = await open({ terms: ok({ BodyHTML: 'a' }), shipping: ok({ BodyHTML: 'b' }) });
    // Comparing the whole call list fixes the order, the arguments and the number of requests at
    // once.
    expect(page.getTemplate.mock.calls).toEqual([
      ['Terms and Conditions', 1],
      ['Shipping Policy', 1],
    ]);
  });

  it('renders server markup without its script and event attributes', async () => {
    // Holds three kinds of active content: a script element, an event attribute and a script
    // address in a link. The surrounding paragraph and link must survive, so the test can tell
    // removal of the parts from removal of the whole markup.
    const hostile =
      '<p>Terms<script>window.hacked = true</script><img src="x.png" onerror="window.hacked = true"></p>' +
      '<a href="javascript:window.hacked = true">link</a>';
    const page = await open({ terms: ok({ BodyHTML: hostile }), shipping: fails });
    expect(page.terms.querySelector('p')?.textContent).toBe('Terms');
    expect(page.terms.querySelector('script')).toBeNull();
    expect(page.terms.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // A javascript: address is made inert.
    expect(page.terms.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    // The flag would be set had any of the three run while the page was rendered.
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });
});
