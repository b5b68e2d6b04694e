/*
 * Builds the in-memory data set of the sample shop, from lookup rows, outlets and items to
 * customers and past orders. createSeed takes most tables from one builder each, fills in stock
 * for each outlet, and only then has the orders saved, because saveNewOrder is handed the data
 * object with those tables in place. The tables refer to each other by plain numeric ids that
 * nothing here checks, so an id changed in one builder must be changed wherever it is used. Dates
 * are offsets from the caller's nowMs, which keeps offers and orders equally old on each run.
 */
import { DAY_MS, shopClockText } from './dates';
import { blankOrderHeader, saveNewOrder } from './order-book';
import { OUTLET_SURVEY, outletSurveyQuestions, seedOtherOutletOrders, surveyQuestion } from './seed-order-history';
import type { Rgb } from './pictures';
import type { Item, LookupRow, Modifier, Outlet, SurveyHeaderRow, VatTaxRow, WebApiData } from './types';
import type { Rec } from './values';

// Sample data of a fireworks shop with outlets in South India. Ids are documented in the
// README because the end-to-end tests rely on them.

export const COMPANY_ID = 1;
const ALL_OUTLETS = [1, 2, 3, 4];

/**
 * Puts the code lists of all types into one flat table. The ids do not repeat across types, so an
 * id alone identifies a row; keep that when adding entries.
 */
function lookups(): LookupRow[] {
  const rows: LookupRow[] = [];
  // An entry is id, name, then optionally parent and active flag. To switch a row off, the parent
  // must be given too, as in 0, 'N'. DisplayOrder is the position within this call starting at 1,
  // so Chennai, second under City, gets 2, and an entry put in the middle renumbers the ones after
  // it.
  const add = (type: string, entries: [number, string, number?, ('Y' | 'N')?][]) =>
    entries.forEach(([id, name, parent, active], i) =>
      rows.push({
        LookupCodeId: id,
        LookupCodeName: name,
        LookupTypeName: type,
        ParentLookupCodeId: parent ?? 0,
        DisplayOrder: i + 1,
        ActiveFlag: active ?? 'Y',
        CompanyId: COMPANY_ID,
      }),
    );
  add('OrderHeaderStatus', [
    [151, 'Submitted'],
    [152, 'Confirmed'],
    [153, 'Payment InProgress'],
    [154, 'Payment Failed'],
    [155, 'Ready'],
    [156, 'Despatched'],
    [157, 'Delivered'],
    [158, 'Cancelled'],
    [159, 'Submitted & Cancelled'],
  ]);
  add('OrderType', [
    [172, 'Home Delivery'],
    [173, 'Store Pickup'],
  ]);
  add('PaymentMode', [
    [181, 'CashOnDelivery'],
    [182, 'OnlinePayment'],
  ]);
  add('MenuCuisine', [
    [191, 'Kids Special'],
    [192, 'Night Sky'],
    [193, 'Family Pack'],
  ]);
  // A separate list from State below, with its own ids: Kerala is 202 here but 312 there. Outlets,
  // taxes and addresses in this data use the 312 kind.
  add('Delivery State', [
    [201, 'Tamil Nadu'],
    [202, 'Kerala'],
    [203, 'Karnataka'],
    [204, 'Puducherry', 0, 'N'],
  ]);
  add('Country', [
    [301, 'India'],
    [302, 'Sri Lanka', 0, 'N'],
  ]);
  // Parents form a chain across the next lists: area Kakkanad 334 points to city Kochi 324, that
  // to state Kerala 312, and that to country India 301.
  add('State', [
    [311, 'Tamil Nadu', 301],
    [312, 'Kerala', 301],
    [313, 'Karnataka', 301],
    [314, 'Andhra Pradesh', 301],
  ]);
  add('City', [
    [321, 'Sivakasi', 311],
    [322, 'Chennai', 311],
    [323, 'Madurai', 311],
    [324, 'Kochi', 312],
    [325, 'Thiruvananthapuram', 312],
    [326, 'Bengaluru', 313],
    [327, 'Mysuru', 313],
    [328, 'Tirupati', 314],
  ]);
  add('Area', [
    [331, 'Thiruthangal', 321],
    [332, 'Anna Nagar', 322],
    [333, 'T. Nagar', 322],
    [334, 'Kakkanad', 324],
    [335, 'Indiranagar', 326],
  ]);
  // Names and ids are repeated in the cat table of items(), which must agree with this list.
  add('ItemCategory', [
    [401, 'SPARKLERS'],
    [402, 'FLOWER POTS'],
    [403, 'GROUND CHAKKARS'],
    [404, 'ROCKETS'],
    [405, 'AERIAL SHOTS'],
    [406, 'GIFT BOXES'],
  ]);
  // Items, modifiers and tax rows all carry 501; that shared id links what is sold to its tax
  // rates.
  add('TaxGroup', [[501, 'GST 18%']]);
  add('OptionGroup', [
    [601, 'Choose Sparklers'],
    [602, 'Choose Ground Item'],
    [603, 'Premium Add-ons'],
    [604, 'Pick Kids Items'],
  ]);
  return rows;
}

