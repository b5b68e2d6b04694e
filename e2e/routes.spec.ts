/*
 * Opens the app's pages by address and checks that each shows its own element and title, then that
 * the no-network page works when nothing more can be fetched. The first test walks a table with
 * one browser page and a seeded outlet; the second loads the home page and then cuts the
 * connection under it.
 */
import { expect, test } from '@playwright/test';
import { seedCurrentOutlet } from './support/shop';
import { seedStores } from './support/stores';
import { resetApi } from './support/webapi';

test.beforeEach(async ({ request }) => resetApi(request));

// Every page route with its page and title; most pages are fetched on demand.
const PAGES: [path: string, selector: string, title: string][] = [
  ['/login', 'app-login', 'Login'],
  ['/home', 'app-home', 'Home'],
  ['/searchitems', 'app-searchitems', 'Searchitems'],
  ['/searchlocation', 'app-searchlocation', 'Searchlocation'],
  ['/about', 'app-about', 'About'],
  ['/orders', 'app-orders', 'Orders'],
  ['/deliverymap', 'app-deliverymap', 'Deliverymap'],
  ['/profile', 'app-profile', 'Profile'],
  ['/wishlist', 'app-wishlist', 'WishList'],
  ['/cartpage', 'app-cartpage', 'Cartpage'],
  ['/payment', 'app-payment', 'Payment'],
  ['/profilesetting', 'app-profilesetting', 'Profilesetting'],
  ['/addnewaddress', 'app-addnewaddress', 'Addnewaddress'],
  ['/addons', 'app-addons', 'Addons'],
  ['/help', 'app-help', 'Help'],
  ['/nonetwork', 'app-no-network', 'NoNetwork'],
  ['/favourites', 'app-favourites', 'Favourites'],
  ['/manageaddress', 'app-manageaddress', 'Manageaddress'],
  ['/itemdescription', 'app-itemdescription', 'Itemdescription'],
  ['/restaurantsingle', 'app-restaurantsingle', 'Restaurantsingle'],
  ['/orderdetail', 'app-orderdetail', 'Orderdetail'],
  ['/orderfeedback', 'app-orderfeedback', 'Orderfeedback'],
  ['/aboutus', 'app-aboutus', 'AboutUs'],
  ['/contactus', 'app-contactus', 'ContactUs'],
  ['/termsconditions', 'app-termsconditions', 'Terms & Conditions'],
];

test('every page route opens its page with its title', async ({ page, request }) => {
  // The menu and item pages need an outlet chosen; the rest open as they are.
  await seedCurrentOutlet(page, request);
  // All routes share one test, so the first failure ends the walk; the path is passed as the
  // message to tell which route it was.
  for (const [path, selector, title] of PAGES) {
    await page.goto(path);
    // Attached is enough here: a page element with no visible content yet still proves that the
    // route was resolved.
    await expect(page.locator(selector), path).toBeAttached();
    await expect(page, path).toHaveTitle(title);
  }
});

test('with the network gone before any other page was fetched, the no-network page still shows', async ({
  page,
  context,
}) => {
  await seedStores(page, { session: { Nav_Url: JSON.stringify({ Url: '/home', Params: {} }) } });
  await page.goto('/home');
  // Home must be complete before the cut, or the test would hit home's own loading instead of the
  // later change to a page not yet fetched.
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // Nothing more can be fetched from here on: the page must come from the start bundle.
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  // Going offline makes the browser report the lost connection, and the app must move by itself:
  // the test navigates nowhere after this.
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/nonetwork$/);
  await expect(page.getByText('No Network')).toBeVisible();
});
