import type { CSSProperties } from 'react';
import { EdgeInsets } from '../../components/edge_insets';
import { ProfileCard } from '../../components/profile_card';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { textOf, type CustomerRecord, type JsonMap, type VendorRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { LtrText } from '../../components/ltr_text';

const cardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A party's due as its card reads it: the currency symbol and two decimals (a due of 0 reads 0.00). */
function dueText(party: JsonMap): string {
  return Helper.currencySymbol() + Helper.fixedText(Helper.validDouble(party.amount as number | string), 2);
}

interface PartyCardProps {
  party: JsonMap;
  withCompany: boolean;
  onTap?: () => void;
}

function PartyCard({ party, withCompany, onTap }: PartyCardProps) {
  const localizations = useAppLocalizations();
  const text = (key: string) => textOf(party[key]) ?? '';
  return (
    <ProfileCard
      margin={cardMargin}
      imageUrl={textOf(party.photoUrl)}
      heading={<span style={styles.name}>{text('name')}</span>}
      onTap={onTap}
    >
      <div style={styles.lines}>
        <Line left={text('city')} right={text('phone')} />
        <Line left={localizations.translate('due_amount') ?? ''} right={dueText(party)} testId="party-due" />
        {withCompany && <Line left={localizations.translate('company') ?? ''} right={text('company')} />}
      </div>
    </ProfileCard>
  );
}

function Line({ left, right, testId }: { left: string; right: string; testId?: string }) {
  return (
    <div style={styles.line}>
      <span>{left}</span>
      <span data-testid={testId}>
        <LtrText>{right}</LtrText>
      </span>
    </div>
  );
}

/** One customer: name, photo, city and phone, the due. */
export function CustomerCard({ customer, onTap }: { customer: CustomerRecord; onTap?: () => void }) {
  return <PartyCard party={customer} withCompany={false} onTap={onTap} />;
}

/** One vendor: as the customer's card, with the company. */
export function VendorCard({ vendor, onTap }: { vendor: VendorRecord; onTap?: () => void }) {
  return <PartyCard party={vendor} withCompany onTap={onTap} />;
}

const styles = {
  name: { ...StyleQuillo.TitleTextStyle, color: StyleQuillo.primaryColor, textAlign: 'start' },
  lines: { display: 'flex', flexDirection: 'column', flex: 1, gap: 4, ...StyleQuillo.Body2TextStyle },
  line: { display: 'flex', justifyContent: 'space-between', gap: 8 },
} satisfies Record<string, CSSProperties>;