function outlets(): Outlet[] {
  const base = {
    CompanyName: 'Kelmoru Fireworks',
    CurrencyName: 'INR',
    CurrencySymbol: '₹',
    StarScale: 5,
    OrderTypes: ['Home Delivery', 'Store Pickup'],
    ActiveFlag: 'Y' as const,
  };
  // The states used here, 311, 312 and 313, are the ones taxes() has rows for. An outlet in
  // another state, such as 314, needs tax rows added there too.
  return [
    {
      ...base,
      LocationId: 1,
      Name: 'Kelmoru Sivakasi Main',
      Description: 'Our flagship store in the fireworks town',
      Address: '12 Thiruthangal Road, Sivakasi 626123',
      City: 'Sivakasi',
      StateLookupCodeId: 311,
      MinimumOrderValue: 500,
      DeliveryTAT: 180,
      DeliveryCharge: 80,
      FreeDeliveryAbove: 3000,
      Rating: 4.6,
      TotalRating: 812,
      Latitude: 9.454,
      Longitude: 77.801,
      PhoneNo: '04562 220011',
      Colour: [214, 69, 65],
    },
    {
      ...base,
      LocationId: 2,
      Name: 'Kelmoru Thiruthangal',
      Description: 'Factory outlet near Sivakasi',
      Address: '4 Virudhunagar Main Road, Thiruthangal 626130',
      City: 'Sivakasi',
      StateLookupCodeId: 311,
      MinimumOrderValue: 750,
      DeliveryTAT: 240,
      DeliveryCharge: 100,
      FreeDeliveryAbove: 4000,
      Rating: 4.2,
      TotalRating: 233,
      Latitude: 9.483,
      Longitude: 77.826,
      PhoneNo: '04562 240022',
      Colour: [230, 126, 34],
    },
    {
      ...base,
      LocationId: 3,
      Name: 'Kelmoru Kochi',
      Description: 'Festival store for Kerala',
      Address: 'Seaport-Airport Road, Kakkanad, Kochi 682030',
      City: 'Kochi',
      StateLookupCodeId: 312,
      MinimumOrderValue: 1000,
      DeliveryTAT: 1440,
      DeliveryCharge: 150,
      FreeDeliveryAbove: 5000,
      Rating: 4.4,
      TotalRating: 145,
      Latitude: 9.9312,
      Longitude: 76.2673,
      PhoneNo: '0484 2420033',
      Colour: [39, 174, 96],
    },
    {
      ...base,
      LocationId: 4,
      Name: 'Kelmoru Bengaluru',
      Description: 'City store for Karnataka',
      Address: '100 Feet Road, Indiranagar, Bengaluru 560038',
      City: 'Bengaluru',
      StateLookupCodeId: 313,
      MinimumOrderValue: 1000,
      DeliveryTAT: 1440,
      DeliveryCharge: 150,
      FreeDeliveryAbove: 5000,
      Rating: 4.1,
      TotalRating: 98,
      Latitude: 12.9716,
      Longitude: 77.5946,
      PhoneNo: '080 25200044',
      Colour: [41, 128, 185],
    },
  ];
}

