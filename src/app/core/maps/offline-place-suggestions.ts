/*
 * Attaches a suggestion list, usable by mouse and keyboard, to a text input. An input event
 * searches the gazetteer and rebuilds the options; a keydown is first turned into a step by a pure
 * function, and the handler then carries that step out. The handlers share the shown places and
 * the highlighted index, where -1 means no highlight, and option i always stands for shown[i]. The
 * returned function removes the listeners and the list.
 */
import { GazetteerPlace, formattedAddress, searchPlaces } from './offline-gazetteer';

/** What a key does in an open suggestion list. */
export type SuggestionKeyStep =
  | { kind: 'highlight'; index: number }
  | { kind: 'choose'; index: number }
  | { kind: 'close' }
  | { kind: 'ignore' };

/**
 * Arrows move the highlight within the list (no wrap), Enter picks only a
 * highlighted suggestion, Escape closes; any other key is the input's own.
 */
export function suggestionKeyStep(key: string, active: number, count: number): SuggestionKeyStep {
  // From -1 the first press gives 0. At index 2 of 3, min(3, 2) stays at 2.
  if (key === 'ArrowDown') return count > 0 ? { kind: 'highlight', index: Math.min(active + 1, count - 1) } : { kind: 'ignore' };
  // With no highlight, max(-2, 0) gives 0, so ArrowUp also starts at the first suggestion and not
  // at the last.
  if (key === 'ArrowUp') return count > 0 ? { kind: 'highlight', index: Math.max(active - 1, 0) } : { kind: 'ignore' };
  if (key === 'Enter') return active >= 0 && active < count ? { kind: 'choose', index: active } : { kind: 'ignore' };
  if (key === 'Escape') return { kind: 'close' };
  return { kind: 'ignore' };
}

/**
 * Shared by all lists this module creates, so that their ids differ. The ARIA attributes refer to
 * the list and its options by id.
 */
let listCount = 0;

/**
 * Suggestion list under a text input: typing lists matching places, a click
 * or Enter on a highlighted suggestion picks it.
 */
export function attachSuggestions(input: HTMLInputElement, pick: (place: GazetteerPlace) => void): () => void {
  const doc = input.ownerDocument;
  const list = doc.createElement('ul');
  list.id = `offline-places-${++listCount}`;
  list.setAttribute('role', 'listbox');
  list.className = 'offline-places';
  Object.assign(list.style, {
    listStyle: 'none',
    margin: '0',
    padding: '0',
    background: '#fff',
    border: '1px solid #ddd',
    boxShadow: '0 2px 6px rgba(0,0,0,.2)',
    // Floats over the page right under the input (its static position), as the vendor's list does.
    position: 'absolute',
    boxSizing: 'border-box',
    zIndex: '10',
  });
  list.hidden = true;
  // The input must already have a parent; without one nothing is inserted.
  input.insertAdjacentElement('afterend', list);
  input.setAttribute('role', 'combobox');
  input.setAttribute('aria-autocomplete', 'list');
  input.setAttribute('aria-controls', list.id);
  input.setAttribute('aria-expanded', 'false');

  let shown: GazetteerPlace[] = [];
  let active = -1;

  const close = () => {
    shown = [];
    active = -1;
    list.replaceChildren();
    list.hidden = true;
    input.setAttribute('aria-expanded', 'false');
    input.removeAttribute('aria-activedescendant');
  };
  const highlight = (index: number) => {
    active = index;
    [...list.children].forEach((li, i) => {
      li.setAttribute('aria-selected', String(i === index));
      (li as HTMLElement).style.background = i === index ? '#fde9cf' : '';
    });
    if (index >= 0) input.setAttribute('aria-activedescendant', `${list.id}-${index}`);
  };
  const choose = (index: number) => {
    // Taken before close(), which empties shown.
    const place = shown[index];
    if (!place) return;
    // Setting value from a script fires no input event, so this does not search again. The list is
    // closed before pick runs, so the caller's code finds it already empty.
    input.value = formattedAddress(place);
    close();
    pick(place);
  };
  const render = () => {
    shown = searchPlaces(input.value);
    list.replaceChildren(
      ...shown.map((place, i) => {
        const li = doc.createElement('li');
        li.id = `${list.id}-${i}`;
        li.setAttribute('role', 'option');
        li.setAttribute('aria-selected', 'false');
        li.setAttribute('aria-label', place.name);
        Object.assign(li.style, { padding: '8px 12px', cursor: 'pointer', borderTop: i ? '1px solid #eee' : '' });
        const name = doc.createElement('strong');
        name.textContent = place.name;
        const address = doc.createElement('small');
        address.textContent = ' ' + formattedAddress(place);
        address.style.color = '#666';
        li.append(name, address);
        // Keep the input focused while the pointer is down so that the click lands.
        li.addEventListener('mousedown', (e) => e.preventDefault());
        li.addEventListener('click', () => choose(i));
        return li;
      }),
    );
    active = -1;
    // offsetWidth is 0 while the input has no layout, for example when it is not displayed. The
    // width is then left unset instead of becoming 0px.
    list.style.width = input.offsetWidth ? `${input.offsetWidth}px` : '';
    list.hidden = shown.length === 0;
    input.setAttribute('aria-expanded', String(shown.length > 0));
  };
  const onKey = (e: KeyboardEvent) => {
    // With the list closed, keys keep their usual meaning in the input.
    if (list.hidden) return;
    const step = suggestionKeyStep(e.key, active, shown.length);
    if (step.kind === 'ignore') return;
    if (step.kind === 'highlight') highlight(step.index);
    else if (step.kind === 'choose') choose(step.index);
    else close();
    // Reached only for keys the list has used: it keeps the arrows from moving the caret and Enter
    // from submitting a form. Ignored keys have returned above.
    e.preventDefault();
  };
  const onBlur = () => close();

  input.addEventListener('input', render);
  input.addEventListener('keydown', onKey);
  input.addEventListener('blur', onBlur);
  return () => {
    input.removeEventListener('input', render);
    input.removeEventListener('keydown', onKey);
    input.removeEventListener('blur', onBlur);
    list.remove();
  };
}
