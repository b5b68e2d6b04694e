/**
 * Steps of the restore routine. The numbered steps are those of the shared
 * form; the others are the pieces some pages add.
 */
export type RestoreStep =
  | 'CurrentLocationId'
  | 'CurrencySymbol'
  | 'CurrentOrder'
  | 'CurrentOrderShort'
  | 'OrderTypeLookupCodeId'
  | 'CurrentLocation'
  | 'CurrentCustomerId'
  | 'CurrentCustomer'
  | 'AllLookupList'
  | 'CustomerIdFromCustomer'
  | 'CurrencyCopy'
  | 'OutletCopy'
  | 'DeliveryCity'
  | 'SelectedLatLng'
  | 'SelectedLatitude'
  | 'SelectedLongitude'
  | 'SelectedBillingAddressId'
  | 'SelectedDeliveryAddressId'
  | 'SearchHistory'
  | 'MenuScroll'
  | 'DeliveryState';

/**
 * Both `CurrentOrder` and `OrderTypeLookupCodeId` are filled only while their field is empty, so
 * running this list twice in one session keeps what is in memory. `FavouritesComponent` uses this
 * very array while other forms spread it into a new one, so an edit here reaches all of them.
 */
const ONE_TO_SEVEN: RestoreStep[] = [
  'CurrentLocationId',
  'CurrencySymbol',
  'CurrentOrder',
  'OrderTypeLookupCodeId',
  'CurrentLocation',
  'CurrentCustomerId',
  'CurrentCustomer',
];

/**
 * `CurrencyCopy` has to follow `CurrencySymbol`, because it copies the field as it stands at that
 * moment. With an empty field and a stored "₹" the page gets "₹"; in the reverse order it would
 * get the empty value.
 */
const WITH_CURRENCY_COPY: RestoreStep[] = [
  'CurrentLocationId',
  'CurrencySymbol',
  'CurrencyCopy',
  'CurrentOrder',
  'OrderTypeLookupCodeId',
  'CurrentLocation',
  'CurrentCustomerId',
  'CurrentCustomer',
];

/**
 * `CurrentOrderShort` acts only on a null or undefined cart and fills it from the session's blank
 * order, never from the stored cart. An empty record `{}` therefore stays as it is under this
 * form.
 */
const SHORT_ORDER: RestoreStep[] = [
  'CurrentLocationId',
  'CurrencySymbol',
  'CurrentOrderShort',
  'OrderTypeLookupCodeId',
  'CurrentLocation',
  'CurrentCustomerId',
  'CurrentCustomer',
];

/** The restore form of each page, steps in the order they run. */
export const RESTORE_FORMS = {
  PaymentComponent: [...ONE_TO_SEVEN, 'AllLookupList'],
  SignupComponent: [...SHORT_ORDER, 'DeliveryCity'],
  HomeComponent: [...ONE_TO_SEVEN, 'DeliveryCity', 'DeliveryState'],
  SearchlocationComponent: [...SHORT_ORDER, 'SelectedLatitude', 'SelectedLongitude', 'SearchHistory'],
  OrdersComponent: [...ONE_TO_SEVEN, 'DeliveryCity'],
  OrderdetailComponent: [...WITH_CURRENCY_COPY, 'DeliveryCity'],
  RemovemodifieritemComponent: WITH_CURRENCY_COPY,
  AddonsComponent: WITH_CURRENCY_COPY,
  RestaurantsingleComponent: [...WITH_CURRENCY_COPY, 'SelectedLatLng', 'DeliveryCity', 'MenuScroll'],
  ProfileComponent: SHORT_ORDER,
  ManageaddressComponent: SHORT_ORDER,
  ProfilesettingComponent: SHORT_ORDER,
  AddnewaddressComponent: SHORT_ORDER,
  ContactusComponent: SHORT_ORDER,
  WishlistComponent: WITH_CURRENCY_COPY,
  SearchitemsComponent: [...ONE_TO_SEVEN, 'SelectedLatitude', 'SelectedLongitude'],
  FavouritesComponent: ONE_TO_SEVEN,
  ItemdescriptionComponent: [...WITH_CURRENCY_COPY, 'SelectedLatLng', 'DeliveryCity'],
  /** The item page runs this part a second time in its load routine. */
  ItemdescriptionReload: ['CurrentLocationId', 'CurrencySymbol', 'CurrencyCopy', 'CurrentOrder'],
  CartpageComponent: [
    'CurrentLocationId',
    'CurrencySymbol',
    'CurrencyCopy',
    'OutletCopy',
    'CurrentOrder',
    'OrderTypeLookupCodeId',
    'CurrentLocation',
    'CurrentCustomer',
    'CustomerIdFromCustomer',
    'AllLookupList',
    'SelectedLatLng',
    'SelectedBillingAddressId',
    'SelectedDeliveryAddressId',
    'DeliveryCity',
  ],
} satisfies Record<string, RestoreStep[]>;

/**
 * The table is checked with `satisfies` rather than given a `Record` type, so its keys stay
 * literal and a misspelt form name fails to compile. A new entry in the table widens this union by
 * itself.
 */
export type RestoreForm = keyof typeof RESTORE_FORMS;