function items(): Item[] {
  // The const assertion keeps each pair a tuple, so [0] is typed as text and [1] as a number. The
  // keys also limit which category ids make accepts.
  const cat = {
    401: ['SPARKLERS', 1],
    402: ['FLOWER POTS', 2],
    403: ['GROUND CHAKKARS', 3],
    404: ['ROCKETS', 4],
    405: ['AERIAL SHOTS', 5],
    406: ['GIFT BOXES', 6],
  } as const;
  // Fills in the common defaults; extra is spread last, so it overrides them. Item 101 for example
  // starts with cuisine 193 and ends with 191, while item 102 keeps 193 but turns StockCheckFlag
  // to 'Y'.
  const make = (
    id: number,
    category: keyof typeof cat,
    order: number,
    name: string,
    price: number,
    colour: Rgb,
    extra: Partial<Item> = {},
  ): Item => ({
    ItemId: id,
    ItemName: name,
    ItemCategory: cat[category][0],
    ItemCategoryLookupCodeId: category,
    CategoryDisplayOrder: cat[category][1],
    ItemDisplayOrder: order,
    ItemPrice: price,
    VNFlag: 'V',
    IsBestSeller: 0,
    StockCheckFlag: 'N',
    ComboItemFlag: 'N',
    TaxCodeLookupCodeId: 501,
    MenuCuisineLookupCodeId: 193,
    IsImageExists: true,
    ImageVersion: 1,
    ItemDescription: '',
    Ingrediants: '',
    AddlCol1: '',
    PackingChargeType: 'P',
    PerPackingChargeValue: 2,
    ActiveFlag: 'Y',
    LocationIds: [...ALL_OUTLETS],
    Colour: colour,
    ...extra,
  });
  // Five items have StockCheckFlag 'Y': 102, 103, 112, 142 and 152. createSeed has a quantity for
  // each of them, so switching the flag on for another item calls for an entry there as well. The
  // combo items 151 and 152 have their choices in modifiers(), tied by ItemId.
  return [
    make(101, 401, 1, 'Electric Sparklers 10cm (10 pcs)', 60, [241, 196, 15], {
      ItemDescription: 'Bright silver sparks, smoke-light.',
      Ingrediants: 'Hand-held; for all ages with adult supervision',
      MenuCuisineLookupCodeId: 191,
    }),
    make(102, 401, 2, 'Colour Sparklers 30cm (10 pcs)', 150, [243, 156, 18], {
      StockCheckFlag: 'Y',
      ItemDescription: 'Red, green and golden sparks, 45 seconds each.',
      Ingrediants: 'Hand-held',
      ImageVersion: 2,
    }),
    make(103, 401, 3, 'Green Sparklers 50cm (5 pcs)', 220, [46, 204, 113], {
      StockCheckFlag: 'Y',
      ItemDescription: 'Extra long green sparklers.',
    }),
    make(111, 402, 1, 'Flower Pots Small (10 pcs)', 180, [231, 76, 60], {
      IsBestSeller: 1,
      ItemDescription: 'Golden fountain about 1.5 m high.',
      Ingrediants: 'Place on flat ground; light and step back',
    }),
    make(112, 402, 2, 'Flower Pots Giant (5 pcs)', 320, [192, 57, 43], {
      StockCheckFlag: 'Y',
      ItemDescription: 'Tall crackling fountain.',
      ImageVersion: 3,
    }),
    make(121, 403, 1, 'Ground Chakkar Big (10 pcs)', 140, [155, 89, 182], {
      IsBestSeller: 1,
      ItemDescription: 'Spinning wheel of colour on the ground.',
      MenuCuisineLookupCodeId: 191,
    }),
    make(122, 403, 2, 'Ground Chakkar Deluxe (10 pcs)', 260, [142, 68, 173], {
      ItemDescription: 'Multi-colour spinning wheels with whistle.',
    }),
    make(131, 404, 1, 'Baby Rocket (10 pcs)', 120, [52, 152, 219], {
      IsImageExists: false,
      ImageVersion: 0,
      ItemDescription: 'Small rockets with a golden tail.',
      MenuCuisineLookupCodeId: 192,
    }),
    make(132, 404, 2, 'Whistling Rocket (5 pcs)', 240, [41, 128, 185], {
      ItemDescription: 'Rises with a whistle and bursts in colour.',
      MenuCuisineLookupCodeId: 192,
    }),
    make(141, 405, 1, '12 Shot Multicolour', 450, [26, 188, 156], {
      ItemDescription: 'Twelve shots of multicolour peonies.',
      MenuCuisineLookupCodeId: 192,
      PackingChargeType: 'F',
      PerPackingChargeValue: 15,
    }),
    make(142, 405, 2, '30 Shot Celebration', 1100, [22, 160, 133], {
      StockCheckFlag: 'Y',
      ItemDescription: 'Thirty shots with crackling finale.',
      MenuCuisineLookupCodeId: 192,
      PackingChargeType: 'F',
      PerPackingChargeValue: 25,
    }),
    make(151, 406, 1, 'Family Gift Box', 1499, [211, 84, 0], {
      ComboItemFlag: 'Y',
      IsBestSeller: 1,
      ItemDescription: 'Build your own family box: choose sparklers and a ground item, add premium shots.',
      PackingChargeType: 'F',
      PerPackingChargeValue: 40,
    }),
    make(152, 406, 2, 'Kids Gift Box', 799, [230, 126, 34], {
      ComboItemFlag: 'Y',
      StockCheckFlag: 'Y',
      ItemDescription: 'Safe and sound-light crackers for children.',
      MenuCuisineLookupCodeId: 191,
      PackingChargeType: 'F',
      PerPackingChargeValue: 25,
    }),
  ];
}

