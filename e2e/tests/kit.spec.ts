/*
 * Exercises the shared widgets on a kit page: buttons, cards, fields, pickers, date filters, the
 * arithmetic question, the tour and the bar chart. A test opens the page with `openKitPage`, works
 * inside one section, and uses `expectKitResult` to compare what a widget's callback last reported
 * under a given key. Results stay on the page between steps, so an unchanged value after an action
 * shows that the action reported nothing new. The date tests also freeze the clock before the page
 * opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { axisLabels, tapBar } from '../support/bar_chart';
import { expectKitResult, openKitPage } from '../support/kit_page';

const section = (page: Page, name: string) => page.getByTestId(`kit-${name}`);
/**
 * The name must match in full, so the star of a required label is part of it: "Required*" is found
 * and "Required" is not.
 */
const field = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true });

test.describe('the styled kit', () => {
  test('buttons pass their press; one without a callback cannot be pressed', async ({ page }) => {
    await openKitPage(page);
    const buttons = section(page, 'buttons');
    await buttons.getByRole('button', { name: 'Negative' }).click();
    await expectKitResult(page, 'button', 'negative');
    // The pattern accepts any value, even an empty one, so it checks just that the attribute is
    // present.
    await expect(buttons.locator('ion-button', { hasText: 'Disabled' })).toHaveAttribute('disabled', /.*/);
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    await buttons.locator('ion-button', { hasText: 'Disabled' }).click({ force: true });
    // Still "negative" from the earlier press. That press has to come first, so that there is a
    // known value to remain.
    await expectKitResult(page, 'button', 'negative');
    // the icon-only button and the add button without a text show no text at all
    await buttons.getByTestId('FATTextIcon').last().click();
    await expectKitResult(page, 'button', 'fat-icon');
    await expect(buttons.getByTestId('FATTextIcon').last()).toHaveText('');
  });

  test('a bottom row without its own cancel closes the dialog it stands in', async ({ page }) => {
    await openKitPage(page);
    const rows = section(page, 'bottom-rows');
    // This row has a cancel callback of its own, which reports. The row in the dialog below has
    // none and closes the dialog instead.
    await rows.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expectKitResult(page, 'bottom', 'cancel');
    await rows.getByRole('button', { name: 'Open dialog with cancel' }).click();
    const dialog = page.getByTestId('CancelDialog');
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The cancel must take away the dialog alone and leave the page beneath it standing.
    await expect(page.getByTestId('KitPage')).toBeVisible();
  });

  test('tiles, rows and pictures show what their fields say', async ({ page }) => {
    await openKitPage(page);
    const cards = section(page, 'cards');
    await cards.getByText('English').click();
    await expectKitResult(page, 'tile', 'child');
    // Exact, because a loose search for "En" ignores case and would also match "English".
    await expect(cards.getByText('En', { exact: true })).toBeVisible();
    await cards.getByText('Delete this template').click();
    await expectKitResult(page, 'tile', 'menu');
    const pictures = section(page, 'pictures');
    await expect(pictures.getByTestId('ProfileImageView-image').first()).toHaveAttribute(
      'src',
      'assets/icons/avatar.png',
    );
    await expect(pictures.getByTestId('ProfileImageView-image').nth(1)).toHaveAttribute(
      'src',
      'assets/icons/business.png',
    );
    await expect(pictures.getByTestId('ProfileImageView-badge')).toHaveCount(1);
    await expect(pictures.getByTestId('detail-child')).toBeVisible();
    await expect(pictures.getByText('Value')).toHaveCount(1);
  });

  test('fields mark required labels and let only their characters through', async ({ page }) => {
    await openKitPage(page);
    const fields = section(page, 'fields');
    await expect(field(fields, 'Name*')).toBeVisible();
    // The keys are sent one by one, so the filter meets each character in turn. The first point
    // stays, while the second point, the letter and the bar are dropped: `12.3.4a5|` becomes
    // `12.345`.
    await field(fields, 'Amount').pressSequentially('12.3.4a5|');
    await expectKitResult(page, 'amount', '12.345');
    // A count takes digits alone, so the point goes as well as the letter: `1a2.3` becomes `123`.
    await field(fields, 'Count').pressSequentially('1a2.3');
    await expectKitResult(page, 'count', '123');
  });

  test('a form validates its fields and hands their texts on save', async ({ page }) => {
    await openKitPage(page);
    const fields = section(page, 'fields');
    await fields.getByRole('button', { name: 'Validate' }).click();
    // The required field is still empty at this point, so saving reports "invalid" and hands on no
    // text.
    await expectKitResult(page, 'saved', 'invalid');
    await expect(fields.getByText('This field is required')).toBeVisible();
    await field(fields, 'Required*').fill('kept');
    await fields.getByRole('button', { name: 'Validate' }).click();
    await expectKitResult(page, 'saved', 'kept');
    // A second validation has to clear the old message as well as let the text through.
    await expect(fields.getByText('This field is required')).toHaveCount(0);
  });

  test('the auto-complete field offers at most five matches in order and keeps the text on a pick', async ({
    page,
  }) => {
    await openKitPage(page);
    const fruit = section(page, 'fields').getByRole('combobox', { name: 'Fruit' });
    await fruit.click();
    const options = page.getByRole('option');
    // The list opens on focus, before anything is typed, and is already held to five rows.
    await expect(options).toHaveCount(5);
    await fruit.fill('a');
    // An array compares number, order and text of the rows together. Capitals do not affect the
    // order: "acai" stands before "Almond".
    await expect(options).toHaveText(['acai', 'Almond', 'Apple', 'apricot', 'Avocado']);
    await fruit.fill('ap');
    await expect(options).toHaveText(['Apple', 'apricot']);
    await options.filter({ hasText: 'apricot' }).click();
    await expectKitResult(page, 'fruit', { name: 'apricot', _id: 'f2' });
    // The pick is reported as a whole object, while the field keeps the two letters typed and does
    // not take over "apricot".
    await expect(fruit).toHaveValue('ap');
    await expect(options).toHaveCount(0);
    // the keyboard: arrows and Enter pick, Enter without a row finishes the input
    await fruit.fill('b');
    await fruit.press('ArrowDown');
    await fruit.press('Enter');
    await expectKitResult(page, 'fruit', { name: 'banana', _id: 'f0' });
    await fruit.fill('c');
    await expect(options).toHaveText(['cherry']);
    // "cherry" is on offer, but no arrow key has marked it. Enter therefore closes the list and
    // takes the focus from the field.
    await fruit.press('Enter');
    await expect(options).toHaveCount(0);
    await expect(fruit).not.toBeFocused();
  });
});

