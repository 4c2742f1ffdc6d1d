/*
 * Draws one long page of the kit's views, grouped in titled sections, so that a browser test can
 * work each view and read back what it reported. A view's callback stores its value under a name
 * in one state map held by `KitPage`, and a `KitResult` in the same section is given the value
 * stored under that name. Dialogs are pushed on `C.navigatorKey` instead of being drawn in the
 * page, and the filter dialogs are popped before their record is stored. Sample rows, chart series
 * and tour keys are made once when the module loads, so they stay the same objects through every
 * render.
 */
import assessmentSvg from '@material-design-icons/svg/filled/assessment.svg?raw';
import inventorySvg from '@material-design-icons/svg/filled/inventory_2.svg?raw';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ShowcaseKey, ShowcaseQuillo } from '../../src/common/app_tour_widget/showcase_quillo';
import { ChooseDate } from '../../src/common/choose_date';
import { CustomBarChart, type ChartSeries } from '../../src/common/custom_bar_chart';
import { DateAmountCard } from '../../src/common/date_amount/date_amount_card';
import { DateAmountFilter } from '../../src/common/date_amount/date_amount_filter';
import { DateFilter } from '../../src/common/date_filter';
import { DialCodeSelect } from '../../src/common/dial_code_select';
import { FATTextIcon } from '../../src/common/fat_text_icon';
import type { FilterRecord } from '../../src/common/filter_record';
import { PaymentTypeSelect } from '../../src/common/payment_type';
import { SelectCountry } from '../../src/common/custom_locale/select_country';
import { SelectLanguage } from '../../src/common/custom_locale/select_language';
import { YoutubeCard } from '../../src/common/youtube_card';
import { BigOptionCard } from '../../src/components/big_option_card';
import { BottomSaveCancel } from '../../src/components/bottom_save_cancel';
import { CardQuillo } from '../../src/components/card_quillo';
import { DetailButton } from '../../src/components/detail_button';
import { FormQuillo, useFormState } from '../../src/components/form_quillo';
import { IconButtonQuillo } from '../../src/components/icon_button_quillo';
import { KitIcons, materialIcon } from '../../src/components/icons';
import { HomeIcons } from '../../src/screens/home/home_icons';
import { LinearProgressIndicatorQuillo } from '../../src/components/linear_progress_indicator_quillo';
import { MenuItemQuillo } from '../../src/components/menu_item';
import { NegativeButton } from '../../src/components/negative_button';
import { OptionCard } from '../../src/components/option_card';
import { OptionCard2 } from '../../src/components/option_card_2';
import { PrimaryButton } from '../../src/components/primary_button';
import { PrimaryTextBlock } from '../../src/components/primary_text_block';
import { ProfileImageView } from '../../src/components/profile_image_view';
import { SecondaryButton } from '../../src/components/secondary_button';
import {
  AutoCompleteTextFieldQuillo,
  TextFieldQuillo,
  TextFormFieldQuillo,
} from '../../src/components/text_field_quillo';
import { TextBody2Quillo, TextDisplay4Quillo } from '../../src/components/text_quillo';
import { C } from '../../src/navigation/constants';
import { Helper } from '../../src/helper/helper';
import { runShowcase } from '../../src/helper/tour_tip';
import { CustomerSuggestions } from '../../src/screens/customer/widgets/customer_suggestions';
import { ProductSuggestions } from '../../src/screens/product/widgets/product_suggestions';
import { VendorSuggestions } from '../../src/screens/vendor/widgets/vendor_suggestions';
import type { JsonMap } from '../../src/service/records';
import { KitResult, KitSection } from './kit_section';

/**
 * The `?raw` imports give the text of an SVG file, which `materialIcon` turns into an icon; the
 * other entries are taken ready from the app's own icon sets. One table serves several sections,
 * so a changed entry shows in each of them: `settings`, for example, is on a button, an option row
 * and a detail button.
 */
const icons = {
  product: materialIcon(inventorySvg),
  sell: HomeIcons.shoppingCart,
  report: materialIcon(assessmentSvg),
  settings: HomeIcons.settings,
  delete: KitIcons.delete,
};

/**
 * The names mix capitals and small letters and stand out of order, so that filtering and sorting
 * both have something to do. For the text "a" the field's `itemFilter` accepts five of the seven
 * (banana and cherry drop out), and `itemSorter` puts them as acai, Almond, Apple, apricot,
 * Avocado. A plain comparison of character codes would put the three capitalised names first. The
 * `_id` follows the position here, f0 for banana to f6 for acai, so inserting a name shifts the
 * ids after it.
 */
