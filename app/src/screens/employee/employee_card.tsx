import type { CSSProperties } from 'react';
import { CardQuillo } from '../../components/card_quillo';
import { EdgeInsets } from '../../components/edge_insets';
import { ProfileImageView } from '../../components/profile_image_view';
import { TapArea } from '../../components/tap_area';
import { Helper } from '../../helper/helper';
import { textOf, type EmployeeRecord } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { employeeRole } from './employee_role';
import { LtrText } from '../../components/ltr_text';
import { NameText } from '../../components/name_text';

interface EmployeeCardProps {
  employee: EmployeeRecord;
  onTap?: () => void;
}

const cardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** One member: photo and role on the left, name, phone and e-mail on the right. */
export function EmployeeCard({ employee, onTap }: EmployeeCardProps) {
  return (
    <CardQuillo margin={cardMargin}>
      <TapArea onTap={onTap} style={styles.row}>
        <div style={styles.picture}>
          <ProfileImageView imageUrl={textOf(employee.photoUrl)} width={70} height={70} />
          <span style={styles.role} data-testid="employee-role">
            {Helper.getLocalRole(employeeRole(employee))}
          </span>
        </div>
        <div style={styles.details}>
          <NameText text={textOf(employee.name)} style={styles.name} />
          <span>
            <LtrText>{textOf(employee.phone) ?? ''}</LtrText>
          </span>
          <span>
            <LtrText>{textOf(employee.email) ?? ''}</LtrText>
          </span>
        </div>
      </TapArea>
    </CardQuillo>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 10, padding: 8 },
  picture: { display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 },
  role: { ...StyleQuillo.Body1TextStyle, color: StyleQuillo.accentColor },
  details: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 2,
    // a long name or address wraps inside the card, breaking inside a word that has no room of its own
    minWidth: 0,
    overflowWrap: 'anywhere',
    ...StyleQuillo.Body2TextStyle,
  },
  name: { ...StyleQuillo.TitleTextStyle, color: StyleQuillo.primaryColor, maxWidth: '100%' },
} satisfies Record<string, CSSProperties>;