test.describe('the code pickers', () => {
  test('the payment type starts as told and reports only picks', async ({ page }) => {
    await openKitPage(page);
    const selects = section(page, 'pickers').getByTestId('PaymentTypeSelect');
    await expect(selects.nth(0)).toContainText('Cash');
    await expect(selects.nth(1)).toContainText('Select payment type');
    await expect(selects.nth(2)).toContainText('UPI');
    // The first select already shows "Cash", yet nothing has been reported: a starting value is
    // not a pick.
    await expectKitResult(page, 'paymentType', undefined);
    await selects.nth(1).click();
    const options = page.locator('ion-popover ion-radio');
    await expect(options).toHaveText([
      'Cash',
      'Credit',
      'UPI',
      'Wallet',
      'Debit card',
      'Credit card',
      'Cheque',
    ]);
    await options.filter({ hasText: 'Wallet' }).click();
    // This select reports under a key of its own, and hands on the code `WALLET`, not the label
    // "Wallet".
    await expectKitResult(page, 'paymentTypeNoDefault', 'WALLET');
    await expect(selects.nth(1)).toContainText('Wallet');
  });

  test('the dial code shows the stored code until a country is picked, and reports what it shows', async ({
    page,
  }) => {
    await openKitPage(page);
    const pickers = section(page, 'pickers');
    // Unlike the payment type, the dial code reports its starting value before anyone touches it.
    await expectKitResult(page, 'dialCodeInitial', '+1');
    await expectKitResult(page, 'dialCode', '+91');
    const initial = pickers.getByRole('button', { name: '+1', exact: true });
    // A stored code by itself brings no flag. The flag appears once a country has been picked, as
    // the last check shows with `flag-DE`.
    await expect(initial.locator('img')).toHaveCount(0);
    await initial.click();
    const list = page.getByTestId('CountryListDialog');
    await field(list, 'Search').fill('germ');
    await list.getByRole('option', { name: /Germany/ }).click();
    await expect(list).toHaveCount(0);
    await expectKitResult(page, 'dialCodeInitial', '+49');
    // Looked up by the new code, because `initial` searches for a button named "+1" and would no
    // longer find this one.
    await expect(pickers.getByRole('button', { name: '+49' }).getByTestId('flag-DE')).toBeVisible();
  });

  test('the country row hands on the picked code and the whole country', async ({ page }) => {
    await openKitPage(page);
    const pickers = section(page, 'pickers');
    await expect(pickers.getByTestId('SelectCountry-name')).toHaveText('France');
    await pickers.getByRole('button', { name: 'France' }).click();
    const list = page.getByTestId('CountryListDialog');
    // The search also takes a dial code: "+49" finds Germany here, as "germ" does in the test
    // before.
    await field(list, 'Search').fill('+49');
    await list.getByRole('option', { name: /Germany/ }).click();
    // The report carries the short code twice, once by itself and once inside the full country
    // record.
    await expectKitResult(page, 'country', {
      code: 'DE',
      countryCode: { code: 'DE', dialCode: '+49', name: 'Germany' },
    });
    await expect(pickers.getByTestId('SelectCountry-name')).toHaveText('Germany');
  });

  test('the language chooser searches the native names only and hands on the code', async ({ page }) => {
    await openKitPage(page);
    const pickers = section(page, 'pickers');
    await expect(pickers.getByText('हिन्दी')).toBeVisible();
    await pickers.getByText('हिन्दी').click();
    const chooser = page.getByTestId('ChooseLanguage');
    await expect(chooser.locator('tr')).toHaveCount(4);
    await field(chooser, 'Search').fill('Hindi');
    // Hindi is listed as "हिन्दी", so its English name finds nothing.
    await expect(chooser.locator('tr')).toHaveCount(0);
    await field(chooser, 'Search').fill('a');
    // Of the four languages, two have an "a" in their native name; "English" has none. The
    // patterns are tied to the end of the text, so anything ahead of the name on the card is
    // allowed.
    await expect(chooser.locator('td .card-quillo')).toHaveText([/Española$/, /Française$/]);
    await field(chooser, 'Search').fill('eng');
    await chooser.getByText('English').click();
    await expect(chooser).toHaveCount(0);
    await expectKitResult(page, 'language', 'en');
  });
});