function modifiers(): Modifier[] {
  // comboId is the combo item the choice belongs to. priced sets only ExtraPriceFlag; it is not
  // derived from price, so the two have to be given consistently: the unpriced choices below all
  // have price 0.
  const make = (
    id: number,
    comboId: number,
    name: string,
    price: number,
    priced: boolean,
    group: [number, string],
    minQty: number,
    maxQty: number,
    order: number,
  ): Modifier => ({
    ItemModifierDetailId: id,
    ItemId: comboId,
    ItemModifierName: name,
    ItemPrice: price,
    VNFlag: 'V',
    ExtraPriceFlag: priced ? 'Y' : 'N',
    OptionGroupLookupCodeId: group[0],
    OptionGroup: group[1],
    MinQty: minQty,
    MaxQty: maxQty,
    DisplayOrder: order,
    TaxCodeLookupCodeId: 501,
    ActiveFlag: 'Y',
  });
  const sparklers: [number, string] = [601, 'Choose Sparklers'];
  const ground: [number, string] = [602, 'Choose Ground Item'];
  const premium: [number, string] = [603, 'Premium Add-ons'];
  const kids: [number, string] = [604, 'Pick Kids Items'];
  // Add-ons use group id 0, which has no OptionGroup lookup row; only the name given here
  // describes them.
  const addOn: [number, string] = [0, 'Add On'];
  // Rows of one group within a combo repeat the same MinQty and MaxQty, so a limit must be changed
  // on each of them. The seeded combos respect the limits: 701, 704 and 711 take one each from
  // groups with minimums 1, 1 and 0, and 731 with 733 reach the kids minimum of 2.
  return [
    make(701, 151, 'Electric Sparklers Pack', 0, false, sparklers, 1, 2, 1),
    make(702, 151, 'Colour Sparklers Pack', 0, false, sparklers, 1, 2, 2),
    make(703, 151, 'Crackling Sparklers Pack', 0, false, sparklers, 1, 2, 3),
    make(704, 151, 'Ground Chakkar Pack', 0, false, ground, 1, 1, 4),
    make(705, 151, 'Flower Pot Pack', 0, false, ground, 1, 1, 5),
    make(711, 151, 'Extra 12 Shot Cake', 400, true, premium, 0, 2, 6),
    make(712, 151, 'Sky Lantern Pair', 150, true, premium, 0, 2, 7),
    make(721, 151, 'Safety Candle Set', 50, true, addOn, 0, 3, 8),
    make(722, 151, 'Gift Wrapping', 30, true, addOn, 0, 3, 9),
    make(731, 152, 'Pop-Pop Snappers', 0, false, kids, 2, 3, 1),
    make(732, 152, 'Colour Matches', 0, false, kids, 2, 3, 2),
    make(733, 152, 'Mini Flower Pots', 0, false, kids, 2, 3, 3),
    make(734, 152, 'Tiny Chakkars', 0, false, kids, 2, 3, 4),
    make(741, 152, 'Safety Candle Set', 50, true, addOn, 0, 2, 5),
  ];
}

/**
 * One row for each pair of state and order type, six in all. Each has two rates of 9, which make
 * up the 18% in the name.
 */
function taxes(): VatTaxRow[] {
  const rows: VatTaxRow[] = [];
  // The third rate is 0 for two states and null for Kerala, so readers of TaxValue3 meet both
  // forms and have to cope with null.
  const states: [number, string, number | null][] = [
    [311, 'Tamil Nadu', 0],
    [312, 'Kerala', null],
    [313, 'Karnataka', 0],
  ];
  // Ids follow the loop order: Tamil Nadu gets 1 and 2, Kerala 3 and 4, Karnataka 5 and 6. A state
  // added in front would shift them.
  let id = 1;
  for (const [stateId, stateName, third] of states) {
    for (const [typeId, typeName] of [
      [172, 'Home Delivery'],
      [173, 'Store Pickup'],
    ] as const) {
      rows.push({
        VATTaxId: id++,
        VATTaxName: `GST 18% - ${stateName} - ${typeName}`,
        VATTaxGroupLookupCodeId: 501,
        StateCodeLookupCodeId: stateId,
        OrderTypeLookupCodeId: typeId,
        TaxValue1: 9,
        TaxValue2: 9,
        TaxValue3: third,
        CompanyId: COMPANY_ID,
        ActiveFlag: 'Y',
      });
    }
  }
  return rows;
}

