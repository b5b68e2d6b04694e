import { FormControl } from '@angular/forms';
import { emailAddressValidator } from './email.validator';

describe('emailAddressValidator', () => {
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
    expect(Object.keys(errors ?? {}).sort()).toEqual(keys);
  });
});
