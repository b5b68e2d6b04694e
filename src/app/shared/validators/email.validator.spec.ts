/*
 * Pins down which error keys the e-mail validator gives for a value, and which text, if any, the
 * field then shows for each mix of touched and changed.
 */
import { FormControl, Validators } from '@angular/forms';
import { emailAddressValidator, emailErrorText } from './email.validator';

describe('emailAddressValidator', () => {
  // The pattern and Angular's own e-mail check fail independently. "asha@examplecom" has no dot
  // after the @, which only the pattern demands; "asha@ex..com" satisfies the pattern, since it
  // allows repeated dots, but has an empty label that Angular's check refuses.
  it.each([
    ['asha@example.com', []],
    ['Asha@Example.com', []],
    ['x@shop.online', []],
    ['first.last+tag@mail.example.co.in', []],
    ['', []],
    ['asha@examplecom', ['pattern']],
    ['asha example@x.com', ['email', 'pattern']],
    ['@example.com', ['email', 'pattern']],
    ['asha@ex..com', ['email']],
  ])('%j gives %j', (value, keys) => {
    const errors = emailAddressValidator(new FormControl(value));
    // A null result counts as no keys, and sorting keeps the expectation free of the order in
    // which the errors were merged.
    expect(Object.keys(errors ?? {}).sort()).toEqual(keys);
  });
});

describe('emailErrorText', () => {
  it.each([
    ['', false, false, null],
    ['', true, false, 'Please Enter the Email ID'],
    ['', false, true, 'Please Enter the Email ID'],
    ['asha@examplecom', false, false, null],
    ['asha@examplecom', false, true, 'Please provide a valid email address'],
    ['asha@examplecom', true, false, 'Please provide a valid email address'],
    ['asha@ex..com', true, true, null],
    ['Asha@Example.com', true, true, null],
  ])('%j touched %s changed %s: %j', (value, touched, dirty, text) => {
    // An empty value yields `required` alone, because the e-mail validator passes it. Validity is
    // worked out on construction, so the marks below only decide whether a text shows.
    const control = new FormControl(value, [Validators.required, emailAddressValidator]);
    if (touched) control.markAsTouched();
    if (dirty) control.markAsDirty();
    expect(emailErrorText(control)).toBe(text);
  });
});
