/*
 * Takes an amount, picked or typed, and pays it through a UPI app found on the device. The amount
 * is held twice: as text in the controller, which is checked before paying, and as a number in
 * state, which is sent and recorded. A tap on an app's tile runs the check, then the transaction,
 * and records the donation only when the answer is a success. The bank details dialog stands apart
 * and takes no amount.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useEffect, useState, type CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { SecondaryButton } from '../../components/secondary_button';
import { TapArea } from '../../components/tap_area';
import { TextEditingController } from '../../components/text_editing_controller';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { C } from '../../navigation/constants';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { platform } from '../../platform';
import type { UpiApp } from '../../platform/upi/upi';
import { addDonation } from '../../service/extra_service';
import { ScreenFrame } from '../../components/screen_frame';
import { BankDetails } from './bank_details';
import { StyleQuillo } from '../../values/styles';
import { donationRecord, initiateTransaction } from './donation';
import { Divider } from '../../components/divider';
import { translate } from '../../localization/translate';

/**
 * Each value is the button's key, its label after the currency symbol and the amount a tap sets,
 * so the values must stay distinct.
 */
const presets = [100, 500, 1000] as const;

/** A donation to the app's maker through one of the device's UPI apps, or by bank transfer. */
export function Donate() {
  const localizations = useAppLocalizations();
  // Empty until the platform answers, and also when the query fails; no tiles are drawn then, and
  // the bank details remain available.
  const [apps, setApps] = useState<readonly UpiApp[]>([]);
  const [controller] = useState(() => new TextEditingController());
  const [amount, setAmount] = useState(0);
  const [error, setError] = useState<string>();

  useEffect(() => {
    // The answer may arrive after the screen has closed. The cleanup clears this flag, so a late
    // answer sets no state.
    let shown = true;
    platform.upi.installedApps().then(
      (installed) => shown && setApps(installed),
      () => shown && setApps([]),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Both copies must change together: the number is what gets paid, and the text is what the user
  // sees and what the check in donate reads.
  const presetAmount = (value: number) => {
    setAmount(value);
    controller.text = Helper.numberText(value);
  };

  const donate = async (app: UpiApp) => {
    // The text is tested and not the amount, because typing never sets the amount below 1 and so
    // it cannot reveal that 0 was entered. Exactly 1 is accepted.
    if (Helper.validDouble(controller.text) < 1) {
      setError(translate('kindly_select_amount'));
      return;
    }
    // Clears the message of an earlier refusal before the payment starts.
    setError(undefined);
    const answer = await initiateTransaction(app, platform.upi, amount);
    if (answer.status === 'success') {
      // Recorded from the same amount that was sent, together with the app's answer. The thanks do
      // not wait for this call.
      addDonation(donationRecord(amount, answer));
      Helper.ok({ title: translate('thank_you'), msg: translate('thank_you_your_contribution_mean_a_lot') });
    } else {
      Helper.ok({ title: translate('transaction_failed') });
    }
  };

  const symbol = Helper.currencySymbol();
  return (
    <ScreenFrame screenName={Donate.screenName} title={localizations.translate('donate')}>
      <div style={styles.presets}>
        {presets.map((value) => (
          <SecondaryButton key={value} text={`${symbol}${value}`} onPressed={() => presetAmount(value)} />
        ))}
      </div>
      <TextFieldQuillo
        label={localizations.translate('donation_amount')}
        controller={controller}
        keyboardType="number"
        inputFormatters={[Helper.countInputFilter]}
        limit={FieldLimits.amount}
        errorText={error}
        onChanged={(text) => {
          // Raises the number to at least 1: typing 250 gives 250, while 0 gives 1, though donate
          // still refuses that 0 because it reads the text.
          const value = Helper.validDouble(text);
          setAmount(value > 1 ? value : 1);
        }}
      />
      <Divider />
      <div style={styles.apps}>
        {apps.map((app) => (
          <UpiAppTile key={app.packageName} app={app} onTap={() => void donate(app)} />
        ))}
      </div>
      <Divider />
      <div style={styles.other}>
        <SecondaryButton
          text={localizations.translate('other_options')}
          onPressed={() => void C.navigatorKey.push({ kind: 'dialog', element: <BankDetails /> })}
        />
      </div>
    </ScreenFrame>
  );
}
Donate.screenName = 'Donate';

/** The address of an app's icon bytes for as long as the tile shows it. */
function useIconAddress(app: UpiApp): string | undefined {
  // Undefined on the first render, since the address is made in an effect; the tile shows the name
  // alone until then.
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([app.icon], { type: app.iconType }));
    setAddress(url);
    // Runs when the app changes or the tile goes away. An address that is not revoked keeps its
    // bytes in memory for as long as the page lives.
    return () => URL.revokeObjectURL(url);
  }, [app]);
  return address;
}

/**
 * The image has an empty alt because the name beside it and the label of the tap area already
 * identify the app to a screen reader.
 */
function UpiAppTile({ app, onTap }: { app: UpiApp; onTap: () => void }) {
  const icon = useIconAddress(app);
  return (
    <CardQuillo>
      <TapArea onTap={onTap} style={styles.tile} label={app.name}>
        {icon !== undefined && <img src={icon} alt="" style={styles.icon} />}
        <span style={styles.appName}>{app.name}</span>
      </TapArea>
    </CardQuillo>
  );
}

/**
 * Tiles have a fixed width, so a long app name breaks inside its tile instead of stretching it,
 * and the row wraps when the screen is full.
 */
const styles = {
  presets: { display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 8, padding: 16 },
  apps: { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  tile: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 12, width: 104 },
  icon: { width: 48, height: 48 },
  appName: { fontSize: StyleQuillo.rem(13), textAlign: 'center', overflowWrap: 'break-word' },
  other: { display: 'flex', justifyContent: 'center', padding: 16 },
} satisfies Record<string, CSSProperties>;
