import { ContactCard } from '../../components/profile_card';
import { Helper } from '../../helper/helper';
import { isJsonMap, textOf, type MembershipRecord } from '../../service/records';

interface BusinessCardProps {
  membership: MembershipRecord;
  onTap?: () => void;
}

/** One membership of the business list: the logo with the user's role under it, then name, phone and e-mail. */
export function BusinessCard({ membership, onTap }: BusinessCardProps) {
  const business = isJsonMap(membership.business) ? membership.business : {};
  const role = typeof membership.role === 'string' ? membership.role : undefined;
  return (
    <ContactCard
      imageUrl={textOf(business.logoUrl)}
      isBusiness
      role={Helper.getLocalRole(role)}
      roleTestId="business-role"
      name={textOf(business.name)}
      phone={textOf(business.phone)}
      email={textOf(business.email)}
      onTap={onTap}
    />
  );
}
