/*
 * Pictures the bid screens, awards, company profile and regional map in both colour schemes. Bids
 * in four different states are created through the API before the bid list is opened, which gives
 * the list and the analytics something to show. The screens are then reached through the profile
 * menu, except for the bid detail and the analytics, which are opened from the bid list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { savePreferencesByApi } from '../support/account';
import { setUpBrowser } from '../support/browser';
import { apiCall } from '../support/detail';
import { screenshot } from '../support/screenshot';
import { signInByEmail } from '../support/signIn';
import { tokenOf } from '../support/tenders';
import { createBidWithChecklist, openFromProfile } from '../support/workspace';

const browser = setUpBrowser();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`bids, analytics, awards, company profile and map look finished (${colorScheme})`, async () => {
    const { context, page } = await browser.openPage({ colorScheme });
    await signInByEmail(page);
    const token = await tokenOf(page);
    await savePreferencesByApi(token, { regions: ['LITTORAL', 'CENTRE'] });

    const preparing = await createBidWithChecklist(token, 4, { status: 'PREPARING', bidAmount: 12500000 });
    // The checklist may be missing from the reply; the fallback to an empty list then makes the
    // assertions fail clearly instead of the destructuring throwing.
    const [first, second] = preparing.checklistItems ?? [];
    assert.ok(first);
    assert.ok(second);
    // Sends the whole checklist, each item copied with its own checked value: the first two become
    // true and the rest false, for a partly completed list.
    await apiCall(token, 'PATCH', `/bids/${preparing.id}`, {
      checklistItems: preparing.checklistItems?.map((item) => ({ ...item, checked: item.id === first.id || item.id === second.id })),
      notes: 'Visite de site prévue lundi. Caution bancaire à demander.',
    });
    const won = await createBidWithChecklist(token, 1, { status: 'WON', bidAmount: 8400000 });
    // The amount won (8 200 000) differs from the amount bid (8 400 000), so the two can be told
    // apart on screen.
    await apiCall(token, 'PATCH', `/bids/${won.id}`, { winAmount: 8200000, progress: 100 });
    await createBidWithChecklist(token, 2, { status: 'SUBMITTED' });
    await createBidWithChecklist(token, 1, { status: 'LOST', bidAmount: 3100000 });

    await openFromProfile(page, 'bids', 'bids-screen');
    await page.getByTestId(`bid-card-${won.id}`).waitFor();
    await screenshot(page, `bids-${colorScheme}`);

    await page.getByTestId(`bid-card-${preparing.id}`).click();
    await page.getByTestId('bid-checklist').waitFor();
    await screenshot(page, `bid-detail-${colorScheme}`);
    // Looked up inside the detail screen, so a back button with the same id on another screen
    // cannot be matched. The step is needed because the analytics button is used from the list.
    await page.getByTestId('bid-detail-screen').getByTestId('settings-back').click();

    await page.getByTestId('bids-analytics').click();
    await page.getByTestId('analytics-total-won').waitFor();
    await screenshot(page, `bid-analytics-${colorScheme}`);

    await openFromProfile(page, 'awards', 'awards-screen');
    // The first card title shows that awards have loaded, which the screen's presence alone would
    // not.
    await page.getByTestId('awards-screen').getByTestId('card-title').first().waitFor();
    await screenshot(page, `awards-${colorScheme}`);

    await openFromProfile(page, 'company-profile', 'company-profile-screen');
    await page.getByTestId('company-name').fill('Sahel BTP SARL');
    await page.getByTestId('company-description').fill('Travaux routiers, ouvrages d’art et adduction d’eau potable.');
    await page.getByTestId('company-sector-BTP').click();
    await page.getByTestId('company-region-LITTORAL').click();
    await page.getByTestId('company-size-11-50').click();
    await page.getByTestId('company-capabilities-input').fill('Génie civil');
    // The text field holds only a draft; this click is what submits the capability, as the similar
    // one below does for the certification.
    await page.getByTestId('company-capabilities-add').click();
    await page.getByTestId('company-certifications-input').fill('ISO 9001');
    await page.getByTestId('company-certifications-add').click();
    await page.getByTestId('company-name').scrollIntoViewIfNeeded();
    // Filling the lower fields has scrolled the form, so it is brought back to its top part before
    // the picture.
    await page.getByTestId('completeness-bar').scrollIntoViewIfNeeded();
    await screenshot(page, `company-profile-${colorScheme}`);
    // The button is only scrolled into view, not clicked, to show the end of the form.
    await page.getByTestId('company-profile-save').scrollIntoViewIfNeeded();
    await screenshot(page, `company-profile-end-${colorScheme}`);

    await openFromProfile(page, 'map', 'regional-map-screen');
    await page.getByTestId('region-card-LITTORAL').waitFor();
    await screenshot(page, `regional-map-${colorScheme}`);
    await context.close();
  });
}
