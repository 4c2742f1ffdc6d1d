import type { CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { ProfileImageView } from '../../components/profile_image_view';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { textOf, type BusinessRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { Divider } from '../../components/divider';
import { LabelValueTable, type LabelValueRow } from '../../components/label_value_table';
import { LtrText, OwnDirectionText } from '../../components/ltr_text';

interface BusinessDetailCardProps {
  business: BusinessRecord | undefined;
}

/** The current business at the top of the business tab: logo, name, and its phone, e-mail and address. */
export function BusinessDetailCard({ business = {} }: BusinessDetailCardProps) {
  const localizations = useAppLocalizations();
  const field = (key: keyof BusinessRecord) => textOf(business[key]) ?? '';
  // an empty part leaves no line and no lone ", "
  const addressLines = [
    field('streetAddress'),
    field('city'),
    [field('state'), field('zip')].filter((part) => part !== '').join(', '),
  ].filter((line) => line !== '');
  const rows: LabelValueRow[] = [
    [localizations.translate('phone'), <LtrText>{field('phone')}</LtrText>],
    [localizations.translate('email'), <LtrText>{field('email')}</LtrText>],
    [
      localizations.translate('address'),
      // each line as typed, in its own direction: "12 Ashoka Road" stays so in an Urdu page
      addressLines.map((line, index) => (
        <div key={index}>
          <OwnDirectionText>{line}</OwnDirectionText>
        </div>
      )),
    ],
  ];
  return (
    <CardQuillo>
      <div style={styles.column} data-testid="BusinessDetailCard">
        <ProfileImageView imageUrl={field('logoUrl')} isBusiness />
        <span style={styles.name}>
          <OwnDirectionText>{field('name')}</OwnDirectionText>
        </span>
        <Divider />
        <LabelValueTable rows={rows} />
      </div>
    </CardQuillo>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8, textAlign: 'center' },
  // a long name or e-mail wraps inside the card, breaking inside a word that has no room of its own
  name: { ...StyleQuillo.TitleTextStyle, maxWidth: '100%', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