test.describe('the date chooser and the filters', () => {
  // "Today" is 10 March 2021 for these tests, so the picked days are known.
  test.beforeEach(async ({ page }) => {
    // Months count from zero in `Date`, so 2 is March. The fixed time stops the date but leaves
    // timers running, so dialogs still open and close. It has to be set before the page is opened.
    await page.clock.setFixedTime(new Date(2021, 2, 10, 15, 30, 0));
  });

  // Picks a day of March 2021 through the chooser's dialog and returns once the dialog has gone,
  // so that calls can follow one another directly.
  async function pickDay(page: Page, chooser: Locator, day: number) {
    await chooser.locator('ion-button').click();
    const picker = page.getByTestId('dialog-date-picker');
    // Runs on each opening, and so proves that the picker starts at today even when the chooser
    // already shows another day.
    await expect(picker.locator('ion-datetime')).toHaveAttribute('value', '2021-03-10');
    // `data-month` counts from one, unlike the `Date` above. Naming the month keeps out days of
    // the same number in neighbouring months.
    await picker.locator(`ion-datetime button[data-month="3"][data-day="${day}"]`).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
  }

  test('the chooser opens at today whatever it shows, and shows the pick at once', async ({ page }) => {
    await openKitPage(page);
    const chooser = section(page, 'dates').getByTestId('ChooseDate').first();
    await expect(chooser.getByTestId('ChooseDate-date')).toHaveText('No date selected');
    await pickDay(page, chooser, 5);
    await expect(chooser.getByTestId('ChooseDate-date')).toHaveText('Mar 5 2021');
    // The clock stands at 15:30, but the pick is reported as midnight: a chosen day carries no
    // time of day.
    await expectKitResult(page, 'date', '2021-03-05 00:00:00.000');
    // The chooser shows 5 March by now, and the check inside `pickDay` still expects the picker to
    // open at the 10th.
    await pickDay(page, chooser, 7);
    await expectKitResult(page, 'date', '2021-03-07 00:00:00.000');
  });

  test('the date filter hands on only the days picked, the later pick of a day winning', async ({ page }) => {
    await openKitPage(page);
    const open = () =>
      section(page, 'dates').getByRole('button', { name: 'Date filter', exact: true }).click();
    const filter = page.getByTestId('DateFilter');

    await open();
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    // Days left unpicked are absent from the result; there are no null or empty entries to handle.
    await expectKitResult(page, 'dateFilter', {});

    await open();
    // The second chooser is the end date and the first the start. They are filled in reverse, and
    // the start twice: 9 goes to the end, 1 to the start, and then 2 replaces 1.
    await pickDay(page, filter.getByTestId('ChooseDate').nth(1), 9);
    await pickDay(page, filter.getByTestId('ChooseDate').nth(0), 1);
    await pickDay(page, filter.getByTestId('ChooseDate').nth(0), 2);
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    await expect(filter).toHaveCount(0);
    await expectKitResult(page, 'dateFilter', {
      endDate: '2021-03-09 00:00:00.000',
      startDate: '2021-03-02 00:00:00.000',
    });

    // every opening starts empty, and cancel hands on nothing
    await open();
    await expect(filter.getByTestId('ChooseDate-date')).toHaveText(['No date selected', 'No date selected']);
    await pickDay(page, filter.getByTestId('ChooseDate').nth(0), 4);
    await filter.getByRole('button', { name: 'Cancel' }).click();
    await expect(filter).toHaveCount(0);
    // The same result as after the last apply: the 4 March picked before the cancel appears
    // nowhere.
    await expectKitResult(page, 'dateFilter', {
      endDate: '2021-03-09 00:00:00.000',
      startDate: '2021-03-02 00:00:00.000',
    });
  });

  test('the date and amount filter adds amounts only from fields that hold something', async ({ page }) => {
    await openKitPage(page);
    const open = () => section(page, 'dates').getByRole('button', { name: 'Date amount filter' }).click();
    const filter = page.getByTestId('DateAmountFilter');

    await open();
    await expect(filter.getByText('INR ₹')).toHaveCount(2);
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    await expectKitResult(page, 'dateAmountFilter', {});

    await open();
    await pickDay(page, filter.getByTestId('ChooseDate').nth(0), 3);
    // Zero is a real amount. It must arrive as `minAmount: 0` and not be taken for an empty field.
    await field(filter, 'Minimum amount').pressSequentially('0');
    // The filter turns `1.2.5x` into `1.25`, Backspace leaves `1.2`, and typing `50` gives
    // `1.250`, which is handed on as the number 1.25.
    await field(filter, 'Maximum amount').pressSequentially('1.2.5x');
    await field(filter, 'Maximum amount').press('Backspace');
    await field(filter, 'Maximum amount').pressSequentially('50');
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    // No end date was picked, so the result has no `endDate` key.
    await expectKitResult(page, 'dateAmountFilter', {
      startDate: '2021-03-03 00:00:00.000',
      minAmount: 0,
      maxAmount: 1.25,
    });

    await open();
    // Filled and then emptied, the field counts as never used: the result below holds no
    // `maxAmount`.
    await field(filter, 'Maximum amount').fill('300');
    await field(filter, 'Maximum amount').fill('');
    // Enter in the minimum field moves on to the maximum field and does not apply the filter.
    await field(filter, 'Minimum amount').press('Enter');
    await expect(field(filter, 'Maximum amount')).toBeFocused();
    await filter.getByRole('button', { name: 'Apply filter' }).click();
    await expectKitResult(page, 'dateAmountFilter', {});
  });

  test('a payment card shows the amount with its paise, never rounded to the rupee, and the day', async ({
    page,
  }) => {
    await openKitPage(page);
    const card = section(page, 'dates').locator('.card-quillo', { hasText: 'Mar 5 2021' });
    // The text has to match in one piece, so it also fixes that no separator stands between the
    // thousands.
    await expect(card).toContainText('₹1234.56');
  });
});

