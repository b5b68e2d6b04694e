/*
 * Runs the location pages in a browser: the start screen at /, the map picker and the location
 * search. A chosen position moves on as latitude and longitude in the query string, and the tests
 * check that the session store holds the same pair as strings. Recent searches and the signed-in
 * customer come from the persistent store, which a test seeds before it opens a page. The web API
 * double is reset before each test, so no saved data or request log carries over.
 */
import { Page, expect, test } from '@playwright/test';
import { persistentValue, seedStores, sessionValue } from './support/stores';
import { resetApi } from './support/webapi';

// The app runs without a maps key here, so the maps are the built-in offline ones:
// a drawn map, a small gazetteer of real places and a suggestion list.

test.beforeEach(async ({ request }) => resetApi(request));

/**
 * The values come back as strings, so they can be compared exactly with the session store but need
 * Number() for a greater or less check. Of a repeated parameter the last value wins.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * Drags from the middle of the map by dx, dy pixels. The drawn map follows the pointer, so the
 * centre moves the opposite way. The map must already be visible: boundingBox() gives null
 * otherwise and the next line throws.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.locator('app-currentlocation .offline-map').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into eight pointer moves, so the map sees a drag and not one jump: -60, -40
  // arrives as moves of -7.5, -5 pixels.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** The saved-address requests the page sends (GET, so the preflight-free ones count once). */
function addressRequests(page: Page): URL[] {
  // Returned while still empty and filled as the page sends requests. Call this before the page is
  // opened, or the requests of its loading are missed.
  const seen: URL[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/GetCustomerDeliverAddressByCustomerId')) seen.push(new URL(r.url()));
  });
  return seen;
}

async function pickSuggestion(page: Page, typed: string, name: string): Promise<void> {
  // Types key by key, so the input gets the events of a typing user and the suggestions follow.
  // The option must match the name alone, since a click on several matches fails.
  await page.getByPlaceholder('Search for location').pressSequentially(typed);
  await page.getByRole('option', { name }).click();
}