// The terms carry a script and an event attribute, as pasted-in markup can: the app must render them harmless.
const TERMS_HTML = `<h4>Terms and Conditions</h4>
<ol>
<li>Fireworks are sold only to customers aged 18 years and above.</li>
<li>The minimum order value is shown for each outlet; orders below it cannot be placed.</li>
<li>Follow the safety instructions printed on every pack. Light fireworks outdoors, away from buildings, vehicles and dry grass.</li>
<li>Orders are taken from 9:00 AM to 9:00 PM. Orders placed after that are processed the next working day.</li>
<li>Prices include packing as shown in the bill; GST is charged as applicable.</li>
<li>Disputes are subject to the jurisdiction of the courts at Sivakasi, Tamil Nadu.</li>
<li>For help write to us on WhatsApp at +91 98765 00000.</li>
</ol>
<p>Read the safety guide on every pack before lighting.<img src="" alt="" onerror="document.body.dataset.injected = 'onerror'"></p>
<script>document.body.dataset.injected = 'script';</script>`;

const SHIPPING_HTML = `<h4>Shipping Policy</h4>
<ul>
<li>We deliver to Tamil Nadu, Kerala and Karnataka only.</li>
<li>Orders are delivered by road through licensed transporters; delivery usually takes 1 to 3 days.</li>
<li>Delivery is free above the amount shown for each outlet; a small delivery fee applies below it.</li>
<li>Someone aged 18 or above must receive the parcel and sign for it.</li>
<li>Damaged parcels must be reported within 24 hours of delivery with photos.</li>
</ul>`;

/**
 * Questions of survey 1, Order Feedback. The definition id is fixed in q, and question ids 11 to
 * 16 stay clear of the outlet survey's 21 to 24, since both sets end up in one array.
 */
function surveyQuestions(): Rec[] {
  const q = (id: number, question: string, type: string, extra: Rec = {}) => surveyQuestion(1, id, question, type, extra);
  // Each choice repeats the id of its question and is numbered on from firstId: choices(12, 1201,
  // ...) with four labels gives 1201 to 1204. The questionId passed must therefore equal the id of
  // the enclosing q call.
  const choices = (questionId: number, firstId: number, labels: string[]) =>
    labels.map((label, i) => ({
      SurveyDetailId: questionId,
      SurveyQuestionDetailId: firstId + i,
      SurveyQuestionChoice: label,
    }));
  return [
    q(11, 'How would you rate the quality of the crackers?', 'Star Rating', {
      MandatoryFlag: 'Y',
      CommentFlag: 'Y',
      StarImageType: 'Star',
      StarScale: 5,
    }),
    q(12, 'How was the packing?', 'Multiple Choice', {
      MandatoryFlag: 'Y',
      SurveyQuestions: choices(12, 1201, ['Excellent', 'Good', 'Average', 'Poor']),
    }),
    q(13, 'Which items did you enjoy most?', 'Multiple Choice', {
      AllowMoreAnswerFlag: 'Y',
      CommentFlag: 'Y',
      SurveyQuestions: choices(13, 1301, ['Sparklers', 'Flower Pots', 'Rockets', 'Aerial Shots']),
    }),
    q(14, 'How likely are you to recommend us to a friend?', 'Slider', { SliderMinRange: 0, SliderMaxRange: 10 }),
    q(15, 'Any other suggestions?', 'TextBox'),
    q(16, 'How was the delivery?', 'Star Rating', { StarImageType: 'Smiley', StarScale: 5 }),
  ];
}

/**
 * The highest CustomerId, 8, is also the start value of counters.customer; adding a customer here
 * means raising that too. Country holds the lookup id as text, '301', unlike the numeric ids in
 * the addresses.
 */
function customers(): Rec[] {
  const base = { CompanyId: COMPANY_ID, ActiveFlag: 'Y', IsExist: true, IsChanged: false, CreatedUserId: 1, ModifiedUserId: 0 };
  return [
    {
      ...base,
      CustomerId: 7,
      CustomerFirstName: 'Priya',
      CustomerLastName: 'Raman',
      CustomerEmail: 'priya.raman@example.com',
      CustomerMobileNo: '9876543210',
      CustomerISDCode: '91',
      Country: '301',
    },
    {
      ...base,
      CustomerId: 8,
      CustomerFirstName: 'Arjun',
      CustomerLastName: 'Menon',
      CustomerEmail: 'arjun.menon@example.com',
      CustomerMobileNo: '9123456780',
      CustomerISDCode: '91',
      Country: '301',
    },
  ];
}

/**
 * Returns a new object per call, so callers can fill it in freely. Id 0 and IsExist false mark an
 * address that has not been stored; the seeded addresses spread their own values after it and so
 * replace both.
 */