test('the arithmetic question lets through only the exact answer', async ({ page }) => {
  await openKitPage(page);
  const ask = () => section(page, 'question').getByRole('button', { name: 'Ask a sum' }).click();
  const question = page.getByTestId('QuestionAsk');

  await ask();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expectKitResult(page, 'question', undefined);

  await ask();
  // The sum differs from run to run as far as this test knows, so it is read from the card. A card
  // with "3 + 4 ?" would leave "3 + 4".
  const problem = ((await question.locator('.card-quillo').first().textContent()) ?? '').replace(' ?', '');
  // Runs the text as JavaScript, so the card has to spell the sum with operators that JavaScript
  // understands.
  const solution = String(Function(`return ${problem}`)());
  // The answer is compared as text. If the solution is 7, then "7.0" and " 7" are refused although
  // they equal it as numbers, and so is an empty answer.
  for (const wrong of [`${solution}.0`, ` ${solution}`, '']) {
    await field(question, 'Write the answer').fill(wrong);
    await question.getByRole('button', { name: 'Continue' }).click();
    const message = page.getByTestId('dialog-ok');
    await expect(message).toContainText('Wrong answer');
    await message.getByRole('button', { name: 'OK' }).click();
    // The question stays open after a wrong answer, so the solution worked out once remains valid
    // for the next round and for the final answer.
    await expect(question).toBeVisible();
  }
  await field(question, 'Write the answer').fill(solution);
  await question.getByRole('button', { name: 'Continue' }).click();
  await expect(question).toHaveCount(0);
  await expectKitResult(page, 'question', 'passed');
});