const fruits: readonly JsonMap[] = ['banana', 'Apple', 'apricot', 'Avocado', 'cherry', 'Almond', 'acai'].map(
  (name, index) => ({
    name,
    _id: `f${index}`,
  }),
);

/** Thirty days of sales and a single one, for the charts. */
const monthOfSales: readonly JsonMap[] = Array.from({ length: 30 }, (_, day) => ({
  date: `Day ${day + 1}`,
  sellValue: day === 9 ? 1500.5 : (day + 1) * 100,
}));
/**
 * The smallest chart that still has a bar: one row, with the same two fields as the month's rows
 * so that `saleSeries` can read both.
 */
const oneSale: readonly JsonMap[] = [{ date: 'Only day', sellValue: 42 }];

/**
 * Wraps rows as a list of one series, the form `CustomBarChart` takes. The rows are passed on as
 * they are, not copied, and the two functions below pick the label and the figure out of a row
 * when they are called.
 */
function saleSeries(rows: readonly JsonMap[]): ChartSeries<JsonMap>[] {
  return [
    {
      id: 'Sale',
      data: rows,
      // The date is used as a plain label such as "Day 10" and is not parsed. A row without one
      // would be labelled "undefined" instead of failing.
      domainFn: (row) => String(row.date),
      // A row without `sellValue` would give NaN here, and one holding null would give 0, so
      // sample rows need a real number.
      measureFn: (row) => Number(row.sellValue),
    },
  ];
}
/**
 * The bars rise by 100 a day, from 100 on Day 1 to 3000 on Day 30, except at index 9: Day 10 has
 * 1500.5 where the rule would give 1000. That gives one figure with a fraction, standing out
 * between 900 and 1100.
 */
const monthSeries = saleSeries(monthOfSales);
/**
 * Built outside the component, like the month's series, so a result recorded elsewhere on the page
 * renders the chart again with the very same list.
 */
const oneSeries = saleSeries(oneSale);

// Demonstration texts (the page is for browser tests only; the app's own texts are translation keys).
const demoTexts = { title: 'Kit', letters: 'En', child: 'child' };

/**
 * Each key is given to one `ShowcaseQuillo`, and this same array is handed to `runShowcase`, so
 * both sides must hold the same objects. Keys made inside `KitPage` would be replaced on each
 * render. The first belongs to "Step 1" and the second to "Step 2".
 */
const tourKeys = [new ShowcaseKey(), new ShowcaseKey()];