export function blankAddress(): Rec {
  return {
    CustomerDeliveryAddressId: 0,
    CustomerId: 0,
    CustomerName: '',
    CustomerPhone: '',
    CustomerISDCode: '',
    AddressCustomerName: '',
    Address1: '',
    Address2: '',
    Street: '',
    Area: '',
    City: '',
    State: '',
    Country: '',
    Pincode: '',
    PANNo: '',
    GSTIN: '',
    AddressLable: '',
    AddressGoogleCoOrdinates: '',
    AreaLookupCodeId: 0,
    CityLookupCodeId: 0,
    StateLookupCodeId: 0,
    CountryLookupCodeId: 0,
    DefaultFlag: 'N',
    CompanyId: COMPANY_ID,
    IsExist: false,
    IsChanged: false,
    CreatedUserId: 0,
    ModifiedUserId: 0,
    ActiveFlag: 'Y',
  };
}

function addresses(): Rec[] {
  const priya = { CustomerId: 7, CustomerName: 'Priya', CustomerPhone: '9876543210', CustomerISDCode: '91', IsExist: true, CreatedUserId: 1 };
  // Place names and lookup ids are stored side by side and have to agree, as in Sivakasi with 321.
  // Address 73 is switched off with ActiveFlag 'N', yet its id still counts: it is the start value
  // of counters.address.
  return [
    {
      ...blankAddress(),
      ...priya,
      CustomerDeliveryAddressId: 71,
      AddressCustomerName: 'Priya Raman',
      Address1: '22, Kamarajar Salai',
      Street: 'Velayutham Road',
      Address2: 'Near Bus Stand',
      Area: 'Thiruthangal',
      City: 'Sivakasi',
      State: 'Tamil Nadu',
      Country: 'India',
      Pincode: '626123',
      PANNo: 'ABCDE1234F',
      GSTIN: '33ABCDE1234F1Z7',
      AddressLable: 'Home',
      AddressGoogleCoOrdinates: '9.4533,77.8024',
      AreaLookupCodeId: 331,
      CityLookupCodeId: 321,
      StateLookupCodeId: 311,
      CountryLookupCodeId: 301,
      DefaultFlag: 'Y',
    },
    {
      ...blankAddress(),
      ...priya,
      CustomerDeliveryAddressId: 72,
      AddressCustomerName: 'Priya Raman (Office)',
      Address1: 'Flat 4B, Lotus Towers',
      Street: '2nd Avenue',
      Area: 'Anna Nagar',
      City: 'Chennai',
      State: 'Tamil Nadu',
      Country: 'India',
      Pincode: '600040',
      AddressLable: 'Work',
      AddressGoogleCoOrdinates: '13.0850,80.2101',
      AreaLookupCodeId: 332,
      CityLookupCodeId: 322,
      StateLookupCodeId: 311,
      CountryLookupCodeId: 301,
    },
    {
      ...blankAddress(),
      ...priya,
      CustomerDeliveryAddressId: 73,
      AddressCustomerName: 'Lakshmi (Aunt)',
      Address1: 'House 9, Green Lane',
      Area: 'Kakkanad',
      City: 'Kochi',
      State: 'Kerala',
      Country: 'India',
      Pincode: '682030',
      AddressLable: 'Other',
      AddressGoogleCoOrdinates: '10.0159,76.3419',
      AreaLookupCodeId: 334,
      CityLookupCodeId: 324,
      StateLookupCodeId: 312,
      CountryLookupCodeId: 301,
      ActiveFlag: 'N',
    },
  ];
}

