import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '../../components/edge_insets';
import { ProfileCard } from '../../components/profile_card';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { textOf, type CustomerRecord, type JsonMap, type VendorRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { LtrText, OwnDirectionText } from '../../components/ltr_text';
import { NameText } from '../../components/name_text';

const cardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** A party's due as its card reads it: the currency symbol and two decimals (a due of 0 reads 0.00). */
function dueText(party: JsonMap): string {
  return Helper.currencySymbol() + Helper.fixedText(Helper.validDouble(party.amount as number | string), 2);
}

interface PartyCardProps {
  party: JsonMap;
  withCompany: boolean;
  onTap?: () => void;
  /** The name whole (the party's own home); a list's card shows at most three lines of it. */
  wholeName?: boolean;
}

function PartyCard({ party, withCompany, onTap, wholeName }: PartyCardProps) {
  const localizations = useAppLocalizations();
  const text = (key: string) => textOf(party[key]) ?? '';
  return (
    <ProfileCard
      margin={cardMargin}
      imageUrl={textOf(party.photoUrl)}
      heading={<NameText text={text('name')} style={styles.name} whole={wholeName} />}
      onTap={onTap}
    >
      <div style={styles.lines}>
        <Line
          left={<OwnDirectionText>{text('city')}</OwnDirectionText>}
          right={<LtrText>{text('phone')}</LtrText>}
        />
        <Line
          left={localizations.translate('due_amount')}
          right={<LtrText>{dueText(party)}</LtrText>}
          testId="party-due"
        />
        {withCompany && (
          <Line
            left={localizations.translate('company')}
            right={<OwnDirectionText>{text('company')}</OwnDirectionText>}
          />
        )}
      </div>
    </ProfileCard>
  );
}

/** A label and its value at the two ends; the value goes under the label, at the end, when both do not fit. */
function Line({ left, right, testId }: { left: ReactNode; right: ReactNode; testId?: string }) {
  return (
    <div style={styles.line}>
      <span style={styles.part}>{left}</span>
      <span style={{ ...styles.part, ...styles.value }} data-testid={testId}>
        {right}
      </span>
    </div>
  );
}

/** One customer: name, photo, city and phone, the due. */
export function CustomerCard({
  customer,
  onTap,
  wholeName,
}: {
  customer: CustomerRecord;
  onTap?: () => void;
  wholeName?: boolean;
}) {
  return <PartyCard party={customer} withCompany={false} onTap={onTap} wholeName={wholeName} />;
}

/** One vendor: as the customer's card, with the company. */
export function VendorCard({
  vendor,
  onTap,
  wholeName,
}: {
  vendor: VendorRecord;
  onTap?: () => void;
  wholeName?: boolean;
}) {
  return <PartyCard party={vendor} withCompany onTap={onTap} wholeName={wholeName} />;
}

const styles = {
  name: { ...StyleQuillo.TitleTextStyle, color: StyleQuillo.primaryColor },
  lines: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minWidth: 0,
    gap: 4,
    ...StyleQuillo.Body2TextStyle,
  },
  line: { display: 'flex', flexWrap: 'wrap', columnGap: 8 },
  part: { minWidth: 0, overflowWrap: 'anywhere' },
  value: { marginInlineStart: 'auto' },
} satisfies Record<string, CSSProperties>;
