/*
 * Checks, mostly in tables, the small functions that turn web API replies and record fields into
 * answers the app can act on: saved or failed, in stock, refused, a position, a picture address.
 * The same value appears as number, text and boolean in many rows because the replies are not
 * consistent about type. Rows for null, empty and missing fields pin what the app assumes when the
 * reply says nothing. The functions are called directly, so no test depends on another or on a
 * running server.
 */
import { environment } from '../../../environments/environment';
import {
  addressDeleteOutcomeOf,
  areaLookupCodeIdFor,
  customerSaveOutcomeOf,
  isAddressSaved,
  isKnownCustomer,
  isOtpSent,
  parseCoordinates,
} from './customer';
import { isEnquirySaved } from './enquiry';
import { isFavouriteRefused, isInStock } from './item';
import { configAnswer, configEquals, configIsNotNo, configIsYes, lookupTypeList } from './lookup';
import { itemPictureFileUrl, pngDataUrl, setPngReference } from './pictures';
import { firstSurveyDefinitionId } from './survey';

describe('stock and favourites', () => {
  // Only 1 and true, or their texts, count as in stock. The row with 2 shows that this is no test
  // for "not zero", and 'false' must not pass merely for being a non-empty text.
  it.each([
    [{ IsStockExists: 1 }, true],
    [{ IsStockExists: '1' }, true],
    [{ IsStockExists: true }, true],
    [{ IsStockExists: 'true' }, true],
    [{ IsStockExists: 0 }, false],
    [{ IsStockExists: false }, false],
    [{ IsStockExists: 'false' }, false],
    [{ IsStockExists: 2 }, false],
    [{}, false],
    [null, false],
  ])('stock reply %j in stock: %s', (reply, inStock) => {
    expect(isInStock(reply)).toBe(inStock);
  });

  // Only -1, as number or text, is a refusal. A null reply is not one, so a caller cannot take
  // "not refused" as proof that the server confirmed the toggle.
  it.each([
    [-1, true],
    ['-1', true],
    [1, false],
    ['0', false],
    [null, false],
  ])('favourite toggle reply %j refused: %s', (reply, refused) => {
    expect(isFavouriteRefused(reply)).toBe(refused);
  });
});

describe('save reply codes', () => {
  // A missing or null ReturnValue must fail, although Number(null) is 0 and 0 is the code for
  // saved. Code 4 has no outcome of its own here and falls to 'failed'.
  it.each([
    [{ ReturnValue: 0 }, 'saved'],
    [{ ReturnValue: '0' }, 'saved'],
    [{ ReturnValue: 1 }, 'mobileExists'],
    [{ ReturnValue: 2 }, 'emailExists'],
    [{ ReturnValue: 4 }, 'failed'],
    [{ ReturnValue: null }, 'failed'],
    [{}, 'failed'],
    [null, 'failed'],
  ])('customer save %j is %s', (reply, outcome) => {
    expect(customerSaveOutcomeOf(reply)).toBe(outcome);
  });

  // Codes are read per action: 4 means 'usedByOrder' here but plain 'failed' for a customer save,
  // so the two readers cannot share one table.
  it.each([
    [{ ReturnValue: 0 }, 'deleted'],
    [{ ReturnValue: 4 }, 'usedByOrder'],
    [{ ReturnValue: 1 }, 'failed'],
    [null, 'failed'],
  ])('address delete %j is %s', (reply, outcome) => {
    expect(addressDeleteOutcomeOf(reply)).toBe(outcome);
  });

  // This reply has no ReturnValue to read. A record, a non-zero number or true means saved, and
  // the empty kinds of value mean not saved.
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [false, false],
    ['', false],
    [true, true],
    [5, true],
    [{ CustomerDeliveryAddressId: 5 }, true],
  ])('address save reply %j saved: %s', (reply, saved) => {
    expect(isAddressSaved(reply)).toBe(saved);
  });

  // An empty record carries no code, and that must not be mistaken for code 0.
  it.each([
    [{ ReturnValue: 0 }, true],
    [{ ReturnValue: 3 }, false],
    [{}, false],
    [null, false],
  ])('enquiry save %j saved: %s', (reply, saved) => {
    expect(isEnquirySaved(reply)).toBe(saved);
  });

  it('reads the sign-in replies', () => {
    expect([isOtpSent(1), isOtpSent('1'), isOtpSent(0), isOtpSent(null)]).toEqual([true, true, false, false]);
    expect(isKnownCustomer({ CustomerId: 15 })).toBe(true);
    expect(isKnownCustomer({ CustomerId: '15' })).toBe(true);
    // The id alone decides: a filled first name does not make a customer with id 0 known.
    expect(isKnownCustomer({ CustomerId: 0, CustomerFirstName: 'x' })).toBe(false);
    expect(isKnownCustomer({})).toBe(false);
    expect(isKnownCustomer(null)).toBe(false);
  });
});