/** Every view of the kit with what it hands back, for browser tests and a look at a phone's size. */
export function KitPage() {
  // Holds the latest value for each name; a new value replaces the earlier one, and a name nothing
  // has reported yet reads as undefined.
  const [results, setResults] = useState<Record<string, unknown>>({});
  // Takes the name first and the value later, so `record('name')` can be passed directly as a
  // callback, while `record('button')('primary')` stores a fixed word for a callback whose own
  // arguments do not matter. Just the first argument is kept, which is why the country picker
  // packs its two codes into one object. The update works from the current map, so two values
  // reported in one event are both kept.
  const record = (name: string) => (value: unknown) =>
    setResults((current) => ({ ...current, [name]: value }));
  // Shared by `FormQuillo` and the "Validate" button outside it. A passing `validate()` leads to
  // `save()`, and the required field's `onSaved` records its text under "saved"; otherwise the
  // button records "invalid" under that same name.
  const form = useFormState();
  // The name must match the one given to `record` letter for letter. Both are plain strings, so a
  // misspelling compiles and simply leaves the result without a value.
  const result = (name: string) => <KitResult name={name} value={results[name]} />;

  // Views that share a name overwrite each other's result: both language pickers report as
  // "language", so the last to report is shown. The three payment pickers and the two dial code
  // pickers have names of their own, so that what each reports can be told apart. Some values are
  // reduced before they are stored: a date to its text, a product to its `_id`.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{demoTexts.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="KitPage">
        <KitSection title="buttons">
          <div style={styles.wrap}>
            <PrimaryButton text="Primary" onPressed={() => record('button')('primary')} />
            <PrimaryButton icon={icons.sell} label="Sell" onPressed={() => record('button')('icon-only')} />
            <PrimaryButton text="Disabled" />
            <SecondaryButton
              text="Secondary"
              icon={icons.settings}
              onPressed={() => record('button')('secondary')}
            />
            <NegativeButton
              text="Negative"
              icon={icons.delete}
              onPressed={() => record('button')('negative')}
            />
            <IconButtonQuillo label="add" onPressed={() => record('button')('add')} />
            <FATTextIcon text="Add product" onPressed={() => record('button')('fat')} />
            <FATTextIcon onPressed={() => record('button')('fat-icon')} />
          </div>
          {result('button')}
        </KitSection>

        <KitSection title="cards">
          <CardQuillo>
            <div style={styles.padded}>
              <TextBody2Quillo text="Body2 in a card" /> <TextDisplay4Quillo text="Display4 at 600" />
            </div>
          </CardQuillo>
          <PrimaryTextBlock>
            <TextBody2Quillo text="A read-only value" fontWeight={500} />
          </PrimaryTextBlock>
          <div style={styles.grid}>
            <BigOptionCard text="Product" icon={icons.product} onTap={() => record('tile')('big')} />
            <OptionCard text="Report" icon={icons.report} onPressed={() => record('tile')('option')} />
            <OptionCard
              text="English"
              child={<span style={styles.letters}>{demoTexts.letters}</span>}
              onPressed={() => record('tile')('child')}
            />
          </div>
          <OptionCard2 text="Settings" icon={icons.settings} onTap={() => record('tile')('row')} />
          <MenuItemQuillo
            text="Delete this template"
            icon={icons.delete}
            onTap={() => record('tile')('menu')}
          />
          <LinearProgressIndicatorQuillo />
          {result('tile')}
        </KitSection>

        <KitSection title="bottom-rows">
          <BottomSaveCancel
            save={() => record('bottom')('save')}
            showCancel
            onCancel={() => record('bottom')('cancel')}
            negative
            saveText="Delete"
          />
          <BottomSaveCancel save={() => record('bottom')('save-only')} />
          <PrimaryButton
            text="Open dialog with cancel"
            onPressed={() => void C.navigatorKey.push({ kind: 'dialog', element: <CancelDialog /> })}
          />
          {result('bottom')}
        </KitSection>

        <KitSection title="pictures">
          <div style={styles.wrap}>
            <ProfileImageView editable onTap={() => record('picture')('tapped')} label="Choose a photo" />
            <ProfileImageView isBusiness height={80} width={80} />
          </div>
          <DetailButton
            title="Title"
            value="Value"
            icon={icons.settings}
            onTap={() => record('picture')('detail')}
          />
          <DetailButton
            title="Child wins"
            value="Value"
            child={<span data-testid="detail-child">{demoTexts.child}</span>}
            icon={icons.report}
          />
          {result('picture')}
        </KitSection>

        <KitSection title="fields">
          <TextFieldQuillo label="Name" required onChanged={record('name')} />
          <TextFieldQuillo
            label="Amount"
            prefixText={Helper.currency()}
            keyboardType="decimal"
            inputFormatters={[Helper.amountInputFilter]}
            onChanged={record('amount')}
          />
          <TextFieldQuillo
            label="Count"
            keyboardType="number"
            inputFormatters={[Helper.countInputFilter]}
            onChanged={record('count')}
          />
          <TextFieldQuillo label="Search" suffixIcon={KitIcons.search} />
          <TextFieldQuillo label="Note" multiline />
          <FormQuillo form={form}>
            <TextFormFieldQuillo
              label="Required"
              required
              validator={(text) => (text === '' ? 'This field is required' : undefined)}
              onSaved={record('saved')}
            />
            <TextFormFieldQuillo label="Margin" hint="%" suffixText="%" multiline />
          </FormQuillo>
          <PrimaryButton
            text="Validate"
            onPressed={() => (form.validate() ? form.save() : record('saved')('invalid'))}
          />
          <AutoCompleteTextFieldQuillo
            suggestions={fruits}
            labelText="Fruit"
            itemBuilder={(item) => <div style={styles.padded}>{String(item.name)}</div>}
            itemSorter={(a, b) => String(a.name).localeCompare(String(b.name))}
            itemFilter={(item, text) => String(item.name).toLowerCase().startsWith(text.toLowerCase())}
            itemSubmitted={record('fruit')}
          />
          {result('name')}
          {result('amount')}
          {result('count')}
          {result('saved')}
          {result('fruit')}
        </KitSection>

        <KitSection title="pickers">
          <PaymentTypeSelect onChanged={record('paymentType')} />
          <PaymentTypeSelect noDefault onChanged={record('paymentTypeNoDefault')} />
          <PaymentTypeSelect noDefault paymentType="UPI" onChanged={record('paymentTypeUpi')} />
          <TextFieldQuillo
            label="Phone"
            keyboardType="phone"
            prefix={<DialCodeSelect initialDialCode="+1" onChanged={record('dialCodeInitial')} />}
          />
          <TextFieldQuillo
            label="Phone"
            keyboardType="phone"
            prefix={<DialCodeSelect onChanged={record('dialCode')} />}
          />
          <SelectCountry
            countryCode="FR"
            onChanged={(code, { countryCode }) => record('country')({ code, countryCode })}
          />
          <SelectLanguage languageCode="hi" onSelect={record('language')} />
          <SelectLanguage languageCode="xx" onSelect={record('language')} />
          {result('paymentType')}
          {result('paymentTypeNoDefault')}
          {result('paymentTypeUpi')}
          {result('dialCodeInitial')}
          {result('dialCode')}
          {result('country')}
          {result('language')}
        </KitSection>

        <KitSection title="dates">
          <ChooseDate label="Choose" onChanged={(date) => record('date')(Helper.dateTimeText(date))} />
          <div style={styles.wrap}>
            <PrimaryButton
              text="Date filter"
              onPressed={() => Helper.openDateFilter(closeAnd(record('dateFilter')), DateFilter)}
            />
            <PrimaryButton
              text="Date amount filter"
              onPressed={() =>
                void C.navigatorKey.push({
                  kind: 'dialog',
                  element: <DateAmountFilter onApply={closeAnd(record('dateAmountFilter'))} />,
                })
              }
            />
          </div>
          <DateAmountCard payment={{ amount: 1234.56, date: '2021-03-05 10:20:30.000' }} />
          {result('date')}
          {result('dateFilter')}
          {result('dateAmountFilter')}
        </KitSection>

        <KitSection title="question">
          <PrimaryButton
            text="Ask a sum"
            onPressed={() => Helper.randomQuestionAsk(() => record('question')('passed'))}
          />
          <YoutubeCard />
          {result('question')}
        </KitSection>

        <KitSection title="type-ahead">
          <CustomerSuggestions onSelected={record('customer')} />
          <VendorSuggestions required onSelected={record('vendor')} name="Vendor at first" />
          <ProductSuggestions onSelected={(product) => record('product')(product._id)} />
          {result('customer')}
          {result('vendor')}
          {result('product')}
        </KitSection>

        <KitSection title="tour">
          <div style={styles.grid}>
            <ShowcaseQuillo showcaseKey={tourKeys[0]} title="Step 1" description="Start with the products">
              <OptionCard
                text="Product"
                icon={icons.product}
                onPressed={() => record('tourTile')('product opened')}
              />
            </ShowcaseQuillo>
            <ShowcaseQuillo showcaseKey={tourKeys[1]} title="Step 2" description="Then sell">
              <OptionCard text="Sell" icon={icons.sell} onPressed={() => record('tourTile')('sell opened')} />
            </ShowcaseQuillo>
          </div>
          <PrimaryButton text="Run tour" onPressed={() => runShowcase('kit', tourKeys)} />
          {result('tourTile')}
        </KitSection>

        <KitSection title="charts">
          <div data-testid="chart-month">
            <CustomBarChart seriesList={monthSeries} onSelectionChanged={record('chartMonth')} />
          </div>
          <div data-testid="chart-one">
            <CustomBarChart seriesList={oneSeries} onSelectionChanged={record('chartOne')} height={240} />
          </div>
          {result('chartMonth')}
          {result('chartOne')}
        </KitSection>
      </IonContent>
    </>
  );
}
// Set once as the module loads, before the page can render. It repeats the text of the content's
// `data-testid`, but the two are written separately, so renaming one does not rename the other.
KitPage.screenName = 'KitPage';

