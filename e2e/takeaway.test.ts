/*
 * Drives the app in a real browser and checks that what it shows, downloads, copies or prints
 * agrees with the service's own records. Tests start by signing in a fresh user with a code read
 * from the outbox. Where a tender or bid is needed, the stored token is then used to ask the
 * service directly, and the expected texts are built from its reply. Sign-in has to come before
 * that, because reading the token throws when none is stored. Screens are also searched for texts
 * of the other language once their content has appeared.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import ICAL from 'ical.js';
import type { Page } from 'playwright-core';

import { setUpBrowser } from './support/browser';
import { apiCall, frenchTitle, openFromSearch } from './support/detail';
import { signInByEmail } from './support/signIn';
import { findAwardedTender, findOpenTender, foreignTextsOn, searchWords } from './support/takeaway';
import { tokenOf } from './support/tenders';
import { openToolsHub, pickFirstTender, runFeature } from './support/tools';
import { fetchBidByApi } from './support/workspace';
import type { BidTracking } from '../lib/bids/records';

/**
 * Shared by the tests below, though each opens its own page and closes that page's context as its
 * last step. The errors handed back with a page are compared with an empty list at the end, so
 * they cover the whole walk.
 */
const browser = setUpBrowser();

/**
 * Reads inside the page, so the context needs the clipboard-read permission before the first call.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Comparing with an empty array, rather than checking a length, makes a failure print the
 * offending fragments. It looks at the page once without waiting, so call it after the texts of
 * interest are on screen.
 */
async function expectNoForeignText(page: Page, language: 'fr' | 'en', where: string) {
  assert.deepEqual(await foreignTextsOn(page, language), [], `${where}: texts of the other language`);
}