describe('addresses', () => {
  // A text that is not exactly two numbers gives 0 for both parts, never half a position. In ',20'
  // the empty first part would turn into 0 through Number(''), yet the valid 20 must be dropped
  // too.
  it.each([
    [' 10.5 , 20.25 ', { latitude: 10.5, longitude: 20.25 }],
    ['9.4533,77.8024', { latitude: 9.4533, longitude: 77.8024 }],
    ['10.5', { latitude: 0, longitude: 0 }],
    ['', { latitude: 0, longitude: 0 }],
    [null, { latitude: 0, longitude: 0 }],
    ['1,2,3', { latitude: 0, longitude: 0 }],
    ['north,south', { latitude: 0, longitude: 0 }],
    [',20', { latitude: 0, longitude: 0 }],
  ])('coordinates %j', (text, position) => {
    expect(parseCoordinates(text)).toEqual(position);
  });

  // An area of null, 0 or '0' is no choice, so the city's id is saved in its place; a real area
  // such as 45 wins over city 30.
  it.each([
    [null, 30, 30],
    [0, 30, 30],
    ['0', 30, 30],
    [45, 30, 45],
  ])('area %j with city %j saves %j', (area, city, saved) => {
    expect(areaLookupCodeIdFor(area, city)).toBe(saved);
  });
});

describe('configuration values', () => {
  // The two rules differ on 'unset' and 'other': 'tile' is not a yes, but it passes the not-no
  // rule. A setting that exists with an empty value reads the same as one that is absent.
  it.each([
    [null, 'unset', false, true],
    [{}, 'unset', false, true],
    [{ IsExist: true, ConfigurationValue: '' }, 'unset', false, true],
    [{ IsExist: true, ConfigurationValue: null }, 'unset', false, true],
    [{ IsExist: true, ConfigurationValue: 'TRUE' }, 'yes', true, true],
    [{ IsExist: true, ConfigurationValue: 'Yes' }, 'yes', true, true],
    [{ IsExist: true, ConfigurationValue: 'False' }, 'no', false, false],
    [{ IsExist: true, ConfigurationValue: 'NO' }, 'no', false, false],
    [{ IsExist: true, ConfigurationValue: 'tile' }, 'other', false, true],
  ])('%j reads %s (yes-rule %s, not-no-rule %s)', (reply, answer, yes, notNo) => {
    expect(configAnswer(reply)).toBe(answer);
    expect(configIsYes(reply)).toBe(yes);
    expect(configIsNotNo(reply)).toBe(notNo);
  });

  it('compares texts without regard to case', () => {
    expect(configEquals({ ConfigurationValue: 'Tile' }, 'tile')).toBe(true);
    expect(configEquals({ ConfigurationValue: 'list' }, 'tile')).toBe(false);
    expect(configEquals(null, 'false')).toBe(false);
  });
});

describe('lookups and surveys', () => {
  it('writes the type list as quoted names joined by commas', () => {
    expect(lookupTypeList(['Country', 'State', 'City', 'Area'])).toBe("'Country','State','City','Area'");
  });

  // Only the first row counts, and its text id '8' comes back as the number 8. An id of 0 means
  // none, so it gives null just as an empty list does.
  it.each([
    [[{ SurveyDefintionId: '8' }, { SurveyDefintionId: 9 }], 8],
    [[], null],
    [null, null],
    [[{ SurveyDefintionId: 0 }], null],
  ])('survey of %j is %j', (rows, id) => {
    expect(firstSurveyDefinitionId(rows)).toBe(id);
  });
});

describe('picture references', () => {
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('base64 %j gives %j', (field, url) => {
    expect(pngDataUrl(field)).toBe(url);
  });

  it('sets the reference only when the picture is there, keeping the page fallback otherwise', () => {
    const slider = setPngReference({ SliderDetailImage: 'QUJD' }, 'SliderDetailImage', 'SliderDetailImageUrl');
    expect(slider).toEqual({ SliderDetailImage: 'QUJD', SliderDetailImageUrl: 'data:image/png;base64,QUJD' });
    const outlet = setPngReference({ LocationImage: '' }, 'LocationImage', 'LocationImageUrl');
    // Tests for the key itself, because toEqual treats a key holding undefined as equal to a
    // missing one.
    expect('LocationImageUrl' in outlet).toBe(false);
  });

  // Item 12 with version 3 gives 'tb_12.png?v3'. Without IsImageExists the flag becomes the text
  // "undefined", which is not "true", so the placeholder is used and carries no version.
  it.each([
    [{ ItemId: 12, IsImageExists: true, ImageVersion: 3 }, 'Itemimages/tb_12.png?v3'],
    [{ ItemId: '7', IsImageExists: 'true', ImageVersion: '11' }, 'Itemimages/tb_7.png?v11'],
    [{ ItemId: 12, IsImageExists: false, ImageVersion: 3 }, 'Itemimages/tb_No-Image.png'],
    [{ ItemId: 12 }, 'Itemimages/tb_No-Image.png'],
  ])('picture file of %j', (item, file) => {
    const url = itemPictureFileUrl(environment.WebApiHost, item);
    expect(url).toBe(environment.WebApiHost + file);
    expect(url).not.toContain('/api/');
  });
});
