// The information pages, kept in one chunk.
export { AboutusComponent } from './aboutus/aboutus.component';
export { ContactusComponent } from './contactus/contactus.component';
export { HelpComponent } from './help/help.component';
export { TermsconditionsComponent } from './termsconditions/termsconditions.component';