/**
 * Checks at once, then again 200 ms after each false answer. A check that throws ends the wait
 * immediately with its own error, and a slow check can run past the limit because time is only
 * compared between checks.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out: ${what}`);
}

describe('deadlines, awards, bids and results to take away', () => {
  test('the detail shows the deadline time and downloads a calendar event that parses', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const tender = await findOpenTender(await tokenOf(page));
    await openFromSearch(page, tender);

    const deadline = (await page.getByTestId('overview-deadline').innerText()).trim();
    const local = new Date(tender.deadlineAt as string);
    const time = `${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`;
    // The hours come from the test process's time zone, so the page has to draw in the same one.
    // For 9:05 the pattern accepts both ", 9:05" and ", 09:05" at the end of the text.
    assert.match(deadline, new RegExp(`, 0?${time}$`), `deadline "${deadline}" ends with its time ${time}`);

    // The wait for the download is registered before the click; the other way round, a quick
    // download could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('add-to-calendar').click()]);
    assert.equal(download.suggestedFilename(), `oramiko-${tender.id}.ics`);
    const text = readFileSync(await download.path(), 'utf8');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent') as ICAL.Component;
    const event = new ICAL.Event(vevent);
    assert.equal(event.summary, `Date limite : ${frenchTitle(tender)}`);
    // iCalendar times carry whole seconds.
    const deadlineSecond = Math.floor(Date.parse(tender.deadlineAt as string) / 1000) * 1000;
    assert.equal(event.startDate.toJSDate().toISOString(), new Date(deadlineSecond).toISOString());
    // The authority's name is escaped because a bracket or dot in it would otherwise be read as
    // pattern syntax. It is present because the tender was chosen for having one.
    assert.match(event.description, new RegExp(`Autorité contractante : ${tender.agencyName?.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    assert.match(String(vevent.getFirstPropertyValue('url')), new RegExp(`/tenders/${tender.id}$`));
    // The triggers are durations before the event, seven days and one day, and the comparison also
    // fixes their order.
    assert.deepEqual(
      vevent.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
      ['-P7D', '-P1D'],
    );
    await page.getByText('Événement téléchargé', { exact: false }).waitFor();
    await expectNoForeignText(page, 'fr', 'detail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('award cards name the winner and the awarded amount; so does the award detail', async () => {
    const { context, page, errors } = await browser.openPage({ locale: 'en-US' });
    await signInByEmail(page);
    const tender = await findAwardedTender(await tokenOf(page));
    const award = tender.awards.find((a) => (a.awardedValue ?? 0) > 0);
    assert.ok(award);
    // Grouped the English way, with the currency label of the tender's country.
    const amount = `${Math.round(award.awardedValue as number).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')} ${tender.country === 'CI' ? 'F CFA' : 'FCFA'}`;

    await page.goto('/awards');
    await page.getByTestId('awards-screen').waitFor();
    // At most six words of the title are typed, without punctuation. The English title is
    // preferred, with the original title used when that is missing or empty.
    await page.getByTestId('tenders-search').fill(searchWords(tender.displayTitleEn || tender.title));
    const card = page.getByTestId(`card-award-results-${tender.id}`);
    await card.waitFor({ timeout: 15_000 });
    const cardText = await card.innerText();
    assert.ok(cardText.includes(award.winningCompanyName), cardText);
    // The amount is rounded to a whole number and then grouped in threes, so 2500000.4 is expected
    // as 2,500,000 followed by the currency label.
    assert.ok(cardText.includes(amount), `${cardText} holds ${amount}`);
    await expectNoForeignText(page, 'en', 'awards');

    await page.getByTestId(`tender-card-${tender.id}`).click();
    const detail = page.getByTestId('overview-award-results');
    await detail.waitFor();
    assert.ok((await detail.innerText()).includes(`Awarded amount: ${amount}`));
    await expectNoForeignText(page, 'en', 'award detail');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a bid keeps its offer amount, shows its deadline and leads to its tender', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const token = await tokenOf(page);
    const tender = await findOpenTender(token);
    // Created without an amount, so the figure checked later can only come from the form.
    const bid = await apiCall<BidTracking>(token, 'POST', '/bids', { tenderId: tender.id });

    await page.goto('/bids');
    const card = page.getByTestId(`bid-card-${bid.id}`);
    await card.getByTestId('bid-card-deadline').waitFor({ timeout: 15_000 });
    // The optional letters accept both "1 jour restant" and "12 jours restants".
    assert.match(await card.getByTestId('bid-card-deadline').innerText(), /^Date limite : .+ · \d+ jours? restants?$/);
    await card.click();
    await page.getByTestId('bid-tender-countdown').waitFor();

    await page.getByTestId('bid-amount-input').fill('2500000');
    await page.getByTestId('bid-amount-save').click();
    // Asks the service rather than the screen, which shows that the amount was stored. Polling is
    // needed because the click returns without waiting for the save.
    await until(async () => (await fetchBidByApi(token, bid.id)).bidAmount === 2_500_000, 'the amount saved');
    // The \s also matches no-break spaces, including the narrow one used in French digit grouping.
    await page.getByTestId('bid-detail-bid-amount').filter({ hasText: /2\s?500\s?000/ }).waitFor();
    await expectNoForeignText(page, 'fr', 'bid detail');

    await page.getByTestId('bid-open-tender').click();
    await page.getByTestId('tender-detail-screen').getByTestId('overview-title').filter({ hasText: frenchTitle(tender) }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an offer letter copies, shares and prints; a tool result copies', async () => {
    const { context, page, errors } = await browser.openPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page);
    await openToolsHub(page);
    await page.getByTestId('hub-feature-OFFER_WRITER').click();
    await pickFirstTender(page);
    const run = await runFeature(page);
    await page.getByTestId('runner-result-actions').waitFor();
    // A result that is not a string becomes empty, so it fails the length check below.
    const letter = typeof run.result === 'string' ? run.result : '';
    assert.ok(letter.length > 20, 'the service wrote a letter');

    await page.getByTestId('runner-result-actions-copy').click();
    await page.getByText('Copié dans le presse-papiers').waitFor();
    assert.equal(await clipboardText(page), letter);

    // Emptied first, or the letter left by the copy step would satisfy the share check even if
    // sharing did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('runner-result-actions-share').click();
    // Without a share sheet in this browser the text goes to the clipboard.
    await until(async () => (await clipboardText(page)) === letter, 'the shared letter');

    // The listener must be in place before the print button is pressed, since the event is not
    // repeated for a frame already attached. The 100 ms pause gives the frame time to receive its
    // content.
    const printed = new Promise<string>((resolve) => {
      page.on('frameattached', (frame) => {
        setTimeout(() => void frame.content().then(resolve, () => undefined), 100);
      });
    });
    await page.getByTestId('runner-result-actions-print').click();
    const html = await printed;
    const firstLine = letter.split('\n').find((line) => line.trim() !== '') ?? '';
    // The line is escaped as it appears in HTML, with & replaced first; otherwise the & of a fresh
    // &lt; would be escaped again. Only the first 30 characters are compared.
    assert.ok(html.includes(firstLine.trim().replace(/&/g, '&amp;').replace(/</g, '&lt;').slice(0, 30)), 'the print view holds the letter');
    await expectNoForeignText(page, 'fr', 'offer letter');

    await page.goto('/tools/readiness-check');
    await page.getByTestId('readiness-sector').click();
    await page.getByTestId('readiness-sheet-sector-option-BTP').click();
    await page.getByTestId('readiness-submit').click();
    await page.getByTestId('readiness-actions-copy').click();
    // The clipboard still holds the letter at this point, so the heading tells the new copy from
    // the old one.
    await until(async () => (await clipboardText(page)).startsWith('Test de préparation\n\n'), 'the readiness text');
    assert.match(await clipboardText(page), /\/100 — Niveau : /);
    await expectNoForeignText(page, 'fr', 'readiness result');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('recent searches are kept per user, offered again, cleared on request and at sign-out', async () => {
    const { context, page, errors } = await browser.openPage();
    await signInByEmail(page);
    const search = page.getByTestId('tenders-search');
    await search.fill('forage');
    await search.press('Enter');
    await page.getByTestId('tenders-search-clear').click();
    await page.getByTestId('recent-search-0').filter({ hasText: 'forage' }).waitFor();
    await expectNoForeignText(page, 'fr', 'recent searches');

    // A reload drops what the page held in memory, so the term can only reappear from storage.
    await page.reload();
    await page.getByTestId('recent-search-0').filter({ hasText: 'forage' }).waitFor();
    await page.getByTestId('recent-search-0').click();
    assert.equal(await search.inputValue(), 'forage');

    await page.getByTestId('tenders-search-clear').click();
    await page.getByTestId('recent-searches-clear').click();
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });

    // The list was just cleared, so a new search is needed to give sign-out something to remove.
    await search.fill('pont');
    await search.press('Enter');
    const stored = () =>
      page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('oramiko_recent_searches:')));
    // Waiting for one key first gives the later check for none its meaning: without it, that check
    // would pass even if nothing had ever been stored.
    await until(async () => (await stored()).length === 1, 'a stored list');
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    await until(async () => (await stored()).length === 0, 'the list gone at sign-out');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
