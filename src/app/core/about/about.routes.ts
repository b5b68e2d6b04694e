/*
 * Maps the empty path to AboutComponent, so it shows at the parent's URL.
 */
import { Routes } from '@angular/router';
import { extract } from '../i18n.service';
import { AboutComponent } from './about.component';

const routes: Routes = [{ path: '', component: AboutComponent, data: { title: extract('About') } }];
export default routes;
