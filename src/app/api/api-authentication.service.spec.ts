/*
 * Checks the Basic authorization header, first as a pure encoding and then as the service builds
 * it from the environment settings.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ApiAuthenticationService } from './api-authentication.service';
import { basicAuthorization } from './basic-authorization';

describe('ApiAuthenticationService', () => {
  // Padding follows the byte count including the colon: "a:b" is 3 bytes and needs none, "ab:cd"
  // is 5 and needs one "=", "ab:c" is 4 and needs two.
  it.each([
    // RFC 7617's example, and padding of one, two and no "=".
    ['Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['a', 'b', 'Basic YTpi'],
    ['ab', 'c', 'Basic YWI6Yw=='],
    ['ab', 'cd', 'Basic YWI6Y2Q='],
    ['', '', 'Basic Og=='],
    // UTF-8 bytes, not Latin-1: "é" is C3 A9, "₹" E2 82 B9.
    ['é', '₹', 'Basic w6k64oK5'],
  ])('encodes %j:%j', (user, password, expected) => {
    expect(basicAuthorization(user, password)).toBe(expected);
  });

  it('takes the settings and computes the header anew each time', () => {
    const auth = TestBed.inject(ApiAuthenticationService);
    expect(auth.getAuth()).toBe(basicAuthorization(environment.WebAPIUsername, environment.WebAPIPassword));
    // The header is not cached, so a changed field shows in the next call.
    auth.password = 'changed';
    expect(auth.getAuth()).toBe(basicAuthorization(environment.WebAPIUsername, 'changed'));
  });
});
