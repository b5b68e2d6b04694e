// The customer account pages, kept in one chunk.
export { AddnewaddressComponent } from './addnewaddress/addnewaddress.component';
export { FavouritesComponent } from './favourites/favourites.component';
export { ManageaddressComponent } from './manageaddress/manageaddress.component';
export { ProfileComponent } from './profile/profile.component';
export { ProfilesettingComponent } from './profilesetting/profilesetting.component';