test.describe('start screen', () => {
  test('/ shows the start picture, then /home with no query, keeping the stored position', async ({ page }) => {
    await seedStores(page, { session: { SelectedLatitude: '9.5', SelectedLongitude: '77.9' } });
    // The start screen stands only 100 ms: note when its picture appears.
    await page.addInitScript(() => {
      // Installed before the page's own scripts run, so even the first drawing is seen. It watches
      // the document itself because no body need exist yet. The flag lives on window, so it is
      // still there at /home only because the app changes the route without reloading.
      new MutationObserver(() => {
        if (document.querySelector('app-getlocation img[src="assets/Locationpicker.gif"]')) {
          (window as unknown as Record<string, boolean>)['__sawStartScreen'] = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    // The pattern ends right after /home, so a position added as a query would fail here.
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => (window as unknown as Record<string, boolean>)['__sawStartScreen'])).toBe(true);
    expect(await sessionValue(page, 'SelectedLatitude')).toBe('9.5');
    expect(await sessionValue(page, 'SelectedLongitude')).toBe('77.9');
  });

  test('the start picture is served', async ({ request, baseURL }) => {
    // Fetched directly, because the element check above is met by an img tag even if its picture
    // is missing. The content type matters too: a server answering unknown paths with the app's
    // page would still reply with success.
    const reply = await request.get(baseURL + '/assets/Locationpicker.gif');
    expect(reply.ok()).toBe(true);
    expect(reply.headers()['content-type']).toContain('image/gif');
  });
});

test.describe('map picker', () => {
  test('shows the address at the centre and sends the moved centre to home', async ({ page }) => {
    await page.goto('/currentlocation?latitude=9.4641&longitude=77.8088');
    await expect(page.getByText('Select Delivery Location')).toBeVisible();
    await expect(page.locator('app-currentlocation h2')).toHaveText('Thiruthangal Road');
    await expect(page.locator('app-currentlocation .location')).toHaveText('Thiruthangal Road, Sivakasi');
    // The position is stored as soon as the picker opens, before anything is confirmed.
    expect(await sessionValue(page, 'SelectedLatitude')).toBe('9.4641');

    await dragMap(page, -60, -40);
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    // Only the form of the numbers is checked, since the new centre depends on the map's scale.
    // The direction of the move is checked below.
    await expect(page).toHaveURL(/\/home\?latitude=[-\d.]+&longitude=[-\d.]+$/);

    const { latitude, longitude } = query(page);
    // Dragged left and up: the centre moved east and south.
    expect(Number(longitude)).toBeGreaterThan(77.8088);
    expect(Number(latitude)).toBeLessThan(9.4641);
    // Compared as text, so the stored pair must have the same digits as the address, with no
    // rounding in between.
    expect(await sessionValue(page, 'SelectedLatitude')).toBe(latitude);
    expect(await sessionValue(page, 'SelectedLongitude')).toBe(longitude);
  });

  test('confirming without moving sends the opening position', async ({ page }) => {
    await page.goto('/currentlocation?latitude=9.9816&longitude=76.2999');
    await expect(page.locator('app-currentlocation .location')).toHaveText('Ernakulam, Kochi');
    await page.getByRole('button', { name: 'Confirm Location' }).click();
    // Without a drag the opening numbers must come back digit for digit, not as values
    // recalculated from the map's pixels.
    await expect(page).toHaveURL(/\/home\?latitude=9.9816&longitude=76.2999$/);
    expect(await sessionValue(page, 'SelectedLatitude')).toBe('9.9816');
    expect(await sessionValue(page, 'SelectedLongitude')).toBe('76.2999');
  });
});

test.describe('location search', () => {
  test('a found place goes through the map picker to home and stays as a recent search', async ({ page }) => {
    await page.goto('/searchlocation');
    await expect(page.getByRole('heading', { name: 'SAVED ADDRESSES' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'RECENT SEARCHES' })).toBeVisible();
    await pickSuggestion(page, 'Sivak', 'Sivakasi');

    await expect(page).toHaveURL(/\/currentlocation\?latitude=9.4533&longitude=77.8024$/);
    // The entry is written when the suggestion is picked, before the map is confirmed. Its
    // coordinates are numbers here, while the session store holds strings.
    expect(JSON.parse((await persistentValue(page, 'SearchLocationHistoryList'))!)).toEqual([
      { Name: 'Sivakasi', Latitude: 9.4533, Longitude: 77.8024, Address: 'Sivakasi, Tamil Nadu 626123, India' },
    ]);
    await expect(page.locator('app-currentlocation .location')).toHaveText('Sivakasi');

    await page.getByRole('button', { name: 'Confirm Location' }).click();
    await expect(page).toHaveURL(/\/home\?latitude=9.4533&longitude=77.8024$/);
    expect(await sessionValue(page, 'SelectedLatitude')).toBe('9.4533');
    expect(await sessionValue(page, 'SelectedLongitude')).toBe('77.8024');

    // Kept across a fresh start: the list lives in the persistent store.
    await page.goto('/searchlocation');
    await pickSuggestion(page, 'Kochi', 'Fort Kochi');
    await expect(page).toHaveURL(/\/currentlocation\?latitude=9.9658&longitude=76.2421$/);
    await page.goto('/searchlocation');
    const recent = page.locator('button.recent-search');
    // Waiting for both entries first makes the positions below meaningful. New searches go to the
    // end: Sivakasi, picked first, stays at 0 and Fort Kochi is at 1.
    await expect(recent).toHaveCount(2);
    await expect(recent.nth(0)).toContainText('Sivakasi');
    await expect(recent.nth(1)).toContainText('Fort Kochi');
    await expect(recent.nth(1)).toContainText('Fort Kochi, Kochi, Kerala 682001, India');
  });

  test('a recent search opens home at its position', async ({ page }) => {
    await seedStores(page, {
      persistent: {
        SearchLocationHistoryList: JSON.stringify([
          { Name: 'Madurai', Latitude: 9.9195, Longitude: 78.1193, Address: 'Madurai, Tamil Nadu 625001, India' },
        ]),
      },
    });
    await page.goto('/searchlocation');
    await page.locator('button.recent-search', { hasText: 'Madurai' }).click();
    // A recent search skips the map picker and goes straight to home, unlike a fresh suggestion.
    await expect(page).toHaveURL(/\/home\?latitude=9.9195&longitude=78.1193$/);
    expect(await sessionValue(page, 'SelectedLatitude')).toBe('9.9195');
    expect(await sessionValue(page, 'SelectedLongitude')).toBe('78.1193');
  });

  test('Enter without a suggestion does nothing', async ({ page }) => {
    await page.goto('/searchlocation');
    await page.getByPlaceholder('Search for location').pressSequentially('Sivak');
    await page.getByPlaceholder('Search for location').press('Enter');
    await expect(page).toHaveURL(/\/searchlocation$/);
    // Null means the key was never written, which is stricter than an empty list.
    expect(await persistentValue(page, 'SearchLocationHistoryList')).toBeNull();
  });

  test("a signed-in customer's saved address opens home at its position", async ({ page }) => {
    await seedStores(page, {
      persistent: { CurrentCustomerId: '7', CurrentCustomer: JSON.stringify({ CustomerId: 7, CustomerFirstName: 'Priya' }) },
    });
    // Listening starts before the page opens, because the addresses are asked for while it loads.
    const asked = addressRequests(page);
    await page.goto('/searchlocation');
    const saved = page.locator('button.saved-address');
    // Three buttons on screen mean the reply has arrived, so the request count below is read late
    // enough.
    await expect(saved).toHaveCount(3);
    await expect(saved.nth(0)).toContainText('Home');
    await expect(saved.nth(1)).toContainText('Work');
    await expect(saved.nth(1).locator('img')).toHaveAttribute('src', 'assets/workicon.svg');

    expect(asked.length).toBe(1);
    expect(asked[0].searchParams.get('CustomerId')).toBe('7');
    expect(asked[0].searchParams.get('isActiveOnly')).toBe('false');

    await saved.nth(1).click();
    await expect(page).toHaveURL(/\/home\?latitude=13.085&longitude=80.2101$/);
    expect(await sessionValue(page, 'SelectedLatitude')).toBe('13.085');
    expect(await sessionValue(page, 'SelectedLongitude')).toBe('80.2101');
  });

  test('a guest causes no address request', async ({ page }) => {
    const asked = addressRequests(page);
    await page.goto('/searchlocation');
    // The heading and the button are awaited first. On a page not yet drawn, a count of zero saved
    // addresses would pass at once and prove nothing.
    await expect(page.getByRole('heading', { name: 'SAVED ADDRESSES' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Use my current location' })).toBeVisible();
    await expect(page.locator('button.saved-address')).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('the back arrow opens home without a query', async ({ page }) => {
    await page.goto('/searchlocation');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test.describe('with the browser position', () => {
    // Applies to this group only. The permission is granted in advance, so no browser prompt holds
    // up the test.
    test.use({ geolocation: { latitude: 9.9195, longitude: 78.1193 }, permissions: ['geolocation'] });

    test('"Use my current location" opens the map picker at the browser position', async ({ page }) => {
      await page.goto('/searchlocation');
      await page.getByRole('button', { name: 'Use my current location' }).click();
      await expect(page).toHaveURL(/\/currentlocation\?latitude=9.9195&longitude=78.1193$/);
      expect(await sessionValue(page, 'SelectedLatitude')).toBe('9.9195');
      await expect(page.locator('app-currentlocation .location')).toHaveText('Madurai');
    });
  });
});
