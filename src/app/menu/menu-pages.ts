// The menu's pages, kept in one chunk: the menu, its item page and add-ons open one after another.
export { AddonsComponent } from './addons/addons.component';
export { ItemdescriptionComponent } from './itemdescription/itemdescription.component';
export { RestaurantsingleComponent } from './restaurantsingle/restaurantsingle.component';
export { SearchitemsComponent } from './searchitems/searchitems.component';
export { WishlistComponent } from './wishlist/wishlist.component';
