/*
 * Maps each address to its page and states how the page's code arrives: bundled from the start, or
 * through a dynamic import. Most entries pass through `Shell.childRoutes`, which puts the page
 * inside the shell. Imports that name the same `*-pages` module share a chunk, so opening one page
 * of a group also brings in the others. The `data` of an entry supplies the title that the root
 * component translates after a navigation.
 */
import { Routes } from '@angular/router';
import { extract } from './core/i18n.service';
import { Shell } from './core/shell/shell';
import { GetlocationComponent } from './location/getlocation/getlocation.component';
import { HomeComponent } from './home/home/home.component';
import { restaurantsingleResolver } from './menu/restaurantsingle/restaurantsingle.resolver';
import { NoNetworkComponent } from './shared/no-network/no-network.component';

/**
 * The text serves as the translation key the root component passes to `instant`, so changing it
 * here without the translations loses the translated title. `title('Home')` gives `{ title: 'Home'
 * }`.
 */
const title = (text: string) => ({ title: extract(text) });

/**
 * Every route, in registration order: the first entry that matches the whole
 * address wins. Each page table has its own shell wrapper; `login` and `about`
 * stand outside the shell; the wildcard comes last.
 *
 * Only the start screen, home and the no-network page are in the start
 * bundle; every other page is fetched with its page group (one chunk each)
 * when it is first opened, or preloaded once home is on screen.
 */
export const routes: Routes = [
  Shell.childRoutes([
    { path: '', component: GetlocationComponent },
    { path: 'getlocation', component: GetlocationComponent, data: { animation: 'getlocation' } },
  ]),
  Shell.childRoutes([
    {
      path: 'currentlocation',
      // Shares its chunk with `searchlocation`. Without a title entry, opening this page leaves
      // the previous document title in place.
      loadComponent: () => import('./location/location-pages').then((m) => m.CurrentlocationComponent),
    },
  ]),
  {
    path: 'login',
    // Has a module of its own instead of a page group, so opening it brings in no other page.
    loadComponent: () => import('./core/login/login.component').then((m) => m.LoginComponent),
    data: title('Login'),
  },
  Shell.childRoutes([{ path: 'home', component: HomeComponent, data: title('Home') }]),
  Shell.childRoutes([
    {
      path: 'searchitems',
      // The menu group: `wishlist`, `addons`, `itemdescription` and `restaurantsingle` come with
      // the same chunk.
      loadComponent: () => import('./menu/menu-pages').then((m) => m.SearchitemsComponent),
      data: title('Searchitems'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'searchlocation',
      loadComponent: () => import('./location/location-pages').then((m) => m.SearchlocationComponent),
      data: title('Searchlocation'),
    },
  ]),
  {
    path: 'about',
    // Stands before the shell-wrapped `about` at the end of the table, so this one, without the
    // shell, is opened.
    loadComponent: () => import('./core/about/about.component').then((m) => m.AboutComponent),
    data: title('About'),
  },
  Shell.childRoutes([
    {
      path: 'orders',
      // `orderdetail` and `orderfeedback` load from the same module, so going from the list to a
      // detail needs no further fetch.
      loadComponent: () => import('./orders/order-pages').then((m) => m.OrdersComponent),
      data: title('Orders'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'deliverymap',
      // Grouped with `cartpage` and `payment`: the checkout pages arrive together.
      loadComponent: () => import('./checkout/checkout-pages').then((m) => m.DeliverymapComponent),
      data: title('Deliverymap'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'profile',
      // Brings in the account group, which also holds `profilesetting`, `addnewaddress`,
      // `favourites` and `manageaddress`.
      loadComponent: () => import('./account/account-pages').then((m) => m.ProfileComponent),
      data: title('Profile'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'wishlist',
      loadComponent: () => import('./menu/menu-pages').then((m) => m.WishlistComponent),
      data: title('WishList'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'cartpage',
      loadComponent: () => import('./checkout/checkout-pages').then((m) => m.CartpageComponent),
      data: title('Cartpage'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'payment',
      // While this page is open, a resume with a pending order polls the payment status and leaves
      // the router here.
      loadComponent: () => import('./checkout/checkout-pages').then((m) => m.PaymentComponent),
      data: title('Payment'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'profilesetting',
      loadComponent: () => import('./account/account-pages').then((m) => m.ProfilesettingComponent),
      data: title('Profilesetting'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'addnewaddress',
      loadComponent: () => import('./account/account-pages').then((m) => m.AddnewaddressComponent),
      data: title('Addnewaddress'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'addons',
      // The path does not include the query, so /addons?ItemId=4 and /addons?ItemId=5 both match
      // this entry, and the page has to react to the new query itself.
      loadComponent: () => import('./menu/menu-pages').then((m) => m.AddonsComponent),
      data: title('Addons'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'help',
      // The information group, shared with `aboutus`, `contactus` and `termsconditions`.
      loadComponent: () => import('./info/info-pages').then((m) => m.HelpComponent),
      data: title('Help'),
    },
  ]),
  // Shown when the network is gone, so it cannot be fetched then: it stays in the start bundle.
  Shell.childRoutes([{ path: 'nonetwork', component: NoNetworkComponent, data: title('NoNetwork') }]),
  Shell.childRoutes([
    {
      path: 'favourites',
      loadComponent: () => import('./account/account-pages').then((m) => m.FavouritesComponent),
      data: title('Favourites'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'manageaddress',
      loadComponent: () => import('./account/account-pages').then((m) => m.ManageaddressComponent),
      data: title('Manageaddress'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'itemdescription',
      loadComponent: () => import('./menu/menu-pages').then((m) => m.ItemdescriptionComponent),
      data: title('Itemdescription'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'restaurantsingle',
      // The resolver runs before the page is activated, and its result lands in the route's data
      // under `restaurantsingleResolver`. The shorthand takes that key from the imported name, so
      // renaming the import also renames the key. By default Angular does not run a resolver again
      // when only the query changes on a route that stays active.
      loadComponent: () => import('./menu/menu-pages').then((m) => m.RestaurantsingleComponent),
      data: title('Restaurantsingle'),
      resolve: { restaurantsingleResolver },
    },
  ]),
  Shell.childRoutes([
    {
      path: 'orderdetail',
      // A record with `Params` of `{ orderId: 7 }` reopens this page as /orderdetail?orderId=7.
      loadComponent: () => import('./orders/order-pages').then((m) => m.OrderdetailComponent),
      data: title('Orderdetail'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'orderfeedback',
      loadComponent: () => import('./orders/order-pages').then((m) => m.OrderfeedbackComponent),
      data: title('Orderfeedback'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'aboutus',
      // Segments are compared whole, so `about` does not catch this address although it stands
      // earlier in the table.
      loadComponent: () => import('./info/info-pages').then((m) => m.AboutusComponent),
      data: title('AboutUs'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'contactus',
      loadComponent: () => import('./info/info-pages').then((m) => m.ContactusComponent),
      data: title('ContactUs'),
    },
  ]),
  Shell.childRoutes([
    {
      path: 'termsconditions',
      // The title is free text and need not resemble the path; it still has to equal its
      // translation key exactly, ampersand included.
      loadComponent: () => import('./info/info-pages').then((m) => m.TermsconditionsComponent),
      data: title('Terms & Conditions'),
    },
  ]),
  // The root table: a second `about` that never wins, loaded on demand, and the wildcard.
  Shell.childRoutes([{ path: 'about', loadChildren: () => import('./core/about/about.routes') }]),
  { path: '**', redirectTo: '/home', pathMatch: 'full' },
];