test('the guided tour runs once per device, and a tap on a step only moves it on', async ({ page }) => {
  await openKitPage(page);
  const tour = section(page, 'tour');
  await tour.getByRole('button', { name: 'Run tour' }).click();
  const tooltip = page.locator('.driver-popover.ledgora-tour');
  await expect(tooltip).toContainText('Step 1');
  await expect(tooltip).toContainText('Start with the products');
  // The flag is already "false" at the first step, so a tour broken off halfway counts as run too.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.tour_key_kit'))).toBe('false');

  // A tap on the tooltip itself must not advance the tour; the highlighted tile does that.
  await tooltip.click({ force: true });
  await expect(tooltip).toContainText('Step 1');
  await tour.getByText('Product').click();
  await expect(tooltip).toContainText('Step 2');
  // The tap on "Product" moved the tour on but did not reach the tile's own action, which would
  // have reported here.
  await expectKitResult(page, 'tourTile', undefined);
  // a tap outside ends the tour; driver.js takes taps only once its move to the step has finished
  await expect(async () => {
    // A tap made too early is ignored, so the whole block is repeated until the tooltip is gone.
    // The short inner timeout makes a lost tap lead quickly to the next try.
    await page.mouse.click(20, 400);
    await expect(tooltip).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
  // With the tour over, the same kind of tap reaches the tile again and its action reports.
  await tour.getByText('Sell').click();
  await expectKitResult(page, 'tourTile', 'sell opened');

  // a second start of the app: the tour has run
  await openKitPage(page);
  await section(page, 'tour').getByRole('button', { name: 'Run tour' }).click();
  await page.waitForTimeout(500);
  await expect(tooltip).toHaveCount(0);
});

test.describe('the sales bar chart', () => {
  test('shows seven bars, pans, slides the selection to the middle and writes its value', async ({
    page,
  }) => {
    await openKitPage(page);
    const month = page.getByTestId('chart-month');
    await month.scrollIntoViewIfNeeded();
    await expect(month.locator('svg text', { hasText: 'Day 7' })).toHaveCount(1);
    // Day 7 is drawn and Day 8 is not, which puts the edge of the view right after the seventh
    // bar.
    expect(await axisLabels(month)).not.toContain('Day 8');

    // Bars are counted from zero, so 2 is "Day 3".
    await tapBar(month, 2);
    await expectKitResult(page, 'chartMonth', { seriesId: 'Sale', index: 2, domain: 'Day 3', value: '300' });
    await expect(month.locator('svg text', { hasText: '₹300' })).toHaveCount(1);

    // drag the bars to the left to bring the later days into view
    const box = (await month.locator('svg').first().boundingBox())!;
    await page.mouse.move(box.x + box.width - 40, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + 150, { steps: 10 });
    await page.mouse.up();
    // the bars may still be settling after the drag: the place is read once two looks in a row agree
    let shown: string[] = [];
    await expect
      .poll(
        async () => {
          const before = shown.join();
          shown = (await axisLabels(month)).filter((label) => label.startsWith('Day '));
          return shown.includes('Day 10') && shown.join() === before;
        },
        { intervals: [250] },
      )
      .toBe(true);
    // This is the place among the bars in view, which depends on how far the drag went. If Day 8
    // came first, it would be 2, while the index reported below is 9, counted over the whole
    // series.
    const place = shown.indexOf('Day 10');
    await tapBar(month, place);
    await expectKitResult(page, 'chartMonth', {
      seriesId: 'Sale',
      index: 9,
      domain: 'Day 10',
      value: '1500.5',
    });
    // The label keeps the half rupee of the value and is not rounded.
    await expect(month.locator('svg text', { hasText: '₹1500.5' })).toHaveCount(1);
    // the tenth day now stands in the middle of the seven
    await expect
      .poll(async () => (await axisLabels(month)).filter((label) => label.startsWith('Day ')))
      .toEqual(['Day 7', 'Day 8', 'Day 9', 'Day 10', 'Day 11', 'Day 12', 'Day 13']);

    // a tap beside the plot selects nothing: the value stays
    await page.mouse.click(box.x + 5, box.y + 10);
    // The result must be the same as after the tap on Day 10: a miss neither clears the selection
    // nor reports a new one.
    await expectKitResult(page, 'chartMonth', {
      seriesId: 'Sale',
      index: 9,
      domain: 'Day 10',
      value: '1500.5',
    });
  });

  test('each chart keeps its own selected value', async ({ page }) => {
    await openKitPage(page);
    const month = page.getByTestId('chart-month');
    const one = page.getByTestId('chart-one');
    await month.scrollIntoViewIfNeeded();
    await tapBar(month, 0);
    await expect(month.locator('svg text', { hasText: '₹100' })).toHaveCount(1);
    await one.scrollIntoViewIfNeeded();
    await tapBar(one, 0, 1);
    await expectKitResult(page, 'chartOne', { seriesId: 'Sale', index: 0, domain: 'Only day', value: '42' });
    await expect(one.locator('svg text', { hasText: '₹42' })).toHaveCount(1);
    // Looked at again after the tap in the other chart, which shows that the two do not share one
    // selected value.
    await expect(month.locator('svg text', { hasText: '₹100' })).toHaveCount(1);
    // The attribute is compared in full, whereas the text filter above would also accept a longer
    // amount such as ₹1000.
    await expect(month.getByTestId('CustomBarChart')).toHaveAttribute('data-selected-value', '100');
  });
});