/** A fresh copy of the sample data, with dates relative to `nowMs`. */
export function createSeed(nowMs: number): WebApiData {
  const surveys: SurveyHeaderRow[] = [
    OUTLET_SURVEY,
    { SurveyDefintionId: 1, SurveyName: 'Order Feedback', LocationIds: [], OrderTypeLookupCodeId: 172, ActiveFlag: 'Y' },
  ];
  // stock and orders start empty and are filled below, once this object exists to be passed on.
  // Config ids come from the position in the list, so new settings belong at its end if existing
  // ids are to stay. The customer and address counters hold the highest seeded id and must not
  // fall below it. The promotion windows move with nowMs: EXPIRED50 ended one day before it, and
  // DIWALI10 runs from 30 days before to 60 days after.
  const data: WebApiData = {
    companyId: COMPANY_ID,
    companyName: 'Kelmoru Fireworks',
    lookups: lookups(),
    outlets: outlets(),
    items: items(),
    modifiers: modifiers(),
    stock: {},
    taxes: taxes(),
    promos: [
      {
        PromoCodeId: 1,
        PromoCode: 'DIWALI10',
        PromoDescription: '10% off on orders of ₹1000 or more (up to ₹500)',
        DiscountType: 'P',
        DiscountValue: 10,
        MaxDiscountAmount: 500,
        MinOrderValue: 1000,
        UsageLimitPerCustomer: 0,
        CouponFlag: 'Y',
        Channel: 'Mobile',
        ActiveFlag: 'Y',
        fromMs: nowMs - 30 * DAY_MS,
        toMs: nowMs + 60 * DAY_MS,
      },
      {
        PromoCodeId: 2,
        PromoCode: 'FLAT100',
        PromoDescription: '₹100 off on orders of ₹800 or more, once per customer',
        DiscountType: 'F',
        DiscountValue: 100,
        MaxDiscountAmount: 0,
        MinOrderValue: 800,
        UsageLimitPerCustomer: 1,
        CouponFlag: 'Y',
        Channel: 'Mobile',
        ActiveFlag: 'Y',
        fromMs: nowMs - 30 * DAY_MS,
        toMs: nowMs + 60 * DAY_MS,
      },
      {
        PromoCodeId: 3,
        PromoCode: 'EXPIRED50',
        PromoDescription: '₹50 off (ended)',
        DiscountType: 'F',
        DiscountValue: 50,
        MaxDiscountAmount: 0,
        MinOrderValue: 0,
        UsageLimitPerCustomer: 0,
        CouponFlag: 'Y',
        Channel: 'Mobile',
        ActiveFlag: 'Y',
        fromMs: nowMs - 60 * DAY_MS,
        toMs: nowMs - DAY_MS,
      },
    ],
    config: [
      ['IsISDPrefixNeededForSMS', 'true'],
      ['IsPlusPrefixNeededForMobileNo', 'true'],
      ['IsMenuImageEnabled', 'true'],
      ['ItemMenuView', 'list'],
      ['IsItemMenuHorizontalScroll', 'false'],
      ['IsItemBinaryImage', 'true'],
      ['IsBookingClosed', 'false'],
      ['OnlinepaymentAvailable', 'true'],
      ['CODAvailable', 'true'],
      ['RazorPayKey', 'rzp_test_kelmoru_local'],
      // The key secret stays on the server; it is never handed to the app.
      ['RazorPaySecretCode', ''],
      ['AppDomain', 'http://localhost:8090'],
      ['Payment Suceess Return Page', '/OrderSuccess'],
      ['DeliveryDays', '2'],
    ].map(([key, value], i) => ({ ApplicationConfigurationId: i + 1, ConfigurationKey: key!, ConfigurationValue: value! })),
    templates: [
      { NotifyTemplateId: 1, TemplateName: 'Terms and Conditions', Subject: 'Terms and Conditions', BodyHTML: TERMS_HTML },
      { NotifyTemplateId: 2, TemplateName: 'Shipping Policy', Subject: 'Shipping Policy', BodyHTML: SHIPPING_HTML },
    ],
    sliders: [
      { SliderDetailId: 1, SliderName: 'Diwali Dhamaka', DisplayOrder: 1, Colour: [142, 68, 173], fromMs: nowMs - 10 * DAY_MS, toMs: nowMs + 30 * DAY_MS },
      { SliderDetailId: 2, SliderName: 'Gift Boxes', DisplayOrder: 2, Colour: [211, 84, 0], fromMs: nowMs - 10 * DAY_MS, toMs: nowMs + 30 * DAY_MS },
      { SliderDetailId: 3, SliderName: 'Free Delivery', DisplayOrder: 3, Colour: [39, 174, 96], fromMs: nowMs - 10 * DAY_MS, toMs: nowMs + 30 * DAY_MS },
      { SliderDetailId: 4, SliderName: 'Pongal Offer (ended)', DisplayOrder: 4, Colour: [127, 140, 141], fromMs: nowMs - 90 * DAY_MS, toMs: nowMs - 60 * DAY_MS },
    ],
    customers: customers(),
    addresses: addresses(),
    favouriteItems: [
      { CustomerId: 7, ItemId: 111 },
      { CustomerId: 7, ItemId: 151 },
    ],
    favouriteOutlets: [
      { CustomerId: 7, LocationId: 1 },
      { CustomerId: 7, LocationId: 3 },
      { CustomerId: 7, LocationId: 4, WithoutPicture: true },
    ],
    orders: [],
    surveys,
    surveyQuestions: [...surveyQuestions(), ...outletSurveyQuestions()],
    customerSurveys: [],
    enquiries: [],
    counters: {
      customer: 8,
      address: 73,
      order: 1000,
      orderDetail: 50000,
      customerSurvey: 0,
      customerSurveyDetail: 0,
      enquiry: 0,
    },
  };

  // Gives each outlet a stock entry for each stock-checked item, which is 4 times 5 or 20 entries.
  // Items without the flag get no entry at all, so a missing key does not mean sold out.
  for (const outlet of data.outlets) {
    for (const item of data.items.filter((i) => i.StockCheckFlag === 'Y')) {
      // Built anew per outlet because item 112 depends on it: 3 at outlet 1, 10 elsewhere. Item
      // 103 is 0 everywhere, which gives the data a sold-out item.
      const stock: Record<number, number> = { 102: 25, 103: 0, 112: outlet.LocationId === 1 ? 3 : 10, 142: 10, 152: 8 };
      // Keys join outlet and item, so "1:112" holds 3 and "2:112" holds 10. A flagged item that
      // the table lacks falls back to 0.
      data.stock[`${outlet.LocationId}:${item.ItemId}`] = stock[item.ItemId] ?? 0;
    }
  }

  // seedOrders goes first: it expects an empty orders list, from which it takes entry 0 as the
  // rated order. The other outlet's order then borrows the order counters and puts them back.
  seedOrders(data, nowMs);
  seedOtherOutletOrders(data, nowMs);
  return data;
}

