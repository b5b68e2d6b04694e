import { Routes } from '@angular/router';
import { extract } from './core/i18n.service';
import { Shell } from './core/shell/shell';
import { AboutComponent } from './core/about/about.component';
import { LoginComponent } from './core/login/login.component';
import { GetlocationComponent } from './location/getlocation/getlocation.component';
import { CurrentlocationComponent } from './location/currentlocation/currentlocation.component';
import { SearchlocationComponent } from './location/searchlocation/searchlocation.component';
import { HomeComponent } from './home/home/home.component';
import { SearchitemsComponent } from './menu/searchitems/searchitems.component';
import { WishlistComponent } from './menu/wishlist/wishlist.component';
import { AddonsComponent } from './menu/addons/addons.component';
import { ItemdescriptionComponent } from './menu/itemdescription/itemdescription.component';
import { RestaurantsingleComponent } from './menu/restaurantsingle/restaurantsingle.component';
import { restaurantsingleResolver } from './menu/restaurantsingle/restaurantsingle.resolver';
import { CartpageComponent } from './cart/cartpage/cartpage.component';
import { ProfileComponent } from './account/profile/profile.component';
import { ProfilesettingComponent } from './account/profilesetting/profilesetting.component';
import { AddnewaddressComponent } from './account/addnewaddress/addnewaddress.component';
import { FavouritesComponent } from './account/favourites/favourites.component';
import { ManageaddressComponent } from './account/manageaddress/manageaddress.component';
import { HelpComponent } from './info/help/help.component';
import { AboutusComponent } from './info/aboutus/aboutus.component';
import { ContactusComponent } from './info/contactus/contactus.component';
import { TermsconditionsComponent } from './info/termsconditions/termsconditions.component';
import { PaymentComponent } from './checkout/payment/payment.component';
import { DeliverymapComponent } from './checkout/deliverymap/deliverymap.component';
import { OrdersComponent } from './orders/orders/orders.component';
import { OrderdetailComponent } from './orders/orderdetail/orderdetail.component';
import { OrderfeedbackComponent } from './orders/orderfeedback/orderfeedback.component';
import { NoNetworkComponent } from './shared/no-network/no-network.component';

const title = (text: string) => ({ title: extract(text) });

/**
 * Every route, in registration order: the first entry that matches the whole
 * address wins. Each page table has its own shell wrapper; `login` and `about`
 * stand outside the shell; the wildcard comes last.
 */
export const routes: Routes = [
  Shell.childRoutes([
    { path: '', component: GetlocationComponent },
    { path: 'getlocation', component: GetlocationComponent, data: { animation: 'getlocation' } },
  ]),
  Shell.childRoutes([{ path: 'currentlocation', component: CurrentlocationComponent }]),
  { path: 'login', component: LoginComponent, data: title('Login') },
  Shell.childRoutes([{ path: 'home', component: HomeComponent, data: title('Home') }]),
  Shell.childRoutes([{ path: 'searchitems', component: SearchitemsComponent, data: title('Searchitems') }]),
  Shell.childRoutes([{ path: 'searchlocation', component: SearchlocationComponent, data: title('Searchlocation') }]),
  { path: 'about', component: AboutComponent, data: title('About') },
  Shell.childRoutes([{ path: 'orders', component: OrdersComponent, data: title('Orders') }]),
  Shell.childRoutes([{ path: 'deliverymap', component: DeliverymapComponent, data: title('Deliverymap') }]),
  Shell.childRoutes([{ path: 'profile', component: ProfileComponent, data: title('Profile') }]),
  Shell.childRoutes([{ path: 'wishlist', component: WishlistComponent, data: title('WishList') }]),
  Shell.childRoutes([{ path: 'cartpage', component: CartpageComponent, data: title('Cartpage') }]),
  Shell.childRoutes([{ path: 'payment', component: PaymentComponent, data: title('Payment') }]),
  Shell.childRoutes([{ path: 'profilesetting', component: ProfilesettingComponent, data: title('Profilesetting') }]),
  Shell.childRoutes([{ path: 'addnewaddress', component: AddnewaddressComponent, data: title('Addnewaddress') }]),
  Shell.childRoutes([{ path: 'addons', component: AddonsComponent, data: title('Addons') }]),
  Shell.childRoutes([{ path: 'help', component: HelpComponent, data: title('Help') }]),
  Shell.childRoutes([{ path: 'nonetwork', component: NoNetworkComponent, data: title('NoNetwork') }]),
  Shell.childRoutes([{ path: 'favourites', component: FavouritesComponent, data: title('Favourites') }]),
  Shell.childRoutes([{ path: 'manageaddress', component: ManageaddressComponent, data: title('Manageaddress') }]),
  Shell.childRoutes([
    { path: 'itemdescription', component: ItemdescriptionComponent, data: title('Itemdescription') },
  ]),
  Shell.childRoutes([
    {
      path: 'restaurantsingle',
      component: RestaurantsingleComponent,
      data: title('Restaurantsingle'),
      resolve: { restaurantsingleResolver },
    },
  ]),
  Shell.childRoutes([{ path: 'orderdetail', component: OrderdetailComponent, data: title('Orderdetail') }]),
  Shell.childRoutes([{ path: 'orderfeedback', component: OrderfeedbackComponent, data: title('Orderfeedback') }]),
  Shell.childRoutes([{ path: 'aboutus', component: AboutusComponent, data: title('AboutUs') }]),
  Shell.childRoutes([{ path: 'contactus', component: ContactusComponent, data: title('ContactUs') }]),
  Shell.childRoutes([
    { path: 'termsconditions', component: TermsconditionsComponent, data: title('Terms & Conditions') },
  ]),
  // The root table: a second `about` that never wins, loaded on demand, and the wildcard.
  Shell.childRoutes([{ path: 'about', loadChildren: () => import('./core/about/about.routes') }]),
  { path: '**', redirectTo: '/home', pathMatch: 'full' },
];