/** As every opener of a filter does: close the dialog, then take the record. */
function closeAnd(take: (filter: FilterRecord) => void) {
  // Nothing is closed when `closeAnd` itself is called during a render; both steps wait until the
  // filter hands over its record.
  return (filter: FilterRecord) => {
    // Popping comes first because `take` might open a screen or dialog of its own, and a later pop
    // would then remove that one and leave the filter standing.
    C.navigatorKey.pop();
    // The record goes on unchanged, so the page's result holds the whole filter.
    take(filter);
  };
}

/**
 * Passes no `onCancel`, unlike the row in the "bottom-rows" section that records "cancel", so what
 * Cancel does here is left to `BottomSaveCancel` itself.
 */
function CancelDialog() {
  // The `save` given here does nothing and records no result; the dialog is there for its Cancel
  // button.
  return (
    <div data-testid="CancelDialog" style={styles.padded}>
      <TextBody2Quillo text="Cancel closes me" />
      <BottomSaveCancel showCancel save={() => undefined} />
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt `styles` name fails
 * to compile. React reads the bare numbers for gap, padding and font size as pixels. The constant
 * may stand below the components because they read it only when they render; code that runs at
 * module load above this line could not use it. The grid has three equal columns, so the three
 * tiles under "cards" fill a row and the two tour tiles leave the last column empty.
 */
const styles = {
  wrap: { display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8, alignItems: 'center' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' },
  padded: { padding: 12 },
  letters: { fontSize: 34, color: '#00838F' },
} satisfies Record<string, CSSProperties>;