function seedOrders(data: WebApiData, nowMs: number): void {
  // Builds one top-level line; ParentLineNo 0 marks it as having no parent. extra carries the
  // chosen combo parts, as modifier ids in text form.
  const line = (itemId: number, qty: number, no: number, extra: Rec = {}): Rec => ({
    ItemId: itemId,
    Quantity: qty,
    OrderLineNo: no,
    ParentLineNo: 0,
    ...extra,
  });
  // The list order is the saving order and is not by date: the first entry is 20 days old, the
  // last 30. The rating below is meant for the first entry, so entries should not be reordered.
  const history: {
    daysAgo: number;
    lines: Rec[];
    status: number;
    payment: number;
    address: number;
    /**
     * Set on the first entry only. Its lines come to 3 x 180 + 450 = 990, above the 800 that
     * FLAT100 asks for, and 20 days ago lies within the offer's window, which opened 30 days ago.
     */
    promo?: string;
    tracking?: string;
  }[] = [
    { daysAgo: 20, lines: [line(111, 3, 1), line(141, 1, 2)], status: 157, payment: 181, address: 71, promo: 'FLAT100' },
    {
      daysAgo: 5,
      lines: [line(151, 1, 1, { ComboItemArray: ['701', '704', '711'] }), line(131, 2, 2)],
      status: 156,
      payment: 181,
      address: 71,
      tracking: 'KLMTRK1002',
    },
    { daysAgo: 2, lines: [line(142, 1, 1), line(102, 2, 2)], status: 154, payment: 182, address: 72 },
    { daysAgo: 15, lines: [line(121, 4, 1)], status: 153, payment: 182, address: 71 },
    { daysAgo: 30, lines: [line(132, 1, 1)], status: 158, payment: 181, address: 71 },
  ];
  for (const h of history) {
    // Moment of the order, used both for its date text and as the nowMs given to saveNewOrder.
    // Delivery is set two days later: an order from 5 days ago is due 3 days ago, and the entry 2
    // days old gets a delivery time of right now.
    const at = nowMs - h.daysAgo * DAY_MS;
    const cart: Rec = {
      ...blankOrderHeader(data),
      LocationId: 1,
      CustomerId: 7,
      DeliveryAddressId: h.address,
      BillToAddressId: 71,
      OrderStatusLookupCodeId: h.status,
      PaymentLookupCodeId: h.payment,
      PromoCode: h.promo ?? '',
      AppChannel: 'App',
      AppSource: 'Kelmoru Fireworks',
      IsConfirmed: 'Y',
      OrderDateTime: shopClockText(at),
      DeliveryDateTime: shopClockText(at + 2 * DAY_MS),
      AddlCol2: h.tracking ?? '',
      Details: h.lines,
    };
    saveNewOrder(data, cart, { nowMs: at, userId: 1, keepStock: true });
  }
  // The first order has been rated through the feedback survey.
  const rated = data.orders[0]!.order;
  // The rating 4 is stored twice, here and as SurveyResponse for question 11 below; keep the two
  // equal.
  rated['IsRated'] = 1;
  rated['Rating'] = 4;
  // Ids are taken by raising the counters first, from 0 to 1, so an answer numbered the same way
  // later gets 2 without a clash. The survey date, 18 days ago, is the delivery time of the first
  // entry, placed 20 days ago.
  data.customerSurveys.push({
    CustomerSurveyId: ++data.counters.customerSurvey,
    CompanyId: COMPANY_ID,
    OrderId: rated['OrderId'],
    SurveyDefintionId: 1,
    CustomerId: 7,
    SurveyDateTime: new Date(nowMs - 18 * DAY_MS).toISOString(),
    Details: [
      { CustomerSurveyDetailId: ++data.counters.customerSurveyDetail, SurveyDetailId: 11, SurveyQuestionDetailId: null, SurveyResponse: 4, Comments: '' },
    ],
  });
}
